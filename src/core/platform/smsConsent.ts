import { addErrorListener, startSmsHandling } from '@eabdullazyanov/react-native-sms-user-consent';

import type { SmsConsentResult, SmsConsentSource } from './smsConsentOtp';

export { readOtpFromSms, startSmsOtpRetriever } from './smsConsentOtp';
export type { SmsConsentResult, SmsConsentSource, SmsOtpRetriever } from './smsConsentOtp';

type Pending = { resolve: (r: SmsConsentResult) => void; reject: (e: Error) => void; stop: () => void };

let pending: Pending | undefined;

function settle(apply: (p: Pending) => void): void {
  const current = pending;
  pending = undefined;
  if (!current) return;
  current.stop();
  apply(current);
}

/**
 * The Android SMS user-consent service: the system asks the user to let the app read one incoming SMS;
 * a refusal or a timed-out prompt is a decline, any other error a failure of the service.
 */
export const smsUserConsent: SmsConsentSource = {
  isAvailable: true,
  nextMessage() {
    settle((p) => p.resolve({ kind: 'declined' }));
    return new Promise<SmsConsentResult>((resolve, reject) => {
      const stopSms = startSmsHandling((event) =>
        settle((p) => p.resolve({ kind: 'message', text: event?.sms ?? '' })),
      );
      const stopErrors = addErrorListener((error) => {
        const declined = !!error && ('CONSENT_CANCELED' in error || 'CONSENT_TIMEOUT' in error);
        settle((p) =>
          declined ? p.resolve({ kind: 'declined' }) : p.reject(new Error('SMS consent failed')),
        );
      });
      pending = {
        resolve,
        reject,
        stop: () => {
          stopSms();
          stopErrors();
        },
      };
    });
  },
  cancel() {
    settle((p) => p.resolve({ kind: 'declined' }));
  },
};

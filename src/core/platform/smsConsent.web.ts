import type { SmsConsentSource } from './smsConsentOtp';

export { readOtpFromSms, startSmsOtpRetriever } from './smsConsentOtp';
export type { SmsConsentResult, SmsConsentSource, SmsOtpRetriever } from './smsConsentOtp';

/** Browsers have no SMS consent service: the OTP is typed by hand. */
export const smsUserConsent: SmsConsentSource = {
  isAvailable: false,
  nextMessage: () => Promise.reject(new Error('SMS user consent is not available on the web')),
  cancel: () => undefined,
};

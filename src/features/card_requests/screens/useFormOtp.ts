import { errorLog } from '@/core/log/logger';
import type { OTPVerificationType } from '@/core/navigation/routes';
import { showSuccessDialog } from '@/core/ui/dialogs/successDialog';
import { useScreenLoader, usualLoaderStep } from '@/core/ui/useScreenLoader';
import { type LoginController, type LoginState, showOtpSheet } from '@/features/sign_in/public';
import { useMessages } from '@/l10n/messages';

/**
 * The form's one-time password: the loader while the OTP is asked for, the failure as a toast, the
 * server's message in a success dialog whose "OK" opens the OTP sheet; `onVerified` runs once the sheet
 * closes verified.
 */
export function useFormOtp(login: LoginController, flow: OTPVerificationType, onVerified: () => void): void {
  const m = useMessages();
  useScreenLoader(login, usualLoaderStep, (state: LoginState) => {
    if (state.type !== 'success') return;
    void showSuccessDialog(m.ok, state.data.message, () => {
      showOtpSheet({ flow })
        .then((verified) => {
          if (verified === true) onVerified();
        })
        .catch((error: unknown) => errorLog('The OTP sheet failed', error));
    });
  });
}

import React from 'react';
import { KeyboardAvoidingView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { OTPVerificationType } from '@/core/navigation/routes';
import { overlays } from '@/core/ui/dialogs/overlayStore';
import { scale } from '@/core/ui/theme/scale';
import { useAppTheme } from '@/core/ui/theme/ThemeProvider';

import { OtpVerificationView } from './OtpVerificationScreen';

export type OtpSheetArgs = {
  /** The flow whose OTP was just sent. */
  readonly flow: OTPVerificationType;
  /** The reference code of the OTP (the mobile-number update gets it from its verify-mobile reply). */
  readonly refCode?: string;
  /** The mobile number the OTP went to (the new number of the mobile-number update). */
  readonly mobile?: string;
};

/**
 * Shows the OTP screen in a modal bottom sheet over the current screen and resolves when the sheet has
 * closed: true once the OTP was verified and its message confirmed, false when the user left with the
 * system back action. Neither a tap outside nor a drag closes it; the sheet rises with the keyboard.
 *
 * Send the OTP first (the form flows with `LoginEvent.otpSentforFormValidation`), then open the sheet.
 */
export function showOtpSheet({ flow, refCode, mobile }: OtpSheetArgs): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    let result = false;
    overlays.showDialog(
      (handle) => (
        <OtpSheet
          flow={flow}
          refCode={refCode}
          mobiNum={mobile}
          close={(verified) => {
            result = verified;
            handle.close();
          }}
        />
      ),
      { closeOnBack: true, closeOnBarrierTap: false, placement: 'fill', onClosed: () => resolve(result) },
    );
  });
}

function OtpSheet({
  flow,
  refCode,
  mobiNum,
  close,
}: {
  flow: OTPVerificationType;
  refCode?: string;
  mobiNum?: string;
  close: (verified: boolean) => void;
}) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  return (
    <KeyboardAvoidingView
      behavior="padding"
      style={{ flex: 1, justifyContent: 'flex-end', paddingTop: insets.top }}
      pointerEvents="box-none"
      testID="otpSheet.view"
    >
      <View
        style={{
          paddingBottom: insets.bottom,
          backgroundColor: theme.fixed.signInPanel,
          borderTopLeftRadius: scale.t(32),
          borderTopRightRadius: scale.t(32),
        }}
      >
        <OtpVerificationView flow={flow} refCode={refCode} mobiNum={mobiNum} closeSheet={close} />
      </View>
    </KeyboardAvoidingView>
  );
}

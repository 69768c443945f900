import React from 'react';
import { View } from 'react-native';

import { scale } from '@/core/ui/theme/scale';
import { AppImage } from '@/core/ui/views/AppImage';
import { AppText } from '@/core/ui/views/AppText';

import { DialogOutlinedButton, DialogSurface } from './DialogSurface';
import { overlays } from './overlayStore';

/**
 * The dialog after a verification: a green tick and the message (both left out when there is no message)
 * and one button. Neither an outside tap nor the back action closes it; the button closes it and then runs
 * `action`. Completes when the dialog has closed.
 */
export function showSuccessDialog(
  buttonText: string,
  message: string | undefined,
  action: () => void,
): Promise<void> {
  const handle = overlays.showDialog(
    (h) => (
      <SuccessDialogView
        buttonText={buttonText}
        message={message}
        onPress={() => {
          h.close();
          action();
        }}
      />
    ),
    { closeOnBack: false, closeOnBarrierTap: false },
  );
  return handle.closed;
}

function SuccessDialogView({
  buttonText,
  message,
  onPress,
}: {
  buttonText: string;
  message?: string;
  onPress: () => void;
}) {
  return (
    <DialogSurface bordered testID="successDialog.view">
      {message ? (
        <View style={{ alignItems: 'center', marginBottom: scale.h(24) }}>
          <AppImage
            path="assets/icons/svgs/green_tick.svg"
            width={scale.w(60)}
            fit="contain"
            testID="successDialog.tick"
          />
          <View style={{ height: scale.h(20) }} />
          <AppText role="bodyLarge" style={{ textAlign: 'center' }}>
            {message}
          </AppText>
        </View>
      ) : null}
      <View style={{ alignItems: 'center' }}>
        <DialogOutlinedButton label={buttonText} onPress={onPress} testID="successDialog.button" />
      </View>
    </DialogSurface>
  );
}

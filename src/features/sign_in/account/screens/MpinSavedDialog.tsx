/*
 * Puts a confirmation on the shared overlay stack and runs the caller's follow-up once it is
 * acknowledged. The component keeps no state: it draws a picture, two texts and one button, and
 * passes the tap to its callback. The show function supplies that callback and returns the
 * overlay's handle to the caller.
 */
import React from 'react';
import { View } from 'react-native';

import { DialogSurface, DialogTextButton } from '@/core/ui/dialogs/DialogSurface';
import { type OverlayHandle, overlays } from '@/core/ui/dialogs/overlayStore';
import { scale } from '@/core/ui/theme/scale';
import { useAppTheme } from '@/core/ui/theme/ThemeProvider';
import { AppImage } from '@/core/ui/views/AppImage';
import { AppText } from '@/core/ui/views/AppText';
import { useMessages } from '@/l10n/messages';

/** "Your MPIN code has been saved", where to change it later, and OK. */
export function MpinSavedDialog({ onOk }: { onOk: () => void }) {
  const theme = useAppTheme();
  const m = useMessages();
  return (
    <DialogSurface testID="mpinSaved.view">
      <View style={{ alignItems: 'center' }}>
        <AppImage
          path="assets/images/1x/done.png"
          width={scale.w(96)}
          height={scale.w(96)}
          fit="contain"
          testID="mpinSaved.picture"
        />
        <View style={{ height: scale.h(16) }} />
        <AppText role="titleMedium" style={{ textAlign: 'center' }} testID="mpinSaved.title">
          {m.yourMpinCodeHasBeenSaved}
        </AppText>
        <View style={{ height: scale.h(8) }} />
        <AppText role="bodyMedium" style={{ textAlign: 'center', color: theme.colors.onSurfaceVariant }}>
          {m.youCanChangeYourMpinCodeInnmenuChangeMpin}
        </AppText>
      </View>
      <View style={{ flexDirection: 'row', justifyContent: 'flex-end', marginTop: scale.h(16) }}>
        <DialogTextButton label={m.ok} onPress={onOk} testID="mpinSaved.ok" />
      </View>
    </DialogSurface>
  );
}

/**
 * Shows the dialog; neither the back action nor a tap outside closes it. OK closes it, then runs `action`.
 */
export function showMpinSavedDialog(action: () => void): OverlayHandle {
  // With both other ways out switched off, the button is the dialog's only control that reaches
  // `action`, so a caller can put required work there, as the mPIN screen does with its
  // navigation.
  return overlays.showDialog(
    (handle) => (
      <MpinSavedDialog
        onOk={() => {
          // Closing comes first, so the dialog is already dismissed when `action` changes the
          // route.
          handle.close();
          action();
        }}
      />
    ),
    { closeOnBack: false, closeOnBarrierTap: false },
  );
}

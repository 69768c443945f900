/*
 * Offers two confirmation dialogs that differ in who closes them. `ConfirmDialog` is a plain view
 * whose caller shows it and closes it from its callbacks, while `showConfirmDialog` puts its own
 * alert on the overlay store and passes it the handle that its buttons close. Neither gives back
 * an answer: the choice reaches the caller only through the callbacks.
 */
import React from 'react';
import { View } from 'react-native';

import { scale } from '@/core/ui/theme/scale';
import { useAppTheme } from '@/core/ui/theme/ThemeProvider';
import { AppImage } from '@/core/ui/views/AppImage';
import { AppText } from '@/core/ui/views/AppText';
import { useMessages } from '@/l10n/messages';

import { DialogOutlinedButton, DialogSurface, DialogTextButton } from './DialogSurface';
import { type OverlayHandle, overlays } from './overlayStore';

/**
 * The texts are drawn exactly as given, so the caller passes them already translated.
 */
export type ConfirmDialogProps = {
  title: string;
  confirmText: string;
  cancelText: string;
  /**
   * Must also close the dialog if it should go away, as must `onCancel`; pressing a button only
   * runs the callback.
   */
  onConfirm: () => void;
  onCancel: () => void;
};

/**
 * A question with two text buttons. It closes nothing by itself: the actions the caller passes close it
 * (show it with `overlays.showDialog(handle => <ConfirmDialog … onCancel={handle.close} />)`).
 */
export function ConfirmDialog({ title, confirmText, cancelText, onConfirm, onCancel }: ConfirmDialogProps) {
  // Supplies the icon's tint and the muted colour of the cancel button; the confirm button is
  // given no colour and keeps the button's default.
  const theme = useAppTheme();
  return (
    <DialogSurface radius={16} inset={24} testID="confirmDialog.view">
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <AppImage
          path="assets/icons/svgs/question_circle.svg"
          width={scale.t(24)}
          height={scale.t(24)}
          tint={theme.colors.primary}
        />
        <View style={{ width: scale.w(8) }} />
        <AppText role="titleMedium" style={{ flex: 1 }}>
          {title}
        </AppText>
      </View>
      <View style={{ height: scale.h(5) }} />
      <View style={{ flexDirection: 'row', justifyContent: 'center', gap: scale.w(4) }}>
        <DialogTextButton
          label={cancelText}
          onPress={onCancel}
          color={theme.colors.onSurfaceVariant}
          testID="confirmDialog.cancel"
        />
        <DialogTextButton label={confirmText} onPress={onConfirm} testID="confirmDialog.confirm" />
      </View>
    </DialogSurface>
  );
}

/**
 * The confirmation before an irreversible step: a warning sign, the message and two buttons. The confirming
 * button closes the dialog first and then runs `onConfirm`; "No" only closes it. Outside taps and the back
 * action close it too. Returns at once.
 */
export function showConfirmDialog({
  confirmText,
  message,
  onConfirm,
  title,
}: {
  confirmText: string;
  message: string;
  /**
   * Runs only when the confirming button is pressed. A dismissal by "No", the back action or an
   * outside tap is not reported to the caller.
   */
  onConfirm: () => void;
  title: string;
}): OverlayHandle {
  // The store calls this function with the handle of the new dialog, which is how the alert can
  // close itself. The handle is also returned, so the caller can close the dialog from outside.
  return overlays.showDialog(
    (handle) => (
      <ConfirmationAlert
        handle={handle}
        title={title}
        message={message}
        confirmText={confirmText}
        onConfirm={onConfirm}
      />
    ),
    { closeOnBack: true, closeOnBarrierTap: true },
  );
}

/**
 * The content of `showConfirmDialog`. It is a component of its own because it uses the theme and
 * message hooks, which may not be called from the plain callback given to the store.
 */
function ConfirmationAlert({
  handle,
  title,
  message,
  confirmText,
  onConfirm,
}: {
  handle: OverlayHandle;
  title: string;
  message: string;
  confirmText: string;
  onConfirm: () => void;
}) {
  const theme = useAppTheme();
  // Needed only for the "No" label; the title, message and confirming text come from the caller.
  const m = useMessages();
  return (
    <DialogSurface bordered testID="confirmation.view">
      <AppText role="headlineSmall" style={{ marginBottom: scale.h(16) }}>
        {title}
      </AppText>
      <View style={{ alignItems: 'center' }}>
        <AppImage
          path="assets/icons/svgs/disclaimer.svg"
          width={scale.w(50)}
          tint={theme.fixed.errorToast}
          fit="contain"
          testID="confirmation.icon"
        />
        <View style={{ height: scale.h(10) }} />
        <AppText role="bodyMedium" style={{ textAlign: 'center' }}>
          {message}
        </AppText>
      </View>
      <View style={{ flexDirection: 'row', justifyContent: 'space-between', marginTop: scale.h(24) }}>
        <DialogOutlinedButton
          label={confirmText}
          testID="confirmation.confirm"
          onPress={() => {
            // Closing comes first, so a dialog opened by `onConfirm` appears after this one was
            // told to close, and an error thrown there cannot leave this one open. Nothing waits
            // for work that `onConfirm` starts.
            handle.close();
            onConfirm();
          }}
        />
        <DialogOutlinedButton label={m.no} onPress={handle.close} testID="confirmation.no" />
      </View>
    </DialogSurface>
  );
}

/*
 * Draws the offer of a newer store version and shows it as an overlay whose closing can be
 * awaited. The caller passes in the version status and the colours, and the dialog gets its way to
 * close as onLater. Pressing the update button opens the store listing and asks for the version
 * again at the same time; that answer decides whether the second button appears. The splash waits
 * for the returned promise before it moves to the first screen.
 */
import React, { useState } from 'react';
import { Pressable, View } from 'react-native';

import { frameTexts } from '@/app/frameTexts';
import { errorLog } from '@/core/log/logger';
import { checkStoreVersion, openStoreListing, type StoreVersionStatus } from '@/core/platform/storeVersion';
import { DialogSurface } from '@/core/ui/dialogs/DialogSurface';
import { overlays } from '@/core/ui/dialogs/overlayStore';
import { roboto } from '@/core/ui/theme/fonts';
import { scale } from '@/core/ui/theme/scale';
import { useAppTheme } from '@/core/ui/theme/ThemeProvider';
import { AppText } from '@/core/ui/views/AppText';

type Props = {
  status: StoreVersionStatus;
  backgroundColor: string;
  buttonColor: string;
  onLater: () => void;
};

/**
 * Offers a newer store version. "Update" opens the store and leaves the dialog up; once the store no
 * longer reports a newer version (the user updated, or the check says so), "UPDATE LATER" appears too.
 */
export function UpdateAvailableDialog({ status, backgroundColor, buttonColor, onLater }: Props) {
  const theme = useAppTheme();
  // Goes from false to true and is not set back while the dialog is mounted.
  const [offerLater, setOfferLater] = useState(false);

  const update = () => {
    // A store page that cannot be opened is just logged; the dialog stays up and the button can be
    // pressed again.
    openStoreListing(status.appStoreLink).catch((error: unknown) =>
      errorLog('The store page could not be opened', error),
    );
    // Once the later button is there, another check could change nothing, so further presses just
    // open the store.
    if (offerLater) return;
    checkStoreVersion()
      .then((again) => {
        // A check that still finds a newer version, or that fails, leaves the dialog with its
        // single button; the next press asks again.
        if (!again.canUpdate) setOfferLater(true);
      })
      .catch(() => undefined);
  };

  // Both buttons share this look, differing in label, action and test id.
  const button = (label: string, onPress: () => void, testID: string) => (
    <Pressable
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      style={({ pressed }) => ({
        backgroundColor: buttonColor,
        borderRadius: scale.t(20),
        minHeight: scale.h(40),
        paddingHorizontal: scale.w(18),
        justifyContent: 'center',
        opacity: pressed ? 0.85 : 1,
      })}
    >
      <AppText role="labelLarge" style={{ color: theme.fixed.white }}>
        {label}
      </AppText>
    </Pressable>
  );

  return (
    <DialogSurface background={backgroundColor} radius={24} testID="updateDialog.view">
      <AppText style={{ ...roboto(500), fontSize: scale.t(24), color: theme.fixed.black }}>
        {frameTexts.updateAvailableTitle}
      </AppText>
      <AppText
        style={{ ...roboto(400), fontSize: scale.t(16), color: theme.fixed.black, marginTop: scale.h(16) }}
      >
        {frameTexts.updateAvailableMessage}
      </AppText>
      <View
        style={{ flexDirection: 'row', justifyContent: 'flex-end', gap: scale.w(8), marginTop: scale.h(24) }}
      >
        {offerLater ? button(frameTexts.updateLater, onLater, 'updateDialog.later') : null}
        {button(frameTexts.update, update, 'updateDialog.update')}
      </View>
    </DialogSurface>
  );
}

/**
 * Shows the dialog over the splash. An outside tap does not close it; the back action or "UPDATE LATER"
 * does. Settles when it has closed.
 */
export function showUpdateAvailableDialog(
  status: StoreVersionStatus,
  backgroundColor: string,
  buttonColor: string,
): Promise<void> {
  // The handle given to the builder closes this same dialog, so the later button ends the promise
  // returned below.
  const handle = overlays.showDialog(
    (h) => (
      <UpdateAvailableDialog
        status={status}
        backgroundColor={backgroundColor}
        buttonColor={buttonColor}
        onLater={h.close}
      />
    ),
    { closeOnBack: true, closeOnBarrierTap: false },
  );
  // Settles on closing by either way, without telling the caller which one it was.
  return handle.closed;
}

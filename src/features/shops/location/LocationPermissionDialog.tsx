/*
 * Shows the explanation for a refused location permission, with a button that dismisses it and one
 * that asks again. The component only draws. The exported function puts it on the overlay stack
 * and returns the handle, through which the caller can tell whether the dialog is still open and
 * can take it down.
 */
import React from 'react';
import { View } from 'react-native';

import { DialogSurface, DialogTextButton } from '@/core/ui/dialogs/DialogSurface';
import { type OverlayHandle, overlays } from '@/core/ui/dialogs/overlayStore';
import { scale } from '@/core/ui/theme/scale';
import { AppText } from '@/core/ui/views/AppText';
import { useMessages } from '@/l10n/messages';

function LocationPermissionDialog({ onClose, onAllow }: { onClose: () => void; onAllow: () => void }) {
  const m = useMessages();
  return (
    <DialogSurface radius={16} testID="locationPermission.dialog">
      <AppText role="titleLarge">{m.permissionDenied}</AppText>
      <View style={{ height: scale.h(12) }} />
      <AppText role="bodyMedium">{m.forSeeNearByFpsShopYouHaveToAllow}</AppText>
      <View style={{ height: scale.h(12) }} />
      <View style={{ flexDirection: 'row', justifyContent: 'flex-end', gap: scale.w(4) }}>
        <DialogTextButton label={m.close} onPress={onClose} testID="locationPermission.close" />
        <DialogTextButton label={m.allow} onPress={onAllow} testID="locationPermission.allow" />
      </View>
    </DialogSurface>
  );
}

/**
 * "Permission Denied": neither a tap outside nor the back action closes it. "Close" closes it; "Allow"
 * closes it and then runs `onAllow`.
 */
export function showLocationPermissionDialog(onAllow: () => void): OverlayHandle {
  return overlays.showDialog(
    (handle) => (
      <LocationPermissionDialog
        onClose={handle.close}
        onAllow={() => {
          // Closing comes first because `onAllow` starts a new fetch: the listener opens a dialog
          // only when its last one is no longer open, so a quick second refusal has to find this
          // one gone.
          handle.close();
          onAllow();
        }}
      />
    ),
    { closeOnBack: false, closeOnBarrierTap: false },
  );
}

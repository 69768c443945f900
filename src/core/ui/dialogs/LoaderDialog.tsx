import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { scale } from '@/core/ui/theme/scale';
import { useAppTheme } from '@/core/ui/theme/ThemeProvider';

import { type OverlayHandle, overlays } from './overlayStore';

/**
 * A centred progress indicator. As the modal loader (`showLoader`) nothing but its handle closes it; with
 * `canPop` it serves screens as their inline loading indicator.
 */
export function LoaderDialog({ canPop = false }: { canPop?: boolean }) {
  const theme = useAppTheme();
  return (
    <View style={canPop ? styles.inline : styles.modal} testID="loader.view" accessibilityLabel="loading">
      <View style={{ backgroundColor: theme.fixed.card, borderRadius: scale.t(16), padding: scale.w(18) }}>
        <ActivityIndicator size="large" color={theme.colors.primary} />
      </View>
    </View>
  );
}

/**
 * Shows the modal loader over the dimmed screen and returns at once. The back action and taps on the dimmed
 * area do nothing; only the returned handle closes it, and only this loader.
 */
export function showLoader(): OverlayHandle {
  return overlays.showDialog(() => <LoaderDialog />, { closeOnBack: false, closeOnBarrierTap: false });
}

const styles = StyleSheet.create({
  modal: { alignItems: 'center', justifyContent: 'center' },
  inline: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

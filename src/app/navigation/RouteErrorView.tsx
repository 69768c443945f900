import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCanPopThisScreen } from '@/core/navigation/thisScreen';
import { AppErrorView } from '@/core/ui/AppErrorView';
import { AppBackButton } from '@/core/ui/views/AppBackButton';

/**
 * Stands in place of a screen that failed to draw or to load: the app's error view, with the back button
 * when there is a screen to go back to (the system's back works as well). The rest of the app goes on.
 */
export function RouteErrorView() {
  const canClose = useCanPopThisScreen();
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page} testID="routeError.view">
      <AppErrorView />
      {canClose ? (
        <View style={[styles.back, { top: insets.top }]}>
          <AppBackButton testID="routeError.back" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  back: { position: 'absolute', start: 0 },
});

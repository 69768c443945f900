/*
 * Holds the app's navigator and the overlay layer, and ties the navigator to the app's router: the
 * router gets its container through the shared ref and hears of each state change. The navigator
 * element is a module constant, so a new render of the shell hands React the same element. Browser
 * back and the refresh hooks are connected only while the shell is mounted.
 */
import React, { useEffect } from 'react';
import { View } from 'react-native';
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';

import { connectRefreshHooks } from '@/app/root/connectRefreshHooks';
import { appRouter, rootNavigatorKey } from '@/core/navigation/appRouter';
import { OverlayHost } from '@/core/ui/dialogs/OverlayHost';
import { fixedColors } from '@/core/ui/theme/AppTheme';

import { followBrowserBack } from './browserBack';
import { openRouterToBrowserTests } from './browserTestAccess';
import { RootNavigator } from './RootNavigator';

const navigationTheme: Theme = {
  ...DefaultTheme,
  dark: false,
  colors: {
    ...DefaultTheme.colors,
    background: fixedColors.pageBackground,
    card: fixedColors.appBarBackground,
  },
};

const documentTitle = { formatter: () => 'Velora' };

// The navigator is made once: its state (and `rootNavigatorKey`) outlives restarts of the root subtree.
const navigator = (
  <NavigationContainer
    ref={rootNavigatorKey}
    theme={navigationTheme}
    documentTitle={documentTitle}
    onStateChange={appRouter.onStateChange}
  >
    <RootNavigator />
  </NavigationContainer>
);

/** The navigator with every route, and the overlays (dialogs and toasts) above the screens. */
export function AppShell() {
  // The empty dependency list connects these once per mount. Both disconnect functions must run on
  // unmount, or a remounted shell would leave the earlier connections in place beside its own.
  useEffect(() => {
    openRouterToBrowserTests();
    const stopBrowserBack = followBrowserBack();
    const disconnect = connectRefreshHooks();
    return () => {
      stopBrowserBack();
      disconnect();
    };
  }, []);
  return (
    <View style={{ flex: 1 }}>
      {navigator}
      <OverlayHost />
    </View>
  );
}

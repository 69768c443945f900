import React, { useCallback, useEffect, useState, useSyncExternalStore, type ComponentType } from 'react';
import { StatusBar, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { loadScreen } from '@/app/navigation/routeScreens';
import type { rootControllerTable } from '@/app/root/rootControllers';
import { useRootLocale } from '@/app/root/rootLocale';
import type { RootScope } from '@/app/root/rootScope';
import { appRootTree, RootScopeContext, useRootKey } from '@/app/root/rootTree';
import { SplashArtwork } from '@/app/splash/SplashArtwork';
import { useControllerState } from '@/core/controller/Controller';
import { errorLog } from '@/core/log/logger';
import { AppErrorView } from '@/core/ui/AppErrorView';
import { loadAppFonts } from '@/core/ui/theme/fonts';
import { setScreenSize } from '@/core/ui/theme/scale';
import { AppThemeProvider } from '@/core/ui/theme/ThemeProvider';
import { currentLocale, isRightToLeft, subscribeLocale } from '@/l10n/messages';

type Shell = ComponentType;

let shellLoad: Promise<Shell> | undefined;

/**
 * The app's root view: screen scaling, the root-level controllers of the current subtree, the language and
 * colour theme, and the app shell (the navigator with every route, and the overlays above the screens).
 *
 * The first frame is the splash picture alone; the shell, and with it the navigation library, is loaded
 * once that picture is on screen, and opens on the splash route, which shows the same picture.
 *
 * `restartAppTree` replaces the subtree's scope: every root-level controller is closed, the views below
 * look theirs up again (getting new ones), and the caller's navigation right after the restart (a `go`,
 * which replaces every screen) decides what is shown. The navigator and its key stay.
 */
export function RootApp() {
  const { width, height } = useWindowDimensions();
  setScreenSize(width, height);
  useRootKey();
  const scope = appRootTree.scope;
  const [shell, setShell] = useState<{ Shell: Shell } | null>(null);

  useEffect(() => appRootTree.attach(), []);
  useEffect(() => {
    void loadAppFonts();
  }, []);

  // The shell is loaded once the splash picture is on screen, so its code does not hold back the first
  // frame (a second at most, whatever the pictures do). The splash route's screen comes with it, so the
  // picture stays on screen without a blank frame between the two. In the browser build the shell is a
  // bundle of its own.
  const loadShell = useCallback(() => {
    shellLoad ??= Promise.all([import('./shellScreens'), loadScreen('/')]).then(([m]) => m.AppShell);
    shellLoad.then(
      (AppShell) => setShell((current) => current ?? { Shell: AppShell }),
      (error: unknown) => {
        shellLoad = undefined;
        errorLog('The app could not be loaded', error);
        setShell((current) => current ?? { Shell: AppErrorView });
      },
    );
  }, []);
  const drawn = useCallback(() => {
    requestAnimationFrame(() => setTimeout(loadShell, 0));
  }, [loadShell]);
  useEffect(() => {
    const fallback = setTimeout(loadShell, 1000);
    return () => clearTimeout(fallback);
  }, [loadShell]);

  return (
    <SafeAreaProvider>
      <StatusBar barStyle="dark-content" translucent backgroundColor="transparent" />
      <RootScopeContext.Provider value={scope}>
        <ThemedRoot scope={scope} sizeKey={`${width}x${height}`}>
          {shell ? <shell.Shell /> : <SplashArtwork onDrawn={drawn} />}
        </ThemedRoot>
      </RootScopeContext.Provider>
    </SafeAreaProvider>
  );
}

function ThemedRoot({
  scope,
  sizeKey,
  children,
}: {
  scope: RootScope<typeof rootControllerTable>;
  sizeKey: string;
  children: React.ReactNode;
}) {
  const themeState = useControllerState(scope.get('AppThemeController'));
  useRootLocale(scope);
  // Urdu is laid out right to left. The direction is set on the root view, so it applies at once, with no
  // reload; views that must stay left to right (digits, code boxes, phone numbers) say so themselves.
  const locale = useSyncExternalStore(subscribeLocale, currentLocale, currentLocale);
  const direction = isRightToLeft(locale) ? 'rtl' : 'ltr';
  return (
    <AppThemeProvider scheme={themeState.scheme} image={themeState.image} sizeKey={sizeKey}>
      <View style={[styles.fill, { direction }]} testID={`root.${direction}`}>
        {children}
      </View>
    </AppThemeProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

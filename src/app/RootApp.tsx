import React, { type ComponentType, useEffect, useState, useSyncExternalStore } from 'react';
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
 * Loads the app shell (the navigator with every route, and the overlays) with the splash route's screen,
 * once; a failed load is tried again at the next call. Start-up begins it as soon as the splash picture is
 * on screen, alongside its own work. In the browser build the shell is a bundle of its own.
 */
export function loadAppShell(): Promise<Shell> {
  shellLoad ??= Promise.all([import('./shellScreens'), loadScreen('/')]).then(
    ([m]) => m.AppShell,
    (error: unknown) => {
      shellLoad = undefined;
      throw error;
    },
  );
  return shellLoad;
}

/**
 * The app's root view: screen scaling, the root-level controllers of the current subtree, the language and
 * colour theme, and the app shell (the navigator with every route, and the overlays above the screens).
 *
 * Until the shell is there it shows the splash picture; the shell opens on the splash route, which shows
 * the same picture, so there is no blank frame between the two.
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

  useEffect(() => {
    let live = true;
    loadAppShell().then(
      (AppShell) => live && setShell((current) => current ?? { Shell: AppShell }),
      (error: unknown) => {
        errorLog('The app could not be loaded', error);
        if (live) setShell((current) => current ?? { Shell: AppErrorView });
      },
    );
    return () => {
      live = false;
    };
  }, []);

  return (
    <SafeAreaProvider>
      <StatusBar barStyle="dark-content" translucent backgroundColor="transparent" />
      <RootScopeContext.Provider value={scope}>
        <ThemedRoot scope={scope} sizeKey={`${width}x${height}`}>
          {shell ? <shell.Shell /> : <SplashArtwork />}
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
      <View style={[styles.fill, { direction }]} testID={`root.${direction}`} {...readingSideOf(direction)}>
        {children}
      </View>
    </AppThemeProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

/**
 * The browser build lays out the reading-side styles (marginStart, paddingEnd, start …) by the `dir` of an
 * ancestor view; the device renderers follow the style's direction, and ignore `dir`.
 */
function readingSideOf(direction: 'rtl' | 'ltr'): object {
  return { dir: direction };
}

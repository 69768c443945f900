import React, { useEffect } from 'react';

import { preloadScreen } from '@/app/navigation/routeScreens';
import { useRootController } from '@/app/root/rootTree';
import { useStateListener, useController } from '@/core/controller/Controller';
import { ServiceLocator } from '@/core/locator/ServiceLocator';
import { SessionStoreService } from '@/core/locator/tokens';
import { appRouter } from '@/core/navigation/appRouter';
import { checkStoreVersion } from '@/core/platform/storeVersion';
import { loadAppFonts } from '@/core/ui/theme/fonts';
import { useAppTheme } from '@/core/ui/theme/ThemeProvider';

import { decideFirstRoute, type FirstRoute } from './decideFirstRoute';
import { SplashArtwork } from './SplashArtwork';
import { SplashController, SplashEvent } from './SplashController';

/** Replaces the stack by the decided first screen. */
export function goToFirstRoute(first: FirstRoute): void {
  if (first.route === '/mPin') appRouter.go('/mPin', { extra: first.data });
  else appRouter.go(first.route);
}

/**
 * The route "/": the splash artwork for three seconds, then the first real screen, after offering a newer
 * store version when there is one. Looking up the update check here sends "/checkForceUpdate" once per root
 * subtree.
 */
export function SplashScreen() {
  const theme = useAppTheme();
  const splash = useController(() => new SplashController(ServiceLocator.get(SessionStoreService)));
  useRootController('CheckUpdateController');

  useEffect(() => {
    void splash.add(SplashEvent.started());
    // The screen that will follow is loaded while the artwork shows.
    preloadScreen(decideFirstRoute(ServiceLocator.get(SessionStoreService)).route);
  }, [splash]);

  useStateListener(splash, (state) => {
    if (state.type !== 'navigate') return;
    const first: FirstRoute = state;
    void (async () => {
      const [status] = await Promise.all([checkStoreVersion().catch(() => null), loadAppFonts()]);
      if (splash.isClosed) return;
      if (status?.canUpdate) {
        // Rarely shown, so its code is loaded only when a newer version is there.
        const { showUpdateAvailableDialog } = await import('./UpdateAvailableDialog');
        if (splash.isClosed) return;
        await showUpdateAvailableDialog(status, theme.fixed.updateDialogBackground, theme.colors.primary);
        if (splash.isClosed) return;
      }
      goToFirstRoute(first);
    })();
  });

  return <SplashArtwork />;
}

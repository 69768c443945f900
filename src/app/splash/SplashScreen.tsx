import React, { useRef } from 'react';

import { useRootController } from '@/app/root/rootTree';
import { useController, useStateListener } from '@/core/controller/Controller';
import { ServiceLocator } from '@/core/locator/ServiceLocator';
import { SessionStoreService } from '@/core/locator/tokens';
import { appRouter } from '@/core/navigation/appRouter';
import { checkStoreVersion, type StoreVersionStatus } from '@/core/platform/storeVersion';
import { useAppTheme } from '@/core/ui/theme/ThemeProvider';

import type { FirstRoute } from './decideFirstRoute';
import { prepareFirstScreen } from './prepareFirstScreen';
import { SplashArtwork } from './SplashArtwork';
import { noteSplashLeft, splashStartedAt } from './splashClock';
import { SplashController, SplashEvent } from './SplashController';

/** Replaces the stack by the decided first screen. */
export function goToFirstRoute(first: FirstRoute): void {
  noteSplashLeft();
  if (first.route === '/mPin') appRouter.go('/mPin', { extra: first.data });
  else appRouter.go(first.route);
}

/**
 * The route "/": the splash artwork for three seconds (at start-up, from the moment the picture was first
 * on screen), then the first real screen, after offering a newer store version when there is one. While
 * the artwork shows, the first screen is loaded and the store is asked for its version, so the screen
 * follows at once; the artwork stays longer only while that is not done. Looking up the update check here
 * sends "/checkForceUpdate" once per root subtree.
 */
export function SplashScreen() {
  const theme = useAppTheme();
  const storeCheck = useRef<Promise<StoreVersionStatus | null> | null>(null);
  const splash = useController(
    () => {
      const store = ServiceLocator.get(SessionStoreService);
      return new SplashController(store, {
        startedAt: splashStartedAt(),
        prepare: (first) => prepareFirstScreen(first, store),
      });
    },
    (started) => {
      storeCheck.current ??= checkStoreVersion().catch(() => null);
      void started.add(SplashEvent.started());
    },
  );
  useRootController('CheckUpdateController');

  useStateListener(splash, (state) => {
    if (state.type !== 'navigate') return;
    const first: FirstRoute = state;
    void (async () => {
      const status = await (storeCheck.current ?? checkStoreVersion().catch(() => null));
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

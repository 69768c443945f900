import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

import { appRouter } from '../../../../app/navigation/appRouter';
import { showLoader } from '../../../../core/ui/dialogs/LoaderDialog';
import { type OverlayHandle } from '../../../../core/ui/dialogs/overlayStore';

/** The key of the route this screen is shown for (none outside a navigator). */
export function useRouteKey(): string | undefined {
  return useContext(NavigationRouteContext)?.key;
}

/** Whether a screen sits above another in the stack, so that closing it leads somewhere. */
export function useCanPopThisScreen(): boolean {
  const routeKey = useRouteKey();
  const navigation = useContext(NavigationContext);
  const routes = navigation?.getState()?.routes;
  if (!routes || routeKey === undefined) return appRouter.canPop();
  return routes.findIndex((r) => r.key === routeKey) > 0;
}

/** Closes exactly this screen (not whatever is on top), handing `result` to the screen that pushed it. */
export function closeScreen(routeKey: string | undefined, result?: unknown): void {
  if (routeKey !== undefined) appRouter.popRoute(routeKey, result);
  else appRouter.pop(result);
}

/**
 * The screen's modal loader: `show` opens one (never two), `close` closes the one it opened. A loader still
 * up when the screen goes is closed with it.
 */
export function useScreenLoader(): { show(): void; close(): void } {
  const handle = useRef<OverlayHandle | null>(null);
  const loader = useRef({
    show() {
      if (handle.current?.isOpen) return;
      handle.current = showLoader();
    },
    close() {
      handle.current?.close();
      handle.current = null;
    },
  });
  useEffect(() => {
    const current = loader.current;
    return () => current.close();
  }, []);
  return loader.current;
}

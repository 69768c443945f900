import { useContext } from 'react';
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';

import { appRouter } from './appRouter';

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

/** The result this screen hands to the screen that pushed it when it closes without one of its own. */
export function setScreenResult(routeKey: string | undefined, result: unknown): void {
  if (routeKey !== undefined) appRouter.setResult(routeKey, result);
}

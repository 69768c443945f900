import { useContext } from 'react';
import { NavigationRouteContext } from '@react-navigation/native';

import type { RouteParams } from './appRouter';
import type { RouteArgs, RoutePath } from './routes';

/**
 * The arguments of the route this view is shown for, which must be `path` (the navigator checked them
 * against the route when it opened it). For views below a screen that do not get them as props.
 */
export function useRouteArgs<P extends RoutePath>(path: P): RouteArgs[P] {
  const route = useContext(NavigationRouteContext);
  if (!route || route.name !== path) {
    throw new Error(`useRouteArgs(${path}) is used outside the screen of ${path}`);
  }
  const params = (route.params ?? {}) as RouteParams;
  return { query: params.query, extra: params.extra } as RouteArgs[P];
}

import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { checkRouteArgs, type RouteArgs, type RoutePath } from './routes';

/** What a route carries in the navigator: its arguments and, for a push that waits, the result's id. */
export type RouteParams = { query?: Record<string, string | undefined>; extra?: unknown; resultId?: string };

export type RootParamList = { [P in RoutePath]: RouteParams | undefined };

/** The app's one navigator. The route table and this key live for the whole process. */
export const rootNavigatorKey = createNavigationContainerRef<RootParamList>();

/** The arguments of a navigation to `P`: optional when the route needs none. */
export type NavArgs<P extends RoutePath> = object extends RouteArgs[P]
  ? [args?: RouteArgs[P]]
  : [args: RouteArgs[P]];

type Waiting = { resolve: (value: unknown) => void; result: unknown; seen: boolean };

const waiting = new Map<string, Waiting>();
let nextResultId = 1;

function navigator() {
  if (!rootNavigatorKey.isReady()) throw new Error('The navigator is not ready yet');
  return rootNavigatorKey;
}

function paramsOf(path: RoutePath, args: RouteArgs[RoutePath] | undefined, resultId?: string): RouteParams {
  checkRouteArgs(path, args);
  const params: RouteParams = {};
  if (args?.query) params.query = { ...(args.query as Record<string, string | undefined>) };
  if (args?.extra !== undefined) params.extra = args.extra;
  if (resultId) params.resultId = resultId;
  return params;
}

function routeKeysOf(state: NavigationState | PartialState<NavigationState> | undefined): Set<string> {
  const keys = new Set<string>();
  for (const route of state?.routes ?? []) {
    const id = (route.params as RouteParams | undefined)?.resultId;
    if (id) keys.add(id);
  }
  return keys;
}

/**
 * Navigation by route name (which is the route's path). `push` lays a screen on top and can wait for the
 * value it closes with; `go` replaces the whole stack; `pop` closes the top screen with a result.
 */
export const appRouter = {
  push<R = unknown, P extends RoutePath = RoutePath>(path: P, ...[args]: NavArgs<P>): Promise<R | undefined> {
    const resultId = `r${nextResultId++}`;
    const params = paramsOf(path, args as RouteArgs[RoutePath] | undefined, resultId);
    return new Promise<R | undefined>((resolve) => {
      waiting.set(resultId, { resolve: resolve as (value: unknown) => void, result: undefined, seen: false });
      navigator().dispatch(StackActions.push(path, params));
    });
  },

  /** Replaces the stack by this route alone. */
  go<P extends RoutePath>(path: P, ...[args]: NavArgs<P>): void {
    const params = paramsOf(path, args as RouteArgs[RoutePath] | undefined);
    navigator().dispatch(CommonActions.reset({ index: 0, routes: [{ name: path, params }] }));
  },

  /** Replaces the top route by this one. */
  replace<P extends RoutePath>(path: P, ...[args]: NavArgs<P>): void {
    const params = paramsOf(path, args as RouteArgs[RoutePath] | undefined);
    navigator().dispatch(StackActions.replace(path, params));
  },

  /** Closes the top screen; a caller that pushed it with `push` receives `result`. */
  pop(result?: unknown): void {
    const nav = navigator();
    const route = nav.getCurrentRoute();
    if (!route || !nav.canGoBack()) return;
    appRouter.popRoute(route.key, result);
  },

  /**
   * Closes one particular screen (and any above it), handing `result` to its caller. With `count` 2 the
   * screen below it closes too (without a result).
   */
  popRoute(routeKey: string, result?: unknown, count: 1 | 2 = 1): void {
    const nav = navigator();
    const state = nav.getRootState();
    const route = state?.routes.find((r) => r.key === routeKey);
    if (!state || !route || state.routes.length < 2) return;
    const id = (route.params as RouteParams | undefined)?.resultId;
    const wait = id ? waiting.get(id) : undefined;
    if (wait && result !== undefined) wait.result = result;
    nav.dispatch({ ...StackActions.pop(count), source: routeKey, target: state.key });
  },

  /**
   * The result a pushed screen hands its caller however it closes (its back button, the system back, the
   * browser's Back), unless it is closed with a result of its own.
   */
  setResult(routeKey: string, result: unknown): void {
    if (!rootNavigatorKey.isReady()) return;
    const route = rootNavigatorKey.getRootState()?.routes.find((r) => r.key === routeKey);
    const id = (route?.params as RouteParams | undefined)?.resultId;
    const wait = id ? waiting.get(id) : undefined;
    if (wait) wait.result = result;
  },

  canPop(): boolean {
    return rootNavigatorKey.isReady() && rootNavigatorKey.canGoBack();
  },

  /** The path of the screen on top, if a navigator is showing. */
  currentPath(): RoutePath | undefined {
    return rootNavigatorKey.isReady()
      ? (rootNavigatorKey.getCurrentRoute()?.name as RoutePath | undefined)
      : undefined;
  },

  /** The navigator reports every new state here: screens that left deliver their results. */
  onStateChange(state: NavigationState | undefined): void {
    const present = routeKeysOf(state);
    for (const [id, wait] of [...waiting]) {
      if (present.has(id)) {
        wait.seen = true;
        continue;
      }
      if (!wait.seen) continue;
      waiting.delete(id);
      wait.resolve(wait.result);
    }
  },
};

import { Platform } from 'react-native';
import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
  StackActions,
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

/** A push or pop the router started counts as running until its screen reports the end, at most this long. */
export const TRANSITION_LIMIT_MS = 700;
/** A second push of the same route within this time of the first is a double tap. */
export const SAME_ROUTE_MS = 500;

// The browser build's navigator does not animate: a transition is over once the new stack is in.
const animates = Platform.OS !== 'web';

let transitionEndsBy = 0;
/** The navigator the running transition belongs to (a navigator mounted since has none running). */
let transitionIn: string | undefined;
let lastPush: { path: RoutePath; at: number; resultId: string } | null = null;

const navigatorStateKey = () => rootNavigatorKey.getRootState()?.key;

function startTransition(): void {
  transitionEndsBy = Date.now() + TRANSITION_LIMIT_MS;
  transitionIn = navigatorStateKey();
}

function transitionRunning(): boolean {
  return Date.now() < transitionEndsBy && transitionIn === navigatorStateKey();
}

/** A push is refused while a transition runs, and a push of the route just pushed (still open) too. */
function refusesPush(path: RoutePath): boolean {
  if (transitionRunning()) return true;
  if (!lastPush || lastPush.path !== path || Date.now() - lastPush.at >= SAME_ROUTE_MS) return false;
  return routeKeysOf(rootNavigatorKey.getRootState()).has(lastPush.resultId);
}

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
    const nav = navigator();
    // One screen per tap: a push that comes while the last push or pop still runs, or a second push of the
    // same route, is dropped. Its promise never settles: the caller's first push carries the result.
    if (refusesPush(path)) return new Promise<R | undefined>(() => undefined);
    return new Promise<R | undefined>((resolve) => {
      waiting.set(resultId, { resolve: resolve as (value: unknown) => void, result: undefined, seen: false });
      lastPush = { path, at: Date.now(), resultId };
      startTransition();
      nav.dispatch(StackActions.push(path, params));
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
    startTransition();
    nav.dispatch({ ...StackActions.pop(count), source: routeKey, target: state.key });
  },

  /** The navigator reports here that a screen's transition (in or out) has ended. */
  transitionEnded(): void {
    transitionEndsBy = 0;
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
    if (!animates) transitionEndsBy = 0;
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

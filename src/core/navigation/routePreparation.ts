import type { RoutePath } from './routes';

/*
 * Work a road may start before the screen it leads to is shown: loading the screen's code while the user
 * is still on the screen before it, and the first request of the screen once the road knows it will open
 * it. The app connects the code loader at start; a route's screens module, once loaded, registers what
 * its screen would otherwise start only after it is drawn.
 */
let codeLoader: (path: RoutePath) => void = () => undefined;
const preparations = new Map<RoutePath, () => void>();

/** Connects the loader of a route's screen code (the app does, at start); `null` disconnects it. */
export function setRouteCodeLoader(load: ((path: RoutePath) => void) | null): void {
  codeLoader = load ?? (() => undefined);
}

/** Loads the code of the route's screen ahead of its first showing; never fails (the screen loads it again). */
export function preloadRoute(path: RoutePath): void {
  codeLoader(path);
}

/** What the route's screen module starts ahead when a road is about to open the route. */
export function setRoutePreparation(path: RoutePath, prepare: (() => void) | null): void {
  if (prepare) preparations.set(path, prepare);
  else preparations.delete(path);
}

/**
 * A road that is about to open `path` (in the same task): starts what the route's screen registered, when
 * its code is loaded already; otherwise the screen starts it itself once shown.
 */
export function prepareRoute(path: RoutePath): void {
  preparations.get(path)?.();
}

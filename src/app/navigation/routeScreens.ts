import type { ComponentType } from 'react';

import { loadReplySchemas } from '@/core/http/replySchemas';
import { setRouteCodeLoader } from '@/core/navigation/routePreparation';
import type { RoutePath, ScreenProps } from '@/core/navigation/routes';

import { routeTable } from './routeTable';

type AnyScreen = ComponentType<ScreenProps<RoutePath>>;

const loaded = new Map<RoutePath, AnyScreen>();
const loading = new Map<RoutePath, Promise<AnyScreen>>();

/** The route's screen component, if its module has been loaded already. */
export function loadedScreen(path: RoutePath): AnyScreen | undefined {
  return loaded.get(path);
}

/**
 * Loads the route's screen module (once; concurrent callers share the load), after the schema library unless
 * the route shows before it. A failed load (in the browser build, a bundle that could not be fetched) is
 * forgotten, so the next visit tries again.
 */
export function loadScreen(path: RoutePath): Promise<AnyScreen> {
  const done = loaded.get(path);
  if (done) return Promise.resolve(done);
  let pending = loading.get(path);
  if (!pending) {
    const entry = routeTable[path];
    const load = entry.load as () => Promise<AnyScreen>;
    // A screen's module may build its schemas as it is evaluated: the library comes first.
    const ready = entry.beforeReplySchemas ? load() : loadReplySchemas().then(load);
    pending = ready.then(
      (screen) => {
        loaded.set(path, screen);
        loading.delete(path);
        return screen;
      },
      (error: unknown) => {
        loading.delete(path);
        throw error;
      },
    );
    loading.set(path, pending);
  }
  return pending;
}

// A screen may load the code of the route it most likely leads to while it is shown (see `preloadRoute`).
setRouteCodeLoader((path) => void loadScreen(path).catch(() => undefined));

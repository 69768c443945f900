/*
 * Exercises the lazy loading of screens: the first test really loads each route and compares
 * component names with the table, the second swaps one route's loader in a fresh module registry
 * to watch sharing, failure and retry.
 */
import { type RoutePath, routePaths } from '@/core/navigation/routes';

import { loadedScreen, loadScreen } from './routeScreens';
import { routeTable } from './routeTable';

describe('route screens', () => {
  it('every route loads the screen the table names for it (or the placeholder of a feature still to come)', async () => {
    // The name may sit on the component itself or, for a wrapped component such as a memo, on its
    // inner type.
    const componentName = (screen: unknown) => {
      const c = screen as { displayName?: string; name?: string; type?: { name?: string } };
      return c.displayName ?? c.type?.name ?? c.name;
    };
    // "/MyApp" restarts the root view, which opens on the splash screen.
    const shows = (path: RoutePath) =>
      path === '/MyApp' ? 'RestartAtSplashScreen' : routeTable[path].screen;
    const loadedNames: Array<[RoutePath, string | undefined]> = [];
    for (const path of routePaths) {
      const screen = await loadScreen(path);
      expect(loadedScreen(path)).toBe(screen);
      const name = componentName(screen);
      loadedNames.push([path, name === 'NotAvailableScreen' ? shows(path) : name]);
    }
    expect(loadedNames).toEqual(routePaths.map((path) => [path, shows(path)]));
  });

  describe('loading', () => {
    const path: RoutePath = '/dashboard';

    it('loads a module once for concurrent visits, and forgets a failed load so the next visit retries', async () => {
      // a fresh module registry, so nothing is cached from the test above
      await jest.isolateModulesAsync(async () => {
        // Both modules come from the same fresh registry, so the table changed below is the one
        // loadScreen reads.
        const fresh = require('./routeScreens') as typeof import('./routeScreens');
        const table = (require('./routeTable') as typeof import('./routeTable')).routeTable;
        const screen = () => null;
        const load = jest
          .fn<Promise<unknown>, []>()
          .mockRejectedValueOnce(new Error('offline'))
          .mockResolvedValue(screen);
        (table[path] as { load: () => Promise<unknown> }).load = load;

        await expect(fresh.loadScreen(path)).rejects.toThrow('offline');
        expect(fresh.loadedScreen(path)).toBeUndefined();

        const [a, b] = await Promise.all([fresh.loadScreen(path), fresh.loadScreen(path)]);
        expect(a).toBe(screen);
        expect(b).toBe(screen);
        // Three loadScreen calls make two loads: one that failed, and one shared by the two
        // concurrent visits.
        expect(load).toHaveBeenCalledTimes(2);
        expect(fresh.loadedScreen(path)).toBe(screen);
      });
    });
  });
});

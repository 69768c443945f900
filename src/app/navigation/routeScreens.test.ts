import { routePaths, type RoutePath } from '@/core/navigation/routes';

import { loadedScreen, loadScreen } from './routeScreens';

describe('route screens', () => {
  it('every route loads a screen component', async () => {
    for (const path of routePaths) {
      const screen = await loadScreen(path);
      expect(['function', 'object']).toContain(typeof screen);
      expect(loadedScreen(path)).toBe(screen);
    }
  });

  describe('loading', () => {
    const path: RoutePath = '/dashboard';

    it('loads a module once for concurrent visits, and forgets a failed load so the next visit retries', async () => {
      // a fresh module registry, so nothing is cached from the test above
      await jest.isolateModulesAsync(async () => {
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
        expect(load).toHaveBeenCalledTimes(2);
        expect(fresh.loadedScreen(path)).toBe(screen);
      });
    });
  });
});

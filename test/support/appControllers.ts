import { installAppControllerFinder } from '@/core/controller/appControllers';

type Closable = { close(): void };

/**
 * The app-wide controllers a test's screens look up, as the root view would hold them: each made by its
 * factory at its first lookup, once. `closeAll` closes what was made and forgets it.
 */
export function installTestAppControllers(factories: Record<string, () => Closable>) {
  const made = new Map<string, Closable>();
  const get = (name: string): unknown => {
    const factory = factories[name];
    if (!made.has(name) && factory) made.set(name, factory());
    return made.get(name);
  };
  installAppControllerFinder(get);
  return {
    get,
    closeAll(): void {
      for (const controller of made.values()) controller.close();
      made.clear();
    },
  };
}

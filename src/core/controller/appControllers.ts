/**
 * How screens reach the root view's controllers (the app-wide ones, created at their first lookup) without
 * importing the app layer: the root view installs the finder, screens ask by the name the root view
 * registers the controller under.
 */
type Finder = (name: string) => unknown;

let finder: Finder = () => undefined;

/** Called by the root view with its lookup; a later call replaces the earlier one. */
export function installAppControllerFinder(find: Finder): void {
  finder = find;
}

/** The root-level controller registered under `name`, when there is one and it is a `type`. */
export function appController<C>(name: string, type: abstract new (...args: never[]) => C): C | undefined {
  const found = finder(name);
  return found instanceof type ? found : undefined;
}

/**
 * The root-level controller registered under `name`, for a screen that knows it only by what it reads of it
 * (another feature's controller); undefined when none is registered.
 */
export function appControllerNamed(name: string): unknown {
  return finder(name);
}

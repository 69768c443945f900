/**
 * How screens reach the root view's controllers (the app-wide ones, created at their first lookup) without
 * importing the app layer: the root view installs the finder, screens ask by the name the controller is
 * registered under.
 *
 * Features register their own root-level controllers here, from a `rootControllers.ts` of the feature
 * that the feature's group module (and its `public.ts`, for other features' screens) imports. So a
 * feature's controllers and the code they are built on come with the feature's bundle, not with the app's
 * start, and the name is known from the moment the feature's code has loaded. The root view creates each
 * one at its first lookup, closes it when the root subtree is replaced, and creates it again at the next
 * lookup after that.
 */
type Finder = (name: string) => unknown;

/** What the root keeps of a root-level controller: it only ever closes it. */
export interface Closable {
  close(): void;
}

/**
 * How one root-level controller is made: its factory runs at the first lookup, then `whenCreated`;
 * `whenLanguageChanged` runs for one that exists when the user picks another language (a list read in
 * the old language asks again).
 */
export type RootControllerDef<C extends Closable> = {
  create(): C;
  whenCreated?(controller: C): void;
  whenLanguageChanged?(controller: C): void;
};

/** One registration line: the factory and, optionally, the events to add after creation and on a new language. */
export function rootController<C extends Closable>(
  create: () => C,
  whenCreated?: (controller: C) => void,
  whenLanguageChanged?: (controller: C) => void,
): RootControllerDef<C> {
  return { create, whenCreated, whenLanguageChanged };
}

export type RootControllerTable = Record<string, RootControllerDef<Closable>>;

const registered = new Map<string, RootControllerDef<Closable>>();

/**
 * Makes a feature's root-level controllers known by name (called once, when the feature's
 * `rootControllers.ts` loads). Nothing is created now. A name registered again takes the new factory for
 * the controllers made after.
 */
export function registerRootControllers(table: RootControllerTable): void {
  for (const [name, def] of Object.entries(table)) registered.set(name, def);
}

/** How the controller of `name` is made, when a feature whose code has loaded registered it. */
export function registeredRootControllerDef(name: string): RootControllerDef<Closable> | undefined {
  return registered.get(name);
}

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
 * The types of the root-level controllers that other features look up, by the name each is registered
 * under. The owner feature adds its own entries next to its registration, by declaration merging:
 *
 *   declare module '@/core/controller/appControllers' {
 *     interface SharedRootControllers {
 *       DistrictController: DistrictController;
 *     }
 *   }
 *
 * so another feature reaches it typed, by a name the compiler knows, without importing the owner's code
 * (which stays in the owner's bundle).
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface SharedRootControllers {}

/** Another feature's root-level controller, when that feature's code has loaded and registered it. */
export function sharedRootController<K extends keyof SharedRootControllers>(
  name: K,
): SharedRootControllers[K] | undefined {
  return (finder(name) ?? undefined) as SharedRootControllers[K] | undefined;
}

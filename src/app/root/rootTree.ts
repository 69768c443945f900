import { createContext, useContext, useSyncExternalStore } from 'react';

import { AppThemeEvent } from '@/app/theme/AppThemeController';
import { installAppControllerFinder } from '@/core/controller/appControllers';
import { installAppFrame } from '@/core/controller/appFrame';

import { type RootControllerName, type RootControllers, rootControllerTable } from './rootControllers';
import { type RootControllerTable, RootScope } from './rootScope';

/**
 * The root view's subtree: its key and the scope of root-level controllers that belongs to it. A restart
 * closes every controller of the old scope and gives the view a new key, so everything below it is built
 * afresh and each controller is created again at its next lookup. Navigation state lives outside (the
 * navigator key survives), and the caller navigates right after the restart.
 */
export class RootTree<T extends RootControllerTable> {
  private currentScope: RootScope<T>;
  private currentKey = 0;
  private attached = 0;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly table: T) {
    this.currentScope = new RootScope(table);
  }

  get scope(): RootScope<T> {
    return this.currentScope;
  }

  get key(): number {
    return this.currentKey;
  }

  /**
   * The root view calls this while it is mounted; a restart without a root view does nothing. The
   * controllers live as long as the root view: when it goes, they are closed.
   */
  attach(): () => void {
    this.attached += 1;
    let attachedNow = true;
    return () => {
      if (!attachedNow) return;
      attachedNow = false;
      this.attached -= 1;
      if (this.attached === 0) this.replaceScope();
    };
  }

  get hasRootView(): boolean {
    return this.attached > 0;
  }

  restart(): void {
    if (this.hasRootView) this.replaceScope();
  }

  private replaceScope(): void {
    const old = this.currentScope;
    this.currentScope = new RootScope(this.table);
    this.currentKey += 1;
    old.close();
    for (const listener of [...this.listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

export const appRootTree = new RootTree(rootControllerTable);

/**
 * Discards the root subtree and every root-level controller; they are created again at their next lookup.
 * Clear the session first and navigate right after. Does nothing while no root view is mounted.
 */
export function restartAppTree(): void {
  appRootTree.restart();
}

/** The scope of the subtree a view belongs to (so a view of a discarded subtree never reaches the new one). */
export const RootScopeContext = createContext<RootScope<typeof rootControllerTable> | null>(null);

/** The current key of the root subtree; the root view re-renders when it changes. */
export function useRootKey(
  tree: { subscribe(l: () => void): () => void; readonly key: number } = appRootTree,
): number {
  return useSyncExternalStore(
    (l) => tree.subscribe(l),
    () => tree.key,
    () => tree.key,
  );
}

/** A root-level controller, created at its first lookup within the view's root subtree. */
export function useRootController<K extends RootControllerName>(name: K): RootControllers[K] {
  const scope = useContext(RootScopeContext) ?? appRootTree.scope;
  return scope.get(name);
}

/** A root-level controller for code outside views (the HTTP layer's hooks, controllers). */
export function rootControllerOf<K extends RootControllerName>(name: K): RootControllers[K] {
  return appRootTree.scope.get(name);
}

/** A root-level controller by name when a feature has registered it, otherwise undefined. */
export function registeredRootController(name: string): unknown {
  return appRootTree.scope.find(name);
}

// Screens of the features reach the root-level controllers through core, by name, and ask the frame for a
// restart, a language or a theme through core's port.
installAppControllerFinder(registeredRootController);
installAppFrame({
  restartTree: restartAppTree,
  switchLanguage: (lnCode) =>
    void rootControllerOf('LanguageController').add({ type: 'tempLangChange', lnCode }),
  switchTheme: (themeType) =>
    void rootControllerOf('AppThemeController').add(AppThemeEvent.onThemeChange(themeType)),
});

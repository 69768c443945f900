import React, { createContext, type ReactNode, useContext } from 'react';

import { useController } from './Controller';

type Closable = { close(): void; readonly isClosed: boolean };
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ControllerClass<C> = abstract new (...args: any[]) => C;

/** The controllers one scope holds; closing it closes them all. */
class ScopedControllers implements Closable {
  private closedFlag = false;
  constructor(readonly controllers: readonly Closable[]) {}

  get isClosed(): boolean {
    return this.closedFlag;
  }

  close(): void {
    this.closedFlag = true;
    for (const controller of this.controllers) controller.close();
  }
}

type Scope = { readonly held: ScopedControllers; readonly parent: Scope | null };

const ScopeContext = createContext<Scope | null>(null);

/**
 * Provides controllers to a screen's subtree: `create` makes them when the scope first shows, and they are
 * closed when it goes (a screen that shares its controllers with its parts wraps them in one scope).
 * StrictMode and Fast Refresh are handled as by `useController`.
 */
export function ControllerScope({
  create,
  start,
  children,
}: {
  create: () => readonly Closable[];
  /** runs once for the controllers `create` made (their first events), however often React runs effects */
  start?: (controllers: readonly Closable[]) => void;
  children: ReactNode;
}) {
  const parent = useContext(ScopeContext);
  const held = useController(
    () => new ScopedControllers(create()),
    start ? (scoped) => start(scoped.controllers) : undefined,
  );
  return <ScopeContext.Provider value={{ held, parent }}>{children}</ScopeContext.Provider>;
}

/** The controller of class `type` from the nearest scope that provides one; throws when none does. */
export function useScopedController<C>(type: ControllerClass<C>): C {
  for (let scope = useContext(ScopeContext); scope; scope = scope.parent) {
    const found = scope.held.controllers.find((c) => c instanceof type);
    if (found) return found as C;
  }
  throw new Error(`No enclosing ControllerScope provides a ${type.name}`);
}

/** What the root keeps of a root-level controller: it only ever closes it. */
export interface Closable {
  close(): void;
}

/** How one root-level controller is made: its factory runs at the first lookup, then `whenCreated`. */
export type RootControllerDef<C extends Closable> = {
  create(): C;
  whenCreated?(controller: C): void;
};

/** One registration line: the factory and, optionally, the event to add right after creation. */
export function rootController<C extends Closable>(
  create: () => C,
  whenCreated?: (controller: C) => void,
): RootControllerDef<C> {
  return { create, whenCreated };
}

export type RootControllerTable = Record<string, RootControllerDef<Closable>>;

/** The controller type of each entry of a table. */
export type ControllersOf<T extends RootControllerTable> = {
  [K in keyof T]: T[K] extends RootControllerDef<infer C> ? C : never;
};

/**
 * The root-level controllers of one root subtree. Each is created at its first lookup and only once;
 * closing the scope closes every controller it created. A closed scope creates nothing more.
 */
export class RootScope<T extends RootControllerTable> {
  private readonly made = new Map<keyof T, Closable>();
  private closedFlag = false;

  constructor(private readonly table: T) {}

  get isClosed(): boolean {
    return this.closedFlag;
  }

  /** The controller of `name`, created now when this is its first lookup. */
  get<K extends keyof T & string>(name: K): ControllersOf<T>[K] {
    const existing = this.made.get(name);
    if (existing) return existing as ControllersOf<T>[K];
    if (this.closedFlag) throw new Error(`The root subtree was replaced; ${name} is no longer available`);
    const def = this.table[name];
    if (!def) throw new Error(`No root-level controller ${name} is registered`);
    const controller = def.create();
    this.made.set(name, controller);
    def.whenCreated?.(controller);
    return controller as ControllersOf<T>[K];
  }

  /** Whether `name` is registered at all (features register theirs as they land). */
  has(name: string): boolean {
    return Object.prototype.hasOwnProperty.call(this.table, name);
  }

  /** The controller of `name` when it is registered (created now if needed), otherwise undefined. */
  find(name: string): unknown {
    return this.has(name) && !this.closedFlag ? this.get(name as keyof T & string) : undefined;
  }

  /** Whether the controller of `name` has been created in this scope. */
  isCreated(name: keyof T): boolean {
    return this.made.has(name);
  }

  close(): void {
    if (this.closedFlag) return;
    this.closedFlag = true;
    for (const controller of this.made.values()) controller.close();
    this.made.clear();
  }
}

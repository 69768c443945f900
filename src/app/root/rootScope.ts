import {
  type Closable,
  registeredRootControllerDef,
  rootController,
  type RootControllerDef,
  type RootControllerTable,
} from '@/core/controller/appControllers';

export { rootController, type Closable, type RootControllerDef, type RootControllerTable };

/** The controller type of each entry of a table. */
export type ControllersOf<T extends RootControllerTable> = {
  [K in keyof T]: T[K] extends RootControllerDef<infer C> ? C : never;
};

/**
 * The root-level controllers of one root subtree: the app's own (`table`) and those the features whose
 * code has loaded registered (`registeredRootControllerDef`). Each is created at its first lookup and only
 * once; closing the scope closes every controller it created. A closed scope creates nothing more.
 */
export class RootScope<T extends RootControllerTable> {
  private readonly made = new Map<string, Closable>();
  private closedFlag = false;

  constructor(
    private readonly table: T,
    private readonly registered: (
      name: string,
    ) => RootControllerDef<Closable> | undefined = registeredRootControllerDef,
  ) {}

  private defOf(name: string): RootControllerDef<Closable> | undefined {
    return Object.prototype.hasOwnProperty.call(this.table, name) ? this.table[name] : this.registered(name);
  }

  get isClosed(): boolean {
    return this.closedFlag;
  }

  /** The controller of `name`, created now when this is its first lookup. */
  get<K extends keyof T & string>(name: K): ControllersOf<T>[K] {
    const existing = this.made.get(name);
    if (existing) return existing as ControllersOf<T>[K];
    if (this.closedFlag) throw new Error(`The root subtree was replaced; ${name} is no longer available`);
    const def = this.defOf(name);
    if (!def) throw new Error(`No root-level controller ${name} is registered`);
    const controller = def.create();
    this.made.set(name, controller);
    def.whenCreated?.(controller);
    return controller as ControllersOf<T>[K];
  }

  /** Whether `name` is registered: the app's own, or a feature's whose code has loaded. */
  has(name: string): boolean {
    return this.defOf(name) !== undefined;
  }

  /** The controller of `name` when it is registered (created now if needed), otherwise undefined. */
  find(name: string): unknown {
    return this.has(name) && !this.closedFlag ? this.get(name as keyof T & string) : undefined;
  }

  /** Whether the controller of `name` has been created in this scope. */
  isCreated(name: string): boolean {
    return this.made.has(name);
  }

  /** Every controller made so far hears of the new language (a list it read asks again). */
  languageChanged(): void {
    for (const [name, controller] of [...this.made]) this.defOf(name)?.whenLanguageChanged?.(controller);
  }

  close(): void {
    if (this.closedFlag) return;
    this.closedFlag = true;
    for (const controller of this.made.values()) controller.close();
    this.made.clear();
  }
}

import { useEffect, useReducer, useRef, useSyncExternalStore } from 'react';

/** Structural equality of plain state values (records, arrays, primitives, class instances by fields). */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  if (Array.isArray(a)) {
    const bb = b as unknown[];
    return a.length === bb.length && a.every((v, i) => valueEquals(v, bb[i]));
  }
  const ka = Object.keys(a as object);
  const kb = Object.keys(b as object);
  if (ka.length !== kb.length) return false;
  return ka.every((k) => valueEquals((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]));
}

type Listener<S> = (state: S) => void;

/**
 * The base of every controller: events arrive through `add` and each starts its handler at once (no queue);
 * handlers `emit` states. A state equal to the current one is not emitted again, and once closed the
 * controller ignores whatever a late handler emits.
 */
export abstract class Controller<E extends { type: string }, S> {
  private current: S;
  private readonly listeners = new Set<Listener<S>>();
  private closedFlag = false;
  private sending = false;

  protected constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closedFlag;
  }

  /**
   * Starts the event's handler. The returned promise settles when that handler is done (tests await it).
   * An event that sends a request is refused while another one's handler still runs: a double tap sends once.
   */
  add(event: E): Promise<void> {
    if (this.closedFlag) return Promise.resolve();
    const sends = this.sendsRequest(event);
    if (sends) {
      if (this.sending) return Promise.resolve();
      this.sending = true;
    }
    return Promise.resolve()
      .then(() => this.onEvent(event))
      .catch((error: unknown) => this.onHandlerError(error, event))
      .finally(() => {
        if (sends) this.sending = false;
      });
  }

  protected abstract onEvent(event: E): Promise<void> | void;

  /** Whether the event's handler sends a request to the server (such events never overlap). */
  protected sendsRequest(_event: E): boolean {
    return false;
  }

  /** A handler that throws is a programming error; subclasses may turn it into an error state. */
  protected onHandlerError(error: unknown, _event: E): void {
    throw error;
  }

  protected emit(next: S): void {
    if (this.closedFlag || valueEquals(next, this.current)) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener(next);
  }

  subscribe(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  close(): void {
    this.closedFlag = true;
    this.listeners.clear();
  }
}

type Observable<S> = { readonly state: S; subscribe(listener: (state: S) => void): () => void };
type Closable = { close(): void; readonly isClosed: boolean };

/**
 * Creates a screen's controller, and closes it when the screen goes. React may run an effect's cleanup and
 * then the effect again while the screen stays (StrictMode in development, every Fast Refresh), so the
 * cleanup only schedules the close, and an effect that runs again at once keeps the controller. One that
 * was closed all the same is replaced by a fresh one: a shown screen never holds a closed controller.
 * `start` runs once for each controller made (its first event, a load), however often the effect runs.
 */
export function useController<C extends Closable>(create: () => C, start?: (controller: C) => void): C {
  const ref = useRef<C | null>(null);
  const started = useRef<C | null>(null);
  const startRef = useRef(start);
  startRef.current = start;
  const pendingClose = useRef<{ controller: C; cancelled: boolean } | null>(null);
  const [, renderAgain] = useReducer((n: number) => n + 1, 0);
  if (ref.current === null || ref.current.isClosed) ref.current = create();
  const controller = ref.current;
  useEffect(() => {
    // The cleanup just before this run was React's, not the screen's leave: keep the controller.
    if (pendingClose.current?.controller === controller) pendingClose.current.cancelled = true;
    pendingClose.current = null;
    if (controller.isClosed) {
      renderAgain();
      return;
    }
    if (started.current !== controller) {
      started.current = controller;
      startRef.current?.(controller);
    }
    return () => {
      const close = { controller, cancelled: false };
      pendingClose.current = close;
      queueMicrotask(() => {
        if (!close.cancelled) controller.close();
      });
    };
  }, [controller]);
  return controller;
}

/** The controller's current state, re-rendering on every new one. */
export function useControllerState<S>(controller: Observable<S>): S {
  return useSyncExternalStore(
    (onChange) => controller.subscribe(onChange),
    () => controller.state,
    () => controller.state,
  );
}

/** Runs `effect` for every new state after the first render (navigation, toasts, loaders). */
export function useStateListener<S>(controller: Observable<S>, effect: (state: S) => void): void {
  const effectRef = useRef(effect);
  effectRef.current = effect;
  useEffect(() => controller.subscribe((s) => effectRef.current(s)), [controller]);
}

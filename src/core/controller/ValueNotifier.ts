import { useSyncExternalStore } from 'react';

type Listener<T> = (value: T) => void;

/** What a view needs of an observable value: the current value, a way to set it and a change subscription. */
export interface ValueHolder<T> {
  value: T;
  subscribe(listener: Listener<T>): () => void;
}

/**
 * The app's one observable value: what a screen binds to a field or a switch (an entry's text, the role
 * choice, the countdown, the page shown). Setting an equal value notifies no one; after `dispose` it
 * neither changes nor notifies.
 */
export class ValueNotifier<T> implements ValueHolder<T> {
  private current: T;
  private readonly listeners = new Set<Listener<T>>();
  private disposed = false;

  constructor(initial: T) {
    this.current = initial;
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (this.disposed || Object.is(next, this.current)) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener(next);
  }

  subscribe(listener: Listener<T>): () => void {
    if (this.disposed) return () => undefined;
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}

/** The holder's value, re-rendering the component on every change. */
export function useNotifierValue<T>(notifier: ValueHolder<T>): T {
  return useSyncExternalStore(
    (onChange) => notifier.subscribe(onChange),
    () => notifier.value,
    () => notifier.value,
  );
}

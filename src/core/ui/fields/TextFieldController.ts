import { useSyncExternalStore } from 'react';

/**
 * What a shared text field needs of the holder of its text: the current text, a way to set it and a
 * change subscription. A screen's `ValueNotifier<string>` fits, and so does `TextFieldController`.
 */
export interface TextHolder {
  value: string;
  subscribe(listener: (value: string) => void): () => void;
}

/** A holder of one field's text. Setting the same text notifies no one; after `dispose` nothing changes. */
export class TextFieldController implements TextHolder {
  private current: string;
  private readonly listeners = new Set<(value: string) => void>();
  private disposed = false;

  constructor(initial = '') {
    this.current = initial;
  }

  get value(): string {
    return this.current;
  }

  set value(next: string) {
    if (this.disposed || next === this.current) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener(next);
  }

  /** The text, for callers that read it like a form value. */
  get text(): string {
    return this.current;
  }

  clear(): void {
    this.value = '';
  }

  subscribe(listener: (value: string) => void): () => void {
    if (this.disposed) return () => undefined;
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}

/** The holder's text, re-rendering the view on every change. */
export function useHeldText(holder: TextHolder): string {
  return useSyncExternalStore(
    (onChange) => holder.subscribe(onChange),
    () => holder.value,
    () => holder.value,
  );
}

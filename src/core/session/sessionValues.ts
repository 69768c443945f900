import { errorLog } from '@/core/log/logger';

import type { SessionStore, TextKey } from './SessionStore';

/**
 * A stored text as the server expects it in a request body: a key that was never stored travels as the
 * text "null", which the server refuses like any other unknown value.
 */
export function storedText(store: SessionStore, key: TextKey): string {
  return store.readString(key) ?? 'null';
}

/** A stored text, or the empty text when none is stored. */
export function storedTextOrEmpty(store: SessionStore, key: TextKey): string {
  return store.readString(key) ?? '';
}

/**
 * Starts a session write without waiting for it. The store applies it at once for readers; a write that
 * fails is only logged, by key, never with its value.
 */
export function startWrite(write: Promise<void>, key: string): void {
  write.catch((error: unknown) => errorLog(`Session write of ${key} failed`, error));
}

/** Writes texts in the given order without waiting; the order of the entries is the order of the writes. */
export function startTextWrites(
  store: SessionStore,
  entries: ReadonlyArray<readonly [TextKey, string]>,
): void {
  for (const [key, value] of entries) startWrite(store.writeValue(key, value), key);
}

import type { SessionStore } from '@/core/session/SessionStore';

/**
 * Wrong mPINs in a row before the stored hash is dropped and the user must sign in again with a one-time
 * password. Four digits are only 10,000 codes: without a limit, anyone holding the phone could try them
 * all, and a match gets a fresh session from the stored refresh token.
 */
export const MAX_WRONG_MPINS = 5;

/**
 * The wrong mPINs since the last right one (or the last new code), kept in the session store so that
 * restarting the app does not start the count again.
 */
export function wrongMpinCount(store: SessionStore): number {
  const count = Number(store.readString('wrongMpinCount') ?? '0');
  return Number.isSafeInteger(count) && count > 0 ? count : 0;
}

/** A right code, or a new one: the count starts again. */
export async function resetWrongMpins(store: SessionStore): Promise<void> {
  if (wrongMpinCount(store) !== 0) await store.writeValue('wrongMpinCount', '0');
}

/**
 * Counts a wrong code; at the limit the stored mPIN is removed (and the count starts again for the next
 * one). Whether the limit was reached.
 */
export async function recordWrongMpin(store: SessionStore): Promise<boolean> {
  const count = wrongMpinCount(store) + 1;
  if (count < MAX_WRONG_MPINS) {
    await store.writeValue('wrongMpinCount', String(count));
    return false;
  }
  await store.writeValue('mPin', '');
  await store.writeValue('wrongMpinCount', '0');
  return true;
}

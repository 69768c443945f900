import { scryptAsync } from '@noble/hashes/scrypt.js';

export type ScryptParams = { N: number; r: number; p: number; dkLen: number };

/**
 * How long the hash works before it lets the page draw a frame (ms). Every pause costs the browser a
 * round through its scheduler: at 10 ms the check took about a third longer in Chromium at CPU / 4 (about
 * 500 against 350 ms); at 25 the loader still turns smoothly enough.
 */
const WORK_SLICE_MS = 25;

/** The mPIN's key derivation in the browser build: scrypt in JavaScript, in slices between frames. */
export function deriveScrypt(pin: string, salt: Uint8Array, params: ScryptParams): Promise<Uint8Array> {
  return scryptAsync(pin, salt, { ...params, asyncTick: WORK_SLICE_MS });
}

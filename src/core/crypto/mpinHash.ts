import { scryptAsync } from '@noble/hashes/scrypt.js';

import { secureRandomBytes } from '@/core/platform/secureRandom';

import { decodeBase64, encodeBase64 } from './base64';

/**
 * The mPIN is kept only as a salted scrypt hash: "scrypt$N$r$p$salt$hash" (salt and hash in Base64).
 * N = 2^14, r = 8, p = 1 takes about 100 ms in Node on a developer machine (tools/bench/mpinKdf.mjs), which
 * makes guessing all 10,000 codes from a copied store cost minutes rather than milliseconds.
 */
export const MPIN_KDF = { N: 2 ** 14, r: 8, p: 1, dkLen: 32, saltBytes: 16 } as const;

type Params = { N: number; r: number; p: number };

/**
 * How long the hash works before it lets the page draw a frame (ms). Every pause costs the browser a
 * round through its scheduler: at 10 ms the check took about a third longer in Chromium at CPU / 4 (about
 * 500 against 350 ms); at 25 the loader still turns smoothly enough.
 */
const WORK_SLICE_MS = 25;

async function derive(pin: string, salt: Uint8Array, params: Params): Promise<Uint8Array> {
  return scryptAsync(pin, salt, { ...params, dkLen: MPIN_KDF.dkLen, asyncTick: WORK_SLICE_MS });
}

/** A new hash of the code, with a new random salt every time. */
export async function hashMpin(
  pin: string,
  randomBytes: (n: number) => Uint8Array = secureRandomBytes,
): Promise<string> {
  const salt = randomBytes(MPIN_KDF.saltBytes);
  const { N, r, p } = MPIN_KDF;
  const hash = await derive(pin, salt, { N, r, p });
  return ['scrypt', N, r, p, encodeBase64(salt), encodeBase64(hash)].join('$');
}

function constantTimeEqual(a: Uint8Array, b: Uint8Array): boolean {
  let diff = a.length ^ b.length;
  for (let i = 0; i < Math.max(a.length, b.length); i++) diff |= (a[i] ?? 0) ^ (b[i] ?? 0);
  return diff === 0;
}

/** Whether `pin` is the code behind `stored`. A missing or unreadable hash matches nothing. */
export async function verifyMpin(pin: string, stored: string | undefined): Promise<boolean> {
  if (!stored) return false;
  const parts = stored.split('$');
  const [kind, nText, rText, pText, saltText, hashText] = parts;
  if (parts.length !== 6 || kind !== 'scrypt' || saltText === undefined || hashText === undefined)
    return false;
  const N = Number(nText);
  const r = Number(rText);
  const p = Number(pText);
  if (![N, r, p].every((n) => Number.isInteger(n) && n > 0) || N > 2 ** 20) return false;
  try {
    const salt = decodeBase64(saltText);
    const expected = decodeBase64(hashText);
    return constantTimeEqual(await derive(pin, salt, { N, r, p }), expected);
  } catch {
    return false;
  }
}

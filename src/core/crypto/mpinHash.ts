import { secureRandomBytes } from '@/core/platform/secureRandom';

import { decodeBase64, encodeBase64 } from './base64';
import { deriveScrypt, type ScryptParams } from './scrypt';

/**
 * The mPIN is kept only as a salted scrypt hash: "scrypt$N$r$p$salt$hash" (salt and hash in Base64).
 * N = 2^14, r = 8, p = 1 takes about 60 ms in OpenSSL on a developer machine (100 ms in the browser's
 * JavaScript; tools/bench/mpinKdf.mjs), which makes guessing all 10,000 codes from a copied store cost
 * minutes rather than milliseconds. The Android build derives in native code and the browser build in
 * JavaScript (`./scrypt`); both write and read the same form, so either reads what the other wrote.
 */
export const MPIN_KDF = { N: 2 ** 14, r: 8, p: 1, dkLen: 32, saltBytes: 16 } as const;

/**
 * The most working memory a stored hash may ask for (128·r·N bytes): four times the app's own cost. A
 * store that asks for more was not written by the app and is refused rather than let loose on the phone.
 */
const MAX_WORK_BYTES = 4 * 128 * MPIN_KDF.r * MPIN_KDF.N;
const MAX_PARALLEL = 16;

type Derive = (pin: string, salt: Uint8Array, params: ScryptParams) => Promise<Uint8Array>;

type StoredHash = { N: number; r: number; p: number; salt: Uint8Array; hash: Uint8Array };

/** The stored form's parts, or nothing when it is not one the app would have written. */
function readStored(stored: string | undefined): StoredHash | undefined {
  if (!stored) return undefined;
  const parts = stored.split('$');
  const [kind, nText, rText, pText, saltText, hashText] = parts;
  if (parts.length !== 6 || kind !== 'scrypt' || saltText === undefined || hashText === undefined)
    return undefined;
  const N = Number(nText);
  const r = Number(rText);
  const p = Number(pText);
  if (![N, r, p].every((n) => Number.isSafeInteger(n) && n > 0)) return undefined;
  // scrypt's cost is a power of two above 1
  if (N < 2 || (N & (N - 1)) !== 0 || p > MAX_PARALLEL || 128 * r * N > MAX_WORK_BYTES) return undefined;
  try {
    const salt = decodeBase64(saltText);
    const hash = decodeBase64(hashText);
    return salt.length > 0 && hash.length > 0 ? { N, r, p, salt, hash } : undefined;
  } catch {
    return undefined;
  }
}

function constantTimeEqual(a: Uint8Array, b: Uint8Array): boolean {
  let diff = a.length ^ b.length;
  for (let i = 0; i < Math.max(a.length, b.length); i++) diff |= (a[i] ?? 0) ^ (b[i] ?? 0);
  return diff === 0;
}

/** The mPIN's hash and check over one key derivation (each build's own; tests pair them). */
export function mpinHashing(derive: Derive) {
  return {
    /** A new hash of the code, with a new random salt every time. */
    async hashMpin(pin: string, randomBytes: (n: number) => Uint8Array = secureRandomBytes): Promise<string> {
      const salt = randomBytes(MPIN_KDF.saltBytes);
      const { N, r, p, dkLen } = MPIN_KDF;
      const hash = await derive(pin, salt, { N, r, p, dkLen });
      return ['scrypt', N, r, p, encodeBase64(salt), encodeBase64(hash)].join('$');
    },

    /** Whether `pin` is the code behind `stored`. A missing or unreadable hash matches nothing. */
    async verifyMpin(pin: string, stored: string | undefined): Promise<boolean> {
      const record = readStored(stored);
      if (!record) return false;
      const { N, r, p, salt, hash } = record;
      try {
        return constantTimeEqual(await derive(pin, salt, { N, r, p, dkLen: MPIN_KDF.dkLen }), hash);
      } catch {
        return false;
      }
    },
  };
}

export const { hashMpin, verifyMpin } = mpinHashing(deriveScrypt);

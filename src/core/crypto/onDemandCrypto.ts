import { errorLog } from '@/core/log/logger';

/*
 * The field cipher and the mPIN hash, loaded on first use: the cipher and hash libraries are not needed
 * to draw any screen, so the app's start does not carry them (in the browser build they are a bundle of
 * their own). App code reaches them only through here; a second way in would put them back in the start.
 */
type CryptoBundle = typeof import('./cryptoBundle');

let bundle: Promise<CryptoBundle> | undefined;

function load(): Promise<CryptoBundle> {
  bundle ??= import('./cryptoBundle').catch((error: unknown) => {
    bundle = undefined;
    throw error;
  });
  return bundle;
}

/** The cipher, or nothing when its code cannot be loaded (the browser build, offline, on first use). */
async function cipher(): Promise<CryptoBundle | undefined> {
  try {
    return await load();
  } catch (error) {
    errorLog('The field cipher could not be loaded', error);
    return undefined;
  }
}

/**
 * The field in the server's encrypted form (see `fieldCipher`); like the cipher itself, never fails: the
 * empty text when it cannot be encrypted.
 */
export async function encryptField(plain: string): Promise<string> {
  return (await cipher())?.encryptField(plain) ?? '';
}

/** The clear text of an encrypted field; the empty text when it cannot be read. */
export async function decryptField(text: string): Promise<string> {
  return (await cipher())?.decryptField(text) ?? '';
}

/** Loads the cipher and hash code ahead of its first use (a screen that will soon need it); never fails. */
export function preloadCrypto(): void {
  load().catch(() => undefined);
}

/** A new salted hash of the mPIN. */
export async function hashMpin(pin: string): Promise<string> {
  return (await load()).hashMpin(pin);
}

/** Whether `pin` is the code behind the stored hash. */
export async function verifyMpin(pin: string, stored: string | undefined): Promise<boolean> {
  return (await load()).verifyMpin(pin, stored);
}

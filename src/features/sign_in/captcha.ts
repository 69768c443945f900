import { secureRandomBytes as platformRandomBytes } from '@/core/platform/secureRandom';

/** The 66 characters a captcha is drawn from, in this order. */
export const CAPTCHA_ALPHABET = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz@#+*';
export const CAPTCHA_LENGTH = 6;

/** A source of cryptographically secure random bytes. */
export type RandomBytes = (count: number) => Uint8Array;

/** The platform's secure generator (one for the whole app). */
export const secureRandomBytes: RandomBytes = (count) => platformRandomBytes(count);

/**
 * Uniform indices in [0, size) from random bytes, without modulo bias: a byte at or above the largest
 * multiple of `size` that fits in 256 is thrown away and another is drawn (for 66 that bound is 198).
 */
export function drawIndices(count: number, size: number, randomBytes: RandomBytes): number[] {
  if (!Number.isInteger(size) || size < 1 || size > 256) throw new RangeError('size must be 1 to 256');
  const bound = 256 - (256 % size);
  const indices: number[] = [];
  while (indices.length < count) {
    const bytes = randomBytes(count - indices.length);
    if (!bytes || bytes.length === 0) throw new Error('The random source gave no bytes');
    for (const byte of bytes) {
      if (byte < bound && indices.length < count) indices.push(byte % size);
    }
  }
  return indices;
}

/** Six characters of the captcha alphabet, each drawn uniformly; characters may repeat. */
export function generateCaptcha(randomBytes: RandomBytes = secureRandomBytes): string {
  return drawIndices(CAPTCHA_LENGTH, CAPTCHA_ALPHABET.length, randomBytes)
    .map((i) => CAPTCHA_ALPHABET[i])
    .join('');
}

/** The typed captcha against the one on show: the whole text, letter case included. */
export function captchaMatches(typed: string, captcha: string): boolean {
  return captcha !== '' && typed === captcha;
}

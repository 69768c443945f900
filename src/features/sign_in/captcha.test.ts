/*
 * Tests the captcha from random bytes to finished picture. Scripted or counting byte sources take
 * the place of the secure generator, so each expected text can be worked out by hand from the
 * alphabet. The counting source also feeds the controller tests, where a second captcha continues
 * from the byte after the first.
 */
import { captchaSvg, drawCaptcha } from '@/features/sign_in/screens/captchaDrawing';

import { CAPTCHA_ALPHABET, captchaMatches, drawIndices, generateCaptcha, type RandomBytes } from './captcha';
import { CaptchaController } from './CaptchaController';

/** A byte source that hands out the given batches, one per call, and records how many bytes were asked. */
function scriptedBytes(...batches: number[][]) {
  const asked: number[] = [];
  const source: RandomBytes = (count) => {
    asked.push(count);
    const next = batches.shift();
    if (!next) throw new Error('script ran out');
    return Uint8Array.from(next.slice(0, count));
  };
  return { source, asked };
}

/** Every byte value in turn, round and round. */
function cyclingBytes(): RandomBytes {
  // The position outlives a call, so a second captcha continues at byte 6 instead of repeating the
  // first.
  let next = 0;
  return (count) => Uint8Array.from({ length: count }, () => next++ % 256);
}

describe('captcha alphabet', () => {
  it('is the 66 distinct characters: digits, capitals, small letters, then @ # + *', () => {
    expect(CAPTCHA_ALPHABET).toHaveLength(66);
    expect(new Set(CAPTCHA_ALPHABET).size).toBe(66);
    expect(CAPTCHA_ALPHABET.slice(0, 10)).toBe('0123456789');
    expect(CAPTCHA_ALPHABET.slice(10, 36)).toBe('ABCDEFGHIJKLMNOPQRSTUVWXYZ');
    expect(CAPTCHA_ALPHABET.slice(36, 62)).toBe('abcdefghijklmnopqrstuvwxyz');
    expect(CAPTCHA_ALPHABET.slice(62)).toBe('@#+*');
  });
});

describe('generateCaptcha', () => {
  it('draws six characters of the alphabet', () => {
    const captcha = generateCaptcha(cyclingBytes());
    expect(captcha).toMatch(/^[0-9A-Za-z@#+*]{6}$/);
  });

  it('throws away bytes of 198 and above instead of folding them onto the first characters', () => {
    // 198..255 would map onto indices 0..57 a fourth time and make them likelier.
    const { source, asked } = scriptedBytes([198, 255, 0, 65, 66, 197], [250, 131], [5]);
    // 198 and 255 are dropped, then 0, 65, 66 and 197 give 0, *, 0 and *, since 66 % 66 is 0 and
    // 197 % 66 is 65. Two places are left: 250 is dropped and 131 gives *. The last request yields
    // 5.
    expect(generateCaptcha(source)).toBe('0*0**5');
    expect(asked).toEqual([6, 2, 1]);
  });

  it('gives every index the same share of the byte values', () => {
    // Over one full cycle of 256 byte values, the 198 kept ones fall three times on each of the 66 indices.
    const indices = drawIndices(198, 66, cyclingBytes());
    // The single request for 198 bytes returns 0 to 197, which are under the bound, so index 0
    // comes from 0, 66 and 132.
    const counts = new Map<number, number>();
    for (const i of indices) counts.set(i, (counts.get(i) ?? 0) + 1);
    expect(counts.size).toBe(66);
    expect([...counts.values()].every((n) => n === 3)).toBe(true);
  });

  it('fails loudly when the random source gives nothing', () => {
    // Without the error the draw loop would ask for bytes forever, as no index is ever added.
    expect(() => generateCaptcha(() => new Uint8Array(0))).toThrow();
  });
});

describe('captchaMatches', () => {
  test.each([
    ['aB3@x+', 'aB3@x+', true],
    ['ab3@x+', 'aB3@x+', false],
    ['aB3@x', 'aB3@x+', false],
    [' aB3@x+', 'aB3@x+', false],
    ['', '', false],
  ])('%j against %j: %s', (typed, captcha, expected) => {
    expect(captchaMatches(typed, captcha)).toBe(expected);
  });
});

describe('CaptchaController', () => {
  it('shows a captcha as soon as it is made, and a different one on refresh', () => {
    const controller = new CaptchaController(cyclingBytes());
    expect(controller.state).toEqual({ type: 'refresh', captcha: '012345' });
    expect(controller.captcha).toBe('012345');
    controller.generateCaptcha();
    // Bytes 6 to 11 are indices 6 to 11, and index 10 is the first capital.
    expect(controller.state).toEqual({ type: 'refresh', captcha: '6789AB' });
    expect(controller.captcha).toBe('6789AB');
  });

  it('draws nothing more once closed', () => {
    const controller = new CaptchaController(cyclingBytes());
    controller.close();
    controller.generateCaptcha();
    expect(controller.captcha).toBe('012345');
  });
});

describe('captcha picture', () => {
  it('draws every character of the captcha once, special characters included, in the given ink', () => {
    const captcha = 'a#+*@Z';
    const xml = captchaSvg(drawCaptcha(captcha), '#FFFFFF');
    const drawn = [...xml.matchAll(/<text [^>]*fill="#FFFFFF"[^>]*>([^<]*)<\/text>/g)].map((m) => m[1]);
    // Both sides are sorted, so the order of the text elements is free but a lost or doubled
    // character fails.
    expect(drawn.sort()).toEqual([...captcha].sort());
    expect(xml.startsWith('<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 44"')).toBe(true);
  });
});

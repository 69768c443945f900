/**
 * Converts between bytes and Base64 text, three bytes to four characters at a time, by way of one
 * 24-bit number. The encoder indexes the alphabet directly and the decoder uses the reverse map
 * built from it.
 */
const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const lookup = new Map<string, number>([...alphabet].map((c, i) => [c, i]));

/** Standard Base64 with "=" padding. */
export function encodeBase64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    // Past the end, the missing bytes count as zero (and come out as padding).
    const a = bytes[i] ?? 0;
    const b = bytes[i + 1] ?? 0;
    const c = bytes[i + 2] ?? 0;
    const n = (a << 16) | (b << 8) | c;
    // For bytes 77 and 97, `n` is 0x4D6100; its six-bit groups 19, 22 and 4 give `TWE`, and the
    // missing third byte gives `=`.
    out += alphabet.charAt((n >> 18) & 63) + alphabet.charAt((n >> 12) & 63);
    out += i + 1 < bytes.length ? alphabet.charAt((n >> 6) & 63) : '=';
    out += i + 2 < bytes.length ? alphabet.charAt(n & 63) : '=';
  }
  return out;
}

/** Strict decoder of standard padded Base64; throws on anything else. */
export function decodeBase64(text: string): Uint8Array {
  if (text.length % 4 !== 0) throw new Error('Base64 length is not a multiple of 4');
  const pad = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  const out = new Uint8Array((text.length / 4) * 3 - pad);
  let o = 0;
  for (let i = 0; i < text.length; i += 4) {
    let n = 0;
    for (let j = 0; j < 4; j++) {
      const ch = text.charAt(i + j);
      // Padding counts only in the last places of the final group; any other `=` misses the lookup
      // and throws.
      const isPad = ch === '=' && i + 4 === text.length && j >= 4 - pad;
      const v = isPad ? 0 : lookup.get(ch);
      if (v === undefined) throw new Error('Not Base64');
      n = (n << 6) | v;
    }
    // The length checks drop the zero bytes that padding stands for.
    if (o < out.length) out[o++] = (n >> 16) & 255;
    if (o < out.length) out[o++] = (n >> 8) & 255;
    if (o < out.length) out[o++] = n & 255;
  }
  return out;
}

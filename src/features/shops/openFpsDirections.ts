import { openLink } from '@/core/platform/linking';

/** Writes an exponent form ("1.5e-7") out as plain digits ("0.00000015"). */
function withoutExponent(text: string): string {
  const [mantissa = '', exponent = '0'] = text.toLowerCase().split('e');
  const negative = mantissa.startsWith('-');
  const [whole = '', fraction = ''] = (negative ? mantissa.slice(1) : mantissa).split('.');
  const digits = whole + fraction;
  const point = whole.length + Number(exponent);
  let plain: string;
  if (point <= 0) plain = `0.${'0'.repeat(-point)}${digits}`;
  else if (point >= digits.length) plain = digits + '0'.repeat(point - digits.length);
  else plain = `${digits.slice(0, point)}.${digits.slice(point)}`;
  return negative ? `-${plain}` : plain;
}

/**
 * The shortest decimal text that reads back as the same number, always with a fractional part and never
 * with an exponent: 28 → "28.0", 26.9124 → "26.9124", 1e-7 → "0.0000001".
 */
export function coordinateText(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  let text = String(value);
  if (/e/i.test(text)) text = withoutExponent(text);
  return text.includes('.') ? text : `${text}.0`;
}

/** The map app's link for driving directions to a point. */
export function fpsDirectionsLink(latitude: number, longitude: number): string {
  return `google.navigation:q=${coordinateText(latitude)},${coordinateText(longitude)}&mode=d`;
}

/**
 * Starts driving directions to a shop in the phone's map app. When no app takes the link nothing happens
 * and nothing is shown.
 */
export async function openFpsDirections(latitude: number, longitude: number): Promise<void> {
  await openLink(fpsDirectionsLink(latitude, longitude));
}

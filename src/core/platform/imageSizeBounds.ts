/** The size bounds a re-encoded photo keeps: its long side at least 1920, its short side at least 1080. */
export const JPEG_MIN_LONG_SIDE = 1920;
export const JPEG_MIN_SHORT_SIDE = 1080;

/**
 * The size to re-encode an image at: scaled down (never up) as far as the bounds allow, so the long side
 * stays at least 1920 and the short side at least 1080 pixels; null when it is to keep its size.
 */
export function boundedImageSize(width: number, height: number): { width: number; height: number } | null {
  if (!(width > 0) || !(height > 0)) return null;
  const long = Math.max(width, height);
  const short = Math.min(width, height);
  const scale = Math.max(JPEG_MIN_LONG_SIDE / long, JPEG_MIN_SHORT_SIDE / short);
  if (scale >= 1) return null;
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}

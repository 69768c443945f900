/** An ARGB colour number (0xAARRGGBB) as a colour text the views take: "#RRGGBB", or "#RRGGBBAA" when translucent. */
export function argb(value: number): string {
  const a = Math.floor(value / 0x1000000) & 0xff;
  const rgb = (value & 0xffffff).toString(16).toUpperCase().padStart(6, '0');
  return a === 0xff ? `#${rgb}` : `#${rgb}${a.toString(16).toUpperCase().padStart(2, '0')}`;
}

type Rgba = [number, number, number, number];

function parse(color: string): Rgba {
  const hex = color.slice(1);
  const n = (i: number) => parseInt(hex.slice(i, i + 2), 16);
  return [n(0), n(2), n(4), hex.length >= 8 ? n(6) : 255];
}

function format([r, g, b, a]: Rgba): string {
  const h = (v: number) =>
    Math.round(Math.min(255, Math.max(0, v)))
      .toString(16)
      .toUpperCase()
      .padStart(2, '0');
  return a >= 255 ? `#${h(r)}${h(g)}${h(b)}` : `#${h(r)}${h(g)}${h(b)}${h(a)}`;
}

/** The colour `t` of the way from `from` to `to` (0 gives `from`, 1 gives `to`); both in the "#RRGGBB[AA]" form. */
export function mixColors(from: string, to: string, t: number): string {
  if (t <= 0) return from;
  if (t >= 1) return to;
  const a = parse(from);
  const b = parse(to);
  const mix = (i: 0 | 1 | 2 | 3) => a[i] + (b[i] - a[i]) * t;
  return format([mix(0), mix(1), mix(2), mix(3)]);
}

/** The colour with its opacity set to `opacity` (0 to 1). */
export function withOpacity(color: string, opacity: number): string {
  const [r, g, b] = parse(color);
  return format([r, g, b, Math.round(opacity * 255)]);
}

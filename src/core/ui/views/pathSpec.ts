/** One outline or shape of a small vector picture, in the picture's own coordinates. */
export type PathSpec = {
  readonly d: string;
  readonly fill?: string;
  readonly fillOpacity?: number;
  readonly fillRule?: 'evenodd' | 'nonzero';
  readonly stroke?: string;
  readonly strokeWidth?: number;
  readonly strokeLinecap?: 'butt' | 'round' | 'square';
  readonly strokeLinejoin?: 'bevel' | 'miter' | 'round';
};

/** A line drawn with round ends and corners, nothing filled: the app's small marks. */
export function roundLine(d: string, stroke: string, strokeWidth: number): PathSpec {
  return { d, stroke, strokeWidth, fill: 'none', strokeLinecap: 'round', strokeLinejoin: 'round' };
}

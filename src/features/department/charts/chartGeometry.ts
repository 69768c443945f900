// Where the charts put their columns and labels. Every label is placed by the same coordinate as the column
// or slice it names, so a label can never drift from its own bar, in either reading direction. The views
// draw inside a left-to-right box and take these coordinates as they are (x from the box's left edge).

import { type ChartPoint, compactIndian } from './chartValues';

export type ReadingDirection = 'ltr' | 'rtl';

/** One series of columns: the value it draws, the share of its slot it fills, and whether 0 is labelled. */
export type ColumnSeries = {
  readonly pick: (p: ChartPoint) => number | undefined;
  /** The part of its slot the column fills: each series has an equal slot of the category's width. */
  readonly width: number;
  readonly labelZero: boolean;
};

/** One column as drawn: its place from the plot's left edge, its value and its data label (if any). */
export type LaidColumn = {
  readonly point: number;
  readonly series: number;
  readonly value: number;
  readonly start: number;
  readonly width: number;
  readonly centre: number;
  /** The space to the next column on the right (to the plot's right edge after the last). */
  readonly gapAfter: number;
  readonly label: string | undefined;
};

/** One category: its span on the axis and the centre its name is written at. */
export type LaidCategory = {
  readonly point: number;
  readonly name: string;
  readonly start: number;
  readonly width: number;
  readonly centre: number;
};

export type ColumnLayout = {
  readonly categoryWidth: number;
  readonly categories: readonly LaidCategory[];
  /** The columns from left to right, as the chart draws them. */
  readonly columns: readonly LaidColumn[];
  /** The space before the leftmost column. */
  readonly initialSpacing: number;
};

/** A column's data label: its value in the short Indian form; none for a zero the series does not label. */
export function columnLabel(value: number, labelZero: boolean): string | undefined {
  if (!Number.isFinite(value)) return undefined;
  if (value === 0 && !labelZero) return undefined;
  return compactIndian(value);
}

/**
 * Lays out a column chart over `plotWidth`: one category per point, in list order from the reading side
 * (the left in English, the right in Urdu). Each series has an equal slot of the category; a column fills
 * its series' `width` of the slot, centred in it. A point without a series' value leaves that slot empty.
 */
export function columnLayout(
  points: readonly ChartPoint[],
  series: readonly ColumnSeries[],
  plotWidth: number,
  direction: ReadingDirection,
): ColumnLayout {
  const n = Math.max(points.length, 1);
  const categoryWidth = plotWidth / n;
  const slot = categoryWidth / Math.max(series.length, 1);
  const place = (start: number, width: number) => (direction === 'ltr' ? start : plotWidth - start - width);
  const categories: LaidCategory[] = points.map((p, i) => {
    const start = place(i * categoryWidth, categoryWidth);
    return { point: i, name: p.x, start, width: categoryWidth, centre: start + categoryWidth / 2 };
  });
  const unordered: Omit<LaidColumn, 'gapAfter'>[] = [];
  points.forEach((p, i) => {
    series.forEach((s, k) => {
      const raw = s.pick(p);
      if (raw === undefined) return;
      const value = Number.isFinite(raw) ? raw : 0;
      const width = slot * s.width;
      // In the slot's own reading order: the first series nearest the category's reading side.
      const start = place(i * categoryWidth + k * slot + (slot - width) / 2, width);
      unordered.push({
        point: i,
        series: k,
        value,
        start,
        width,
        centre: start + width / 2,
        label: columnLabel(value, s.labelZero),
      });
    });
  });
  const sorted = unordered.sort((a, b) => a.start - b.start);
  const columns = sorted.map((c, j) => {
    const next = sorted[j + 1];
    const gapAfter = (next ? next.start : plotWidth) - (c.start + c.width);
    return { ...c, gapAfter };
  });
  return { categoryWidth, categories, columns, initialSpacing: columns[0]?.start ?? 0 };
}

// The pie's data labels.

export type PiePoint = { readonly value: number; readonly text: string };

export type PieFrame = {
  /** The label area; the pie's centre is its centre. */
  readonly width: number;
  readonly height: number;
  readonly radius: number;
  readonly fontSize: number;
};

export type Point = { readonly x: number; readonly y: number };

/** One slice's label: the box (its centre and size) and, for a label outside the pie, the leader line. */
export type PieLabel = {
  readonly slice: number;
  readonly text: string;
  readonly outside: boolean;
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  /** From the slice's edge, out along its middle, then level to the label. */
  readonly leader: readonly [Point, Point, Point] | undefined;
};

/** Slices under this share (in %) are labelled outside the pie, on a leader line. */
export const SMALL_SLICE_PERCENT = 3;
// The distances from the centre (parts of the radius) tried for a label inside its slice, best first.
const INSIDE_AT = [0.62, 0.72, 0.52];
const LEADER_OUT = 10;
const LEADER_LEVEL = 8;
const LABEL_GAP = 2;

/** A label's box for its text: a Latin digit at this size is about 0.6 of it wide, plus the bubble's padding. */
export function pieLabelSize(text: string, fontSize: number): { width: number; height: number } {
  return { width: Math.ceil(text.length * fontSize * 0.62 + 8), height: Math.ceil(fontSize * 1.6) };
}

/** The angle of `p` about `c`, clockwise from twelve o'clock, in [0, 2π). */
function clockAngle(p: Point, c: Point): number {
  const a = Math.atan2(p.x - c.x, c.y - p.y);
  return a < 0 ? a + 2 * Math.PI : a;
}

/** Whether the whole box of `l` lies within the slice from angle `a0` over `span`, inside radius `r`. */
export function withinSlice(l: PieLabel, c: Point, r: number, a0: number, span: number): boolean {
  const corners = [-1, 1].flatMap((sx) =>
    [-1, 1].map((sy) => ({ x: l.x + (sx * l.width) / 2, y: l.y + (sy * l.height) / 2 })),
  );
  return corners.every((p) => {
    if (Math.hypot(p.x - c.x, p.y - c.y) > r) return false;
    const from = (clockAngle(p, c) - a0 + 2 * Math.PI) % (2 * Math.PI);
    return from <= span;
  });
}

export const boxesOverlap = (a: PieLabel, b: PieLabel) =>
  Math.abs(a.x - b.x) < (a.width + b.width) / 2 && Math.abs(a.y - b.y) < (a.height + b.height) / 2;

/**
 * The labels of a pie drawn clockwise from twelve o'clock, one per slice with a value above 0. A slice of
 * under 3 %, or one whose label does not fit within it (clear of the labels placed before), is labelled
 * outside the pie on a leader line; the outside labels of each side are spread apart so that none overlap.
 */
export function pieLabelLayout(slices: readonly PiePoint[], frame: PieFrame): PieLabel[] {
  const total = slices.reduce((sum, s) => sum + (s.value > 0 ? s.value : 0), 0);
  if (total <= 0) return [];
  const cx = frame.width / 2;
  const cy = frame.height / 2;
  const r = frame.radius;
  const labels: PieLabel[] = [];
  const outside: { slice: number; text: string; angle: number; onRight: boolean }[] = [];
  let before = 0;
  slices.forEach((s, slice) => {
    if (!(s.value > 0)) return;
    const share = s.value / total;
    const angle = 2 * Math.PI * (before + share / 2);
    before += share;
    if (s.text === '') return;
    const size = pieLabelSize(s.text, frame.fontSize);
    const a0 = 2 * Math.PI * (before - share);
    // Inside, the label must lie within its own slice and clear of the labels placed before it.
    const inside = (share >= 1 ? [0] : INSIDE_AT)
      .map((k): PieLabel => ({
        slice,
        text: s.text,
        outside: false,
        x: cx + k * r * Math.sin(angle),
        y: cy - k * r * Math.cos(angle),
        ...size,
        leader: undefined,
      }))
      .find(
        (l) =>
          (share >= 1 || withinSlice(l, { x: cx, y: cy }, r, a0, 2 * Math.PI * share)) &&
          !labels.some((placed) => boxesOverlap(placed, l)),
      );
    const small = share * 100 < SMALL_SLICE_PERCENT;
    if (!small && inside) labels.push(inside);
    else outside.push({ slice, text: s.text, angle, onRight: Math.sin(angle) >= 0 });
  });
  for (const onRight of [true, false]) {
    const side = outside
      .filter((o) => o.onRight === onRight)
      .map((o) => {
        const edge = { x: cx + r * Math.sin(o.angle), y: cy - r * Math.cos(o.angle) };
        const elbow = {
          x: cx + (r + LEADER_OUT) * Math.sin(o.angle),
          y: cy - (r + LEADER_OUT) * Math.cos(o.angle),
        };
        return { ...o, edge, elbow, size: pieLabelSize(o.text, frame.fontSize) };
      })
      .sort((a, b) => a.elbow.y - b.elbow.y);
    // Spread the labels down from their wished heights, then back up if the last one leaves the frame.
    const ys = side.map((o) => o.elbow.y);
    side.forEach((o, j) => {
      const lower = j === 0 ? o.size.height / 2 : (ys[j - 1] ?? 0) + o.size.height + LABEL_GAP;
      ys[j] = Math.max(ys[j] ?? 0, lower);
    });
    for (let j = side.length - 1; j >= 0; j -= 1) {
      const o = side[j];
      if (!o) continue;
      const upper =
        j === side.length - 1
          ? frame.height - o.size.height / 2
          : (ys[j + 1] ?? 0) - o.size.height - LABEL_GAP;
      ys[j] = Math.min(ys[j] ?? 0, upper);
    }
    side.forEach((o, j) => {
      const y = ys[j] ?? o.elbow.y;
      const sign = onRight ? 1 : -1;
      // Level from the elbow to a point past the pie's side, so that the line never crosses the pie.
      // The elbow stays on the ring just outside the pie at the label's height, so the line keeps off it.
      const ring = Math.sqrt(Math.max(0, (r + LEADER_OUT) ** 2 - (y - cy) ** 2));
      const elbow = { x: cx + sign * Math.max(Math.abs(o.elbow.x - cx), ring), y };
      const levelX = cx + sign * Math.max(Math.abs(elbow.x - cx) + LEADER_LEVEL, r + LEADER_LEVEL);
      labels.push({
        slice: o.slice,
        text: o.text,
        outside: true,
        x: levelX + (sign * o.size.width) / 2,
        y,
        ...o.size,
        leader: [o.edge, elbow, { x: levelX, y }],
      });
    });
  }
  return labels.sort((a, b) => a.slice - b.slice);
}

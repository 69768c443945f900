import { withOpacity } from '@/core/ui/theme/colors';
import type { StateData, Statewise } from '@/features/department/dashboardModels';

/** One point of a chart. */
export type ChartPoint = {
  readonly x: string;
  readonly y: number;
  readonly text?: string;
  readonly y2?: number;
  readonly y3?: number;
  readonly y4?: number;
  readonly color?: string;
};

/** One legend row: a dot in `color`, the label and the figure as shown. */
export type ChartLegendItem = {
  readonly key: string;
  readonly displayValue: string;
  readonly color: string;
};

const SHADES = [1, 0.8, 0.6, 0.4, 0.2] as const;

/**
 * The colour of the slice or legend row at position `i`: the primary colour fading over the first five,
 * the sixth in the secondary colour (a faded-out sixth would hide a real category), and from the seventh
 * on the same again.
 */
export function indexShade(i: number, primary: string, secondary: string): string {
  const at = ((i % 6) + 6) % 6;
  if (at === 5) return secondary;
  return withOpacity(primary, SHADES[at] ?? 1);
}

const PLAIN_NUMBER = /^\s*-?\d+(\.\d+)?\s*$/;

/** A value the server sent as a figure: a finite number, or a text that is a plain number; else undefined. */
export function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && PLAIN_NUMBER.test(value)) return Number(value);
  return undefined;
}

/** A percentage as its label: a whole number keeps one decimal ("40.0%"), others as they are ("12.5%"). */
export function percentLabel(percentage: number | undefined): string {
  if (percentage === undefined || !Number.isFinite(percentage)) return '';
  return `${Number.isInteger(percentage) ? percentage.toFixed(1) : String(percentage)}%`;
}

const UNITS: ReadonlyArray<readonly [number, string]> = [
  [1, ''],
  [1e3, 'K'],
  [1e5, 'L'],
  [1e7, 'Cr'],
];

const tenths = (n: number) => Math.round(n * 10) / 10;

/**
 * A figure in the short Indian form of the value axes: thousands (K), lakhs (L) and crores (Cr), one
 * decimal at most: 2,50,000 is "2.5L", 1,20,00,000 is "1.2Cr", 950 is "950", and 99,999 is "1L".
 */
export function compactIndian(value: number): string {
  if (!Number.isFinite(value)) return '';
  const sign = value < 0 ? '-' : '';
  const n = Math.abs(value);
  let i = UNITS.length - 1;
  while (i > 0 && n < (UNITS[i]?.[0] ?? 1)) i -= 1;
  let [size, unit] = UNITS[i] ?? [1, ''];
  const next = UNITS[i + 1];
  // A value that rounds up to the next unit is written in it.
  if (next && tenths(n / size) * size >= next[0]) [size, unit] = next;
  const shown = tenths(n / size);
  return `${shown === 0 ? '' : sign}${String(shown)}${unit}`;
}

/** The pie points and legend rows of a dashboard card. Entries without a percentage draw no slice. */
export function pieInputsOf(
  item: StateData,
  primary: string,
  secondary: string,
): { points: ChartPoint[]; legendItems: ChartLegendItem[] } {
  const graph = item.graph ?? [];
  const points: ChartPoint[] = [];
  const legendItems: ChartLegendItem[] = [];
  graph.forEach((entry, j) => {
    const color = indexShade(j, primary, secondary);
    const key = entry.key ?? '';
    legendItems.push({ key, displayValue: entry.displayValue ?? '', color });
    const y = entry.percentage;
    if (y !== undefined && Number.isFinite(y)) points.push({ x: key, y, text: percentLabel(y), color });
  });
  return { points, legendItems };
}

/** The legend of the state-wise page: the card's figures. */
export function legendOf(item: StateData, primary: string, secondary: string): ChartLegendItem[] {
  return pieInputsOf(item, primary, secondary).legendItems;
}

// The state-wise page: six rows at a time.

export const STATEWISE_PAGE_SIZE = 6;

/** The points of the rows on show from `start` (all rows when there are fewer than a page). */
export function fillStatewisePage(rows: readonly Statewise[], start: number): ChartPoint[] {
  const page = rows.length >= STATEWISE_PAGE_SIZE ? rows.slice(start, start + STATEWISE_PAGE_SIZE) : rows;
  return page.map((row) => {
    const point: { -readonly [K in keyof ChartPoint]: ChartPoint[K] } = {
      x: (row.state ?? '').replace(/,/g, ''),
      y: numberOf(row.value1) ?? 0,
      y2: numberOf(row.value2) ?? 0,
    };
    const y3 = row.value3 === undefined || row.value3 === null ? undefined : (numberOf(row.value3) ?? 0);
    const y4 = row.value4 === undefined || row.value4 === null ? undefined : (numberOf(row.value4) ?? 0);
    if (y3 !== undefined) point.y3 = y3;
    if (y4 !== undefined) point.y4 = y4;
    return point;
  });
}

export function nextStatewiseStart(start: number, n: number): number {
  if (start + STATEWISE_PAGE_SIZE >= n) return start;
  return start + 2 * STATEWISE_PAGE_SIZE < n ? start + STATEWISE_PAGE_SIZE : n - STATEWISE_PAGE_SIZE;
}

export function previousStatewiseStart(start: number): number {
  return start < STATEWISE_PAGE_SIZE + 1 ? 0 : start - STATEWISE_PAGE_SIZE;
}

/** The pager's counter: "6 / 13". */
export function statewiseCounter(start: number, n: number): string {
  const shown = n <= STATEWISE_PAGE_SIZE ? n : start + STATEWISE_PAGE_SIZE;
  return `${shown} / ${n}`;
}

export const hasNextStatewisePage = (start: number, n: number) => start + STATEWISE_PAGE_SIZE < n;

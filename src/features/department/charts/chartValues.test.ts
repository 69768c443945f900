/*
 * Pins the pure helpers behind the dashboard charts: slice colours, axis and percentage texts, pie
 * input, and the six-row pager of the state-wise page. Most cases are tables of input and expected
 * output. The pager is instead walked from the first page to the last and back, since its start,
 * counter and "has next" functions share no state and agree only if the caller feeds each returned
 * start into the next call.
 */
import {
  compactIndian,
  fillStatewisePage,
  hasNextStatewisePage,
  indexShade,
  nextStatewiseStart,
  numberOf,
  percentLabel,
  pieInputsOf,
  previousStatewiseStart,
  statewiseCounter,
} from './chartValues';
import { statewiseSchemaForTest } from './testRows';

const PRIMARY = '#693B17';
const SECONDARY = '#2E7D32';

describe('indexShade', () => {
  test.each([
    [0, '#693B17'],
    [1, '#693B17CC'],
    [2, '#693B1799'],
    [3, '#693B1766'],
    [4, '#693B1733'],
    [5, SECONDARY],
    [6, '#693B17'],
    [11, SECONDARY],
  ])('position %i is %s: the sixth is a visible colour of its own, the seventh starts again', (i, color) => {
    expect(indexShade(i, PRIMARY, SECONDARY)).toBe(color);
  });
});

// Rounding can lift a figure into the next unit: 99,999 is 99.999 thousand, which rounds to 100
// thousand, so it is written as 1L rather than 100K.
describe('compactIndian', () => {
  test.each([
    [0, '0'],
    [950, '950'],
    [999.96, '1K'],
    [1234, '1.2K'],
    [99_999, '1L'],
    [2_50_000, '2.5L'],
    [99_99_999, '1Cr'],
    [1_20_00_000, '1.2Cr'],
    [36_10_00_000, '36.1Cr'],
    [-2_50_000, '-2.5L'],
    [Number.NaN, ''],
  ])('%d is written %s', (value, text) => {
    expect(compactIndian(value)).toBe(text);
  });
});

describe('percentLabel and numberOf', () => {
  test.each([
    [40, '40.0%'],
    [12.5, '12.5%'],
    [0, '0.0%'],
    [undefined, ''],
  ])('%p is labelled %j', (p, label) => {
    expect(percentLabel(p)).toBe(label);
  });

  // Text with a grouping comma is not a plain number, so '1,234' reads as undefined instead of
  // being cut to 1 or joined to 1234.
  test.each<[unknown, number | undefined]>([
    [12, 12],
    ['12.5', 12.5],
    ['1,234', undefined],
    [null, undefined],
    [Number.POSITIVE_INFINITY, undefined],
    [{}, undefined],
  ])('%p reads as %p', (value, n) => {
    expect(numberOf(value)).toBe(n);
  });
});

describe('pieInputsOf', () => {
  test('slices carry the percentage label, entries without a percentage keep their legend row only', () => {
    const { points, legendItems } = pieInputsOf(
      {
        name: 'Ration Cards',
        count: '10',
        graph: [
          { key: 'AAY', value: 1, displayValue: '1', percentage: 40 },
          { key: undefined, value: 2, displayValue: undefined, percentage: undefined },
          { key: 'PHH', value: 3, displayValue: '3', percentage: 12.5 },
        ],
        statewise: undefined,
      },
      PRIMARY,
      SECONDARY,
    );
    // The colour follows the entry's position in the graph, not the slice's: PHH is the second
    // slice but the third entry, so it takes the 0.6 shade (99) and still matches its legend row.
    expect(points).toEqual([
      { x: 'AAY', y: 40, text: '40.0%', color: PRIMARY },
      { x: 'PHH', y: 12.5, text: '12.5%', color: '#693B1799' },
    ]);
    expect(legendItems.map((l) => [l.key, l.displayValue])).toEqual([
      ['AAY', '1'],
      ['', ''],
      ['PHH', '3'],
    ]);
  });

  test('a card without graph draws nothing', () => {
    expect(
      pieInputsOf(
        { name: undefined, count: undefined, graph: undefined, statewise: undefined },
        PRIMARY,
        SECONDARY,
      ),
    ).toEqual({
      points: [],
      legendItems: [],
    });
  });
});

describe('the state-wise pager', () => {
  /** Walks Next until it stops, then Previous back to 0: the starts and counters seen. */
  function walk(n: number) {
    const seen: string[] = [];
    let start = 0;
    seen.push(statewiseCounter(start, n));
    while (hasNextStatewisePage(start, n)) {
      start = nextStatewiseStart(start, n);
      seen.push(`${start}:${statewiseCounter(start, n)}`);
    }
    while (start > 0) {
      start = previousStatewiseStart(start);
      seen.push(`${start}:${statewiseCounter(start, n)}`);
    }
    return seen;
  }

  // The last page is always full, so its start is n - 6 and not a multiple of six. With 13 rows
  // Next goes 0, 6, 7; Previous then subtracts six, giving 1, and any start below 7 drops to 0.
  test.each<[number, string[]]>([
    [3, ['3 / 3']],
    [6, ['6 / 6']],
    [7, ['6 / 7', '1:7 / 7', '0:6 / 7']],
    [13, ['6 / 13', '6:12 / 13', '7:13 / 13', '1:7 / 13', '0:6 / 13']],
    [20, ['6 / 20', '6:12 / 20', '12:18 / 20', '14:20 / 20', '8:14 / 20', '2:8 / 20', '0:6 / 20']],
  ])('%i rows', (n, seen) => {
    expect(walk(n)).toEqual(seen);
  });

  test('previous on the first page stays there, and next on the last does nothing', () => {
    expect(previousStatewiseStart(0)).toBe(0);
    expect(nextStatewiseStart(7, 13)).toBe(7);
  });

  test('a page takes six rows from its start, names lose their commas, odd values draw as 0', () => {
    const rows = statewiseSchemaForTest(8);
    rows[1] = { ...rows[1]!, state: 'North, East', value1: '1,234', value3: 5, value4: null };
    const page = fillStatewisePage(rows, 1);
    expect(page).toHaveLength(6);
    expect(page[0]).toEqual({ x: 'North East', y: 0, y2: 2, y3: 5 });
    expect(page[1]).toEqual({ x: 'Place 3', y: 3, y2: 3 });
    // With fewer than six rows the start is ignored and all rows are drawn, so start 2 still gives
    // three points.
    expect(fillStatewisePage(rows.slice(0, 3), 2)).toHaveLength(3);
  });
});

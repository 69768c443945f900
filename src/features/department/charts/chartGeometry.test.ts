/*
 * Checks the chart geometry as plain numbers, without rendering a view. The column tests lay out
 * sample points in both reading directions, then walk the columns from left to right as a chart
 * would. The pie tests rebuild the centre, start angle and span of a slice from the input values
 * and hold the returned boxes and leader lines against them. Sample series, width and frame are
 * shared constants, so changing one shifts the expected numbers in several tests.
 */
import {
  boxesOverlap,
  columnLabel,
  columnLayout,
  type ColumnSeries,
  pieLabelLayout,
  type ReadingDirection,
  SMALL_SLICE_PERCENT,
  withinSlice,
} from './chartGeometry';
import type { ChartPoint } from './chartValues';

/**
 * A missing y2 becomes 0 here, so the column is kept and labelled "0".
 */
const TWO: ColumnSeries[] = [
  { pick: (p) => p.y, width: 0.9, labelZero: true },
  { pick: (p) => p.y2 ?? 0, width: 0.8, labelZero: true },
];
/**
 * The third and fourth picks pass undefined through, which leaves the slot empty, while a missing
 * y2 still yields a column of height 0.
 */
const FOUR: ColumnSeries[] = [
  { pick: (p) => p.y, width: 0.8, labelZero: true },
  { pick: (p) => p.y2 ?? 0, width: 0.8, labelZero: false },
  { pick: (p) => p.y3, width: 0.8, labelZero: false },
  { pick: (p) => p.y4, width: 0.8, labelZero: false },
];
const ONE: ColumnSeries[] = [{ pick: (p) => p.y, width: 0.7, labelZero: true }];

const states = (n: number): ChartPoint[] =>
  Array.from({ length: n }, (_, i) => ({ x: `State ${i + 1}`, y: 1000 * (i + 1), y2: 38_700 + i }));
/**
 * Six states get 45 each, so the first centre is 22.5, which rounds to the 23 expected below.
 */
const WIDTH = 270;

describe('column layout: every label over its own column, in both reading directions', () => {
  const cases: [string, ChartPoint[], ColumnSeries[]][] = [
    ['six states of two series', states(6), TWO],
    ['one state of two series', states(1), TWO],
    [
      'four series with a point that has no third and fourth value',
      [
        { x: 'Goa', y: 5, y2: 0, y3: 2, y4: 1 },
        { x: 'Assam', y: 7, y2: 3 },
        { x: 'Bihar', y: 0, y2: 4, y3: 0, y4: 9 },
      ],
      FOUR,
    ],
    ['the ranking top five', states(5), ONE],
  ];
  describe.each(['ltr', 'rtl'] as ReadingDirection[])('%s', (direction) => {
    test.each(cases)('%s', (_name, points, series) => {
      const layout = columnLayout(points, series, WIDTH, direction);
      // Categories keep the order of the points in both directions; only their positions are
      // mirrored. That is why column.point can index them directly.
      expect(layout.categories.map((c) => c.name)).toEqual(points.map((p) => p.x));
      for (const column of layout.columns) {
        const category = layout.categories[column.point];
        if (!category) throw new Error(`no category for column ${column.point}`);
        // The column and its value label share one centre, inside its own category's span.
        expect(column.centre).toBeCloseTo(column.start + column.width / 2);
        // The slack of 1e-9 absorbs floating-point error from adding slots and mirroring them.
        expect(column.start).toBeGreaterThanOrEqual(category.start - 1e-9);
        expect(column.start + column.width).toBeLessThanOrEqual(category.start + category.width + 1e-9);
      }
      // Each name is centred under its own columns: the middle of their span.
      for (const category of layout.categories) {
        const own = layout.columns.filter((c) => c.point === category.point);
        const mid =
          (Math.min(...own.map((c) => c.start)) + Math.max(...own.map((c) => c.start + c.width))) / 2;
        // The bound is loose because empty slots shift the middle. Assam has two of four columns
        // in a category 90 wide: their middle is 22.5 from its edge, the centre is 45.
        expect(Math.abs(mid - category.centre)).toBeLessThan(layout.categoryWidth / 2);
        expect(category.centre).toBeCloseTo(category.start + category.width / 2);
      }
      // Drawn left to right, without overlap, filling the plot exactly (what the chart view is given).
      let x = layout.initialSpacing;
      // Adding up widths and gaps must reproduce each start. One state of two series gives 6.75 +
      // 121.5 + 20.25 + 108 + 13.5 = 270.
      for (const column of layout.columns) {
        expect(column.start).toBeCloseTo(x);
        expect(column.gapAfter).toBeGreaterThanOrEqual(0);
        x = column.start + column.width + column.gapAfter;
      }
      expect(x).toBeCloseTo(WIDTH);
    });
  });

  test('the first point stands at the reading side: the left in English, the right in Urdu', () => {
    const ltr = columnLayout(states(6), TWO, WIDTH, 'ltr');
    const rtl = columnLayout(states(6), TWO, WIDTH, 'rtl');
    expect(ltr.categories.map((c) => Math.round(c.centre))).toEqual([23, 68, 113, 158, 203, 248]);
    expect(rtl.categories.map((c) => Math.round(c.centre))).toEqual([248, 203, 158, 113, 68, 23]);
    // Within a category the first series stays nearest the reading side.
    expect(ltr.columns[0]).toMatchObject({ point: 0, series: 0 });
    // Columns are sorted from left to right, so in right-to-left order the first point's first
    // series comes last.
    expect(rtl.columns[rtl.columns.length - 1]).toMatchObject({ point: 0, series: 0 });
  });

  test.each([
    ['two series: 0.9 and 0.8 of their half of the category', TWO, [0.9 / 2, 0.8 / 2]],
    ['four series: 0.8 of their quarter', FOUR, [0.2, 0.2, 0.2, 0.2]],
    ['the ranking: 0.7 of the category', ONE, [0.7]],
  ])('column widths, %s', (_name, series, shares) => {
    // Every pick finds a value here, so no column is left out and the widths match the shares one
    // to one.
    const points: ChartPoint[] = [{ x: 'Goa', y: 1, y2: 2, y3: 3, y4: 4 }];
    const layout = columnLayout(points, series, 200, 'ltr');
    // With one point the category is 200 wide: two series get slots of 100, and 0.9 of that is 90,
    // or 0.45 of the category.
    expect(layout.columns.map((c) => c.width / layout.categoryWidth)).toEqual(
      shares.map((s) => expect.closeTo(s, 9)),
    );
  });

  test.each([
    [38_700, true, '38.7K'],
    [34_800, true, '34.8K'],
    [2_50_000, true, '2.5L'],
    [0, true, '0'],
    [0, false, undefined],
    [Number.NaN, true, undefined],
  ])('the value label of %d (zero labelled: %s) is %j', (value, labelZero, text) => {
    // NaN gives no label even where zero is labelled, because the finite check comes first.
    expect(columnLabel(value, labelZero)).toBe(text);
  });

  test('a four-series point without a third or fourth value leaves those columns out; zeros there go unlabelled', () => {
    const layout = columnLayout(
      [
        { x: 'Goa', y: 0, y2: 0, y3: 0 },
        { x: 'Assam', y: 7, y2: 3 },
      ],
      FOUR,
      200,
      'ltr',
    );
    // Goa's y3 of 0 keeps its column without a label, while its missing y4 has no entry at all.
    expect(layout.columns.map((c) => [c.point, c.series, c.label])).toEqual([
      [0, 0, '0'],
      [0, 1, undefined],
      [0, 2, undefined],
      [1, 0, '7'],
      [1, 1, '3'],
    ]);
  });
});

describe('pie labels', () => {
  // Each side has 150 - 92 = 58 free, just enough for the 57 a five-character label can need with
  // its line.
  const frame = { width: 300, height: 240, radius: 92, fontSize: 10 };
  const slices = (values: number[]) => values.map((v) => ({ value: v, text: `${v.toFixed(1)}%` }));
  // Values add up to about 100, so each can be read as a percentage. The slice of 3 is not under
  // the limit, yet goes outside: at 0.72 of the radius its arc is about 12.5, less than the box
  // height of 16.
  const cases: [string, number[]][] = [
    ['two large slices', [10.9, 89.1]],
    ['one small slice', [97.1, 2.9]],
    ['many small slices together', [90, 1, 1.5, 2, 0.5, 2.5, 2.5]],
    ['small slices on both sides', [1, 48, 2, 48, 1]],
    ['slices of 3 to 5 % side by side', [3, 3.5, 4, 4.5, 5, 80]],
    ['a narrow slice beside a wider one', [47.8, 38.7, 4.2, 9.2]],
    ['one whole slice', [100]],
  ];

  test.each(cases)(
    '%s: a label per slice, small ones outside on a leader line, none overlapping',
    (_n, values) => {
      const labels = pieLabelLayout(slices(values), frame);
      // Inside labels are placed first, then the right side, then the left, so this order depends
      // on the final sort by slice.
      expect(labels.map((l) => l.slice)).toEqual(values.map((_, i) => i));
      expect(labels.map((l) => l.text)).toEqual(values.map((v) => `${v.toFixed(1)}%`));
      const cx = frame.width / 2;
      const cy = frame.height / 2;
      labels.forEach((l) => {
        // This holds one way only: a larger slice may also be labelled outside when its text does
        // not fit.
        if (values[l.slice]! < SMALL_SLICE_PERCENT) expect(l.outside).toBe(true);
        if (l.outside) {
          if (!l.leader) throw new Error('an outside label without its leader line');
          const [edge, elbow, end] = l.leader;
          // The line starts on the pie's edge and ends at the label's side nearest the pie.
          expect(Math.hypot(edge.x - cx, edge.y - cy)).toBeCloseTo(frame.radius);
          // Moving a label up or down moves its elbow too, which must not end up inside the pie.
          expect(Math.hypot(elbow.x - cx, elbow.y - cy)).toBeGreaterThanOrEqual(frame.radius);
          expect(end.y).toBeCloseTo(l.y);
          expect(Math.abs(end.x - l.x)).toBeCloseTo(l.width / 2);
          // Clear of the pie and inside the frame.
          expect(Math.abs(l.x - cx) - l.width / 2).toBeGreaterThanOrEqual(frame.radius);
          expect(l.x - l.width / 2).toBeGreaterThanOrEqual(0);
          expect(l.x + l.width / 2).toBeLessThanOrEqual(frame.width);
        } else {
          expect(l.leader).toBeUndefined();
          // Wholly within its own slice.
          const total = values.reduce((a, b) => a + b, 0);
          // The start angle is summed again from the raw values, so a wrong running total in the
          // layout would show up here.
          const a0 = (2 * Math.PI * values.slice(0, l.slice).reduce((a, b) => a + b, 0)) / total;
          const span = (2 * Math.PI * values[l.slice]!) / total;
          // A whole slice skips the fit test in the layout and has its label at the pie's centre,
          // so only the distance is checked.
          if (values.length > 1) expect(withinSlice(l, { x: cx, y: cy }, frame.radius, a0, span)).toBe(true);
          else expect(Math.hypot(l.x - cx, l.y - cy)).toBeLessThan(frame.radius);
        }
        expect(l.y - l.height / 2).toBeGreaterThanOrEqual(0);
        expect(l.y + l.height / 2).toBeLessThanOrEqual(frame.height);
      });
      // Six small slices after the 90 want heights between about 18 and 36 but need 18 between
      // centres, so this fails without the spreading step.
      for (const a of labels) for (const b of labels) if (a !== b) expect(boxesOverlap(a, b)).toBe(false);
    },
  );

  test("a label sits in the middle of its slice, clockwise from twelve o'clock", () => {
    const [first, second] = pieLabelLayout(slices([25, 75]), frame);
    // The first quarter's middle is at half past one: up and to the right of the centre.
    expect(first!.x).toBeGreaterThan(150);
    expect(first!.y).toBeLessThan(120);
    // At 45 degrees sine and cosine are equal: the label sits about 40.3 right of the centre and
    // as far above it.
    expect(first!.x - 150).toBeCloseTo(120 - first!.y);
    // The rest's middle is at half past seven: down and to the left.
    expect(second!.x).toBeLessThan(150);
    expect(second!.y).toBeGreaterThan(120);
  });

  test.each([
    ['no slices', []],
    ['only zeros', [0, 0]],
  ])('%s: no labels', (_n, values) => {
    // A total of 0 returns early, before any share is divided by it.
    expect(pieLabelLayout(slices(values), frame)).toEqual([]);
  });
});

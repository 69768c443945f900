'use strict';
const { test } = require('node:test');
const assert = require('node:assert');

const { withStack: harnessWithStack } = require('./harness');
const { DEPARTMENT, SPLASH, STEP, closeDepartmentAlert, signIn } = require('./signIn');
const { countsSince, open, settleForm: settle, shown } = require('./steps');

// The stand-in's central department user reads English; its Maharashtra state user reads Hindi.
const STATE_USER = { ...DEPARTMENT, id: '9876543211' };

/**
 * Every test here starts through this wrapper, which seeds the two flags before the test body
 * runs. The harness function is imported under another name to leave `withStack` free for it.
 */
const withStack = (fn) =>
  harnessWithStack(fn, (stack) => stack.seedSession({ isIntroNotVisited: false, isLanguageVisited: true }));

/** Signs a department user in, skips the mPIN, waits for the department home and closes its alert. */
async function openHome(stack, user = DEPARTMENT, alertScreenshot) {
  // The steps must stay in this order: the mPIN prompt stands between the sign-in and the home,
  // and the alert lies over the home once that is shown. A caller that passes no `alertScreenshot`
  // hands on undefined.
  await signIn(stack, user);
  await stack.page.getByTestId('createMpinPrompt.skip').click(STEP);
  await stack.waitForRoute('/departmentHome');
  await shown(stack.page, 'departmentHome.view').waitFor(STEP);
  await closeDepartmentAlert(stack, alertScreenshot);
}

/** The drawn boxes of the visible elements whose testID starts with `prefix`, by testID, with their texts. */
function boxesOf(page, prefix) {
  // All boxes are read in one call, so they belong to the same moment and the same scroll position
  // and can be compared. If two visible elements share a testID, the later one replaces the
  // earlier.
  return page.evaluate(
    (p) =>
      Object.fromEntries(
        [...document.querySelectorAll(`[data-testid^="${p}"]`)]
          .filter((e) => e.checkVisibility())
          .map((e) => {
            const b = e.getBoundingClientRect();
            // The box of the first child is the text inside a label; assertPieLabels compares it
            // with the outer box. An element without children gets undefined. A DOMRect keeps its
            // values in getters, which a spread does not copy, hence toJSON().
            const inner = e.firstElementChild?.getBoundingClientRect();
            const box = { left: b.left, right: b.right, top: b.top, bottom: b.bottom };
            return [e.dataset.testid, { ...box, text: e.textContent, inner: inner && { ...inner.toJSON() } }];
          }),
      ),
    prefix,
  );
}

const centreX = (b) => (b.left + b.right) / 2;
/**
 * The comparisons are strict, so boxes that merely touch do not overlap: one ending at 10 and
 * another starting at 10 are apart.
 */
const overlap = (a, b) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

/**
 * Reads where a column chart drew its columns and labels: every category name is centred over its own
 * columns, every value label over its own column and above it, and the first category stands at the reading
 * side (the right in Urdu). `series` says whether value labels are named per series.
 */
async function assertLabelsOverOwnColumns(page, prefix, { rtl, series, apart = false }) {
  // The dot after the prefix keeps other charts out: `ranking.card.1.` does not match the elements
  // of a `ranking.card.10`. The page must have settled before this call, since moving columns
  // would be measured halfway.
  const boxes = await boxesOf(page, `${prefix}.`);
  const ids = Object.keys(boxes);
  const categories = ids.filter((k) => k.startsWith(`${prefix}.category.`));
  assert.ok(categories.length > 0, `no category names drawn in ${prefix}`);
  const centres = [];
  for (const id of categories) {
    // The last part of the testID is the number of the category. The dot after it in the next line
    // keeps the columns of category 1 apart from those of 10.
    const i = id.split('.').pop();
    const bars = ids.filter((k) => k.startsWith(`${prefix}.bar.${i}.`)).map((k) => boxes[k]);
    assert.ok(bars.length > 0, `no columns drawn for ${boxes[id].text}`);
    // A category may have several columns, one per series. Its name has to lie within the span
    // from the leftmost to the rightmost, so it need not stand over the exact middle.
    const left = Math.min(...bars.map((b) => b.left));
    const right = Math.max(...bars.map((b) => b.right));
    const c = centreX(boxes[id]);
    assert.ok(
      left <= c && c <= right,
      `"${boxes[id].text}" at ${c} is not over its columns ${left}-${right}`,
    );
    // Centres are stored by category number and not in the order found, so the reading order can
    // be checked whatever the order in the page.
    centres[Number(i)] = c;
  }
  // Numbers must start at 0 and have no gaps. With 0 and 2 alone, category 2 would be compared
  // with undefined, which is false in either direction, and the check fails.
  const ordered = centres.every((c, i) => i === 0 || (rtl ? c < centres[i - 1] : c > centres[i - 1]));
  assert.ok(ordered, `categories not in reading order: ${centres.join(', ')}`);
  const values = ids.filter((k) => k.startsWith(`${prefix}.value.`));
  assert.ok(values.length > 0, `no value labels drawn in ${prefix}`);
  for (const id of values) {
    // With series, the rest of the testID names the column directly: `value.2.1` belongs to
    // `bar.2.1`. Without, `value.2` stands for the single column `bar.2.0`.
    const at = id.slice(`${prefix}.value.`.length);
    const bar = boxes[`${prefix}.bar.${series ? at : `${at}.0`}`];
    assert.ok(bar, `no column for the value label ${id}`);
    const v = boxes[id];
    assert.ok(Math.abs(centreX(v) - centreX(bar)) <= 1, `value ${v.text} not over its column`);
    // Vertical positions grow downwards, so a label above its column has a bottom no greater than
    // the column's top. One pixel is allowed for rounding.
    assert.ok(v.bottom <= bar.top + 1, `value ${v.text} not at its column's end`);
  }
  // Requested for the state-wise charts, where columns of several series stand side by side and
  // their values could run into each other. Two labels fail if their boxes share any area.
  if (apart)
    for (const a of values)
      for (const b of values)
        if (a !== b) assert.ok(!overlap(boxes[a], boxes[b]), `${boxes[a].text} and ${boxes[b].text} collide`);
}

/**
 * Reads a pie card's labels: one per slice, each text inside its white box, none overlapping, and the
 * labels of slices under 3 % outside the pie.
 */
async function assertPieLabels(page, card) {
  const boxes = await boxesOf(page, `${card}.`);
  const labels = Object.keys(boxes)
    .filter((k) => k.startsWith(`${card}.label.`))
    .map((k) => boxes[k]);
  // The legend has one row per slice, so its rows give the number of labels to expect. The pattern
  // ends at the number and leaves out anything nested deeper in a row.
  const legendRows = Object.keys(boxes).filter((k) => /\.legend\.\d+$/.test(k)).length;
  assert.strictEqual(labels.length, legendRows, `${card}: a label per slice`);
  for (const l of labels) {
    // Half a pixel on each side absorbs fractions in the layout; a text that really leaves its box
    // still fails.
    const t = l.inner;
    assert.ok(
      t.left >= l.left - 0.5 &&
        t.right <= l.right + 0.5 &&
        t.top >= l.top - 0.5 &&
        t.bottom <= l.bottom + 0.5,
      `${card}: "${l.text}" is not inside its box`,
    );
  }
  for (const a of labels)
    for (const b of labels) if (a !== b) assert.ok(!overlap(a, b), `${a.text} over ${b.text}`);
  // The first visible drawing gives the centre and, by half its width, the radius. This holds as
  // long as the circle fills the width of the svg.
  const pie = await page.evaluate((id) => {
    const svg = [...document.querySelectorAll(`[data-testid="${id}"] svg`)].find((e) => e.checkVisibility());
    const b = svg.getBoundingClientRect();
    return { x: (b.left + b.right) / 2, y: (b.top + b.bottom) / 2, r: b.width / 2 };
  }, `${card}.pie`);
  // parseFloat reads the number at the start of the label and ignores what follows, so "2.5 %"
  // counts as 2.5 and is small.
  const small = labels.filter((l) => parseFloat(l.text) < 3);
  for (const l of small) {
    // Only the horizontal distance from the centre counts, and it is 0 for a label that spans the
    // centre line. With the centre at 100 and a radius of 50, a label from 160 to 190 is 60 away
    // and passes; one that starts at 140 is 40 away and fails.
    const nearest = Math.max(l.left - pie.x, pie.x - l.right, 0);
    assert.ok(nearest >= pie.r, `${card}: the small slice's "${l.text}" is not outside the pie`);
  }
  // Returning the number lets callers insist that a small slice was there at all. With none, the
  // loop above has nothing to check and passes.
  return small.length;
}

/**
 * The list is also used to show that requests were not sent: a path that was not called is
 * expected with a count of 0.
 */
const DASHBOARD_PATHS = [
  '/getDashboardData',
  '/getDBTData',
  '/getDistributionData',
  '/grievancesDashboard',
  '/fpsDashboard',
];

test('a central user: home, drawer, a dashboard with its charts, a filter of two states, the state-wise page, the ranking', async () => {
  await withStack(async (stack) => {
    const { page } = stack;
    // The mark is set before the sign-in, so the later count for the alert covers the whole way to
    // the home and would show a repeated request.
    const atSignIn = (await stack.requests()).length;
    await openHome(stack, DEPARTMENT, 'department-home-alert-en');
    assert.deepStrictEqual(await countsSince(stack, atSignIn, ['/getLatestGovNotifications']), {
      '/getLatestGovNotifications': 1,
    });
    assert.strictEqual(await shown(page, 'departmentHome.title').innerText(), 'CENTRAL DASHBOARD');
    await settle(page);
    await stack.screenshot('department-home');

    await shown(page, 'departmentHome.menu').click();
    await page.getByTestId('departmentDrawer.view').waitFor(STEP);
    assert.strictEqual(await page.getByTestId('departmentDrawer.name').innerText(), 'Central Food Desk');
    await settle(page);
    await stack.screenshot('department-drawer');
    await page.getByTestId('departmentDrawer.close').click();
    // The drawer has to be gone before the test goes on to the tiles of the home behind it.
    await page.getByTestId('departmentDrawer.view').waitFor({ state: 'detached', ...STEP });

    // One request for the alert, and its OK marked the notifications read.
    assert.deepStrictEqual(
      await countsSince(stack, atSignIn, ['/getLatestGovNotifications', '/updateNotification']),
      { '/getLatestGovNotifications': 1, '/updateNotification': 1 },
    );

    // Opening a dashboard sends each of the five requests once.
    const before = (await stack.requests()).length;
    await shown(page, 'departmentHome.tile.rationCardDashboard').click();
    await stack.waitForRoute('/departmentDashboard');
    // Waiting for the second card ensures that both cards measured below are drawn.
    await shown(page, 'dashboard.card.1').waitFor(STEP);
    assert.strictEqual(await shown(page, 'dashboard.heading').innerText(), 'Ration Card Dashboard(All)');
    assert.strictEqual(await shown(page, 'dashboard.card.0.name').innerText(), 'Ration Cards');
    assert.match(await shown(page, 'dashboard.card.0.legend.0').innerText(), /^AAY : [\d,]+$/);
    // Settling comes before the measuring, since labels that are still moving would give false
    // positions.
    await settle(page);
    await assertPieLabels(page, 'dashboard.card.0');
    // Ration card seeding: the small share not seeded is labelled too, outside the pie.
    assert.strictEqual(await assertPieLabels(page, 'dashboard.card.1'), 1);
    await stack.screenshot('department-dashboard-ration');
    assert.deepStrictEqual(
      await countsSince(stack, before, DASHBOARD_PATHS),
      Object.fromEntries(DASHBOARD_PATHS.map((p) => [p, 1])),
    );

    // The filter: Distribution, two states.
    await shown(page, 'dashboard.filter').click();
    await page.getByTestId('filterSheet.view').waitFor(STEP);
    // The states have a request of their own, so the sheet can be open before they are there. The
    // clicks on 09 and 27 need the list.
    await page.getByTestId('filterSheet.state.09').waitFor(STEP);
    await page.getByTestId('filterSheet.dashboard.DistributionDashboard').click();
    await page.getByTestId('filterSheet.state.09').click();
    await page.getByTestId('filterSheet.state.27').click();
    await settle(page);
    await stack.screenshot('department-filter-sheet');
    // The mark is set after the choices and before Apply, so the count belongs to Apply alone.
    const beforeFilter = (await stack.requests()).length;
    await page.getByTestId('filterSheet.apply').click();
    await page.getByTestId('filterSheet.view').waitFor({ state: 'detached', ...STEP });
    assert.strictEqual(
      await shown(page, 'dashboard.heading').innerText(),
      'Distribution Dashboard(Multiple)',
    );
    await shown(page, 'dashboard.card.0').waitFor(STEP);
    // The later key overrides the 0 from the spread. Expected is one distribution request and none
    // for the four other paths: a filter loads the chosen dashboard, whereas opening loads all
    // five.
    assert.deepStrictEqual(await countsSince(stack, beforeFilter, DASHBOARD_PATHS), {
      ...Object.fromEntries(DASHBOARD_PATHS.map((p) => [p, 0])),
      '/getDistributionData': 1,
    });
    await settle(page);
    await stack.screenshot('department-dashboard-distribution-two-states');

    // The state-wise page of the first card: the two chosen states, four series.
    await shown(page, 'dashboard.card.0.open').click();
    await stack.waitForRoute('/statewiseDetail');
    assert.strictEqual(await shown(page, 'statewise.counter').innerText(), '2 / 2');
    await settle(page);
    await stack.screenshot('department-statewise-two-states');
    await shown(page, 'appBar.back').click();

    // Clear: back to the ration card dashboard of all states; the state-wise page pages through 20 states.
    await shown(page, 'dashboard.filter').click();
    // Clear needs no Apply after it: the heading returns to all states at once, and the dashboard
    // changes from Distribution back to ration cards.
    await page.getByTestId('filterSheet.clear').click();
    assert.strictEqual(await shown(page, 'dashboard.heading').innerText(), 'Ration Card Dashboard(All)');
    await shown(page, 'dashboard.card.0').waitFor(STEP);
    await shown(page, 'dashboard.card.0.open').click();
    await stack.waitForRoute('/statewiseDetail');
    // The counter shows the position of the last state on view and the total. Six states fit on a
    // page, while the two filtered ones above gave "2 / 2".
    assert.strictEqual(await shown(page, 'statewise.counter').innerText(), '6 / 20');
    await settle(page);
    await assertLabelsOverOwnColumns(page, 'statewise.chart.columns', {
      rtl: false,
      series: true,
      apart: true,
    });
    await stack.screenshot('department-statewise');
    // Each step adds six until the end, where the last one adds only the remaining two: 6, 12, 18,
    // 20.
    for (const counter of ['12 / 20', '18 / 20', '20 / 20']) {
      await shown(page, 'statewise.next').click();
      assert.strictEqual(await shown(page, 'statewise.counter').innerText(), counter);
    }
    await shown(page, 'statewise.previous').click();
    // Previous takes six from where the view stands, 20 - 6 = 14. It does not return to the 18
    // seen on the way forward.
    assert.strictEqual(await shown(page, 'statewise.counter').innerText(), '14 / 20');
    // Two steps back are needed, from the state-wise page to the dashboard and from there to the
    // home with its tiles.
    await shown(page, 'appBar.back').click();
    await shown(page, 'appBar.back').click();

    // The ranking.
    await shown(page, 'departmentHome.tile.top5Lowest5Ranking').click();
    await stack.waitForRoute('/centralRanking');
    await shown(page, 'ranking.card.1').waitFor(STEP);
    assert.strictEqual(await shown(page, 'ranking.card.0.title').innerText(), 'Top 5 States');
    await settle(page);
    // The ranking has one column per category, so its value labels carry no series number.
    for (const card of ['ranking.card.0', 'ranking.card.1'])
      await assertLabelsOverOwnColumns(page, card, { rtl: false, series: false });
    await stack.screenshot('department-ranking');
  });
});

test('a central user: each dashboard draws its cards', async () => {
  await withStack(async (stack) => {
    const { page } = stack;
    await openHome(stack);
    const tiles = [
      ['beneficiaryDashboard', 'Beneficiary Dashboard(All)', 'Beneficiaries'],
      ['distributionDashboard', 'Distribution Dashboard(All)', 'Foodgrain Distributed (MT)'],
      ['grievances', 'Grievances(All)', 'Grievances'],
      ['dbtDashboard', 'DBT Dashboard(All)', 'DBT Beneficiaries'],
      ['fpsRanking', 'FPS Ranking(All)', 'FPS by Grade'],
    ];
    // All five tiles lead to the same route, so the heading and the name of the first card tell
    // which dashboard was opened. Each round ends on the home, where the next tile is found.
    for (const [tile, heading, first] of tiles) {
      await shown(page, `departmentHome.tile.${tile}`).click();
      await stack.waitForRoute('/departmentDashboard');
      await shown(page, 'dashboard.card.0').waitFor(STEP);
      assert.strictEqual(await shown(page, 'dashboard.heading').innerText(), heading);
      assert.strictEqual(await shown(page, 'dashboard.card.0.name').innerText(), first);
      await settle(page);
      await stack.screenshot(`department-dashboard-${tile}`);
      await shown(page, 'appBar.back').click();
      await shown(page, 'departmentHome.view').waitFor(STEP);
    }
  });
});

test('the error roads: a failing dashboard, a slow one left by Back, a failing ranking and state list', async () => {
  await withStack(async (stack) => {
    const { page } = stack;
    // Without `times` the failure stays on for the whole test. It is armed before the sign-in, so
    // the state list fails whenever it is first asked for.
    await stack.control('fail', { path: '/getStateNames', mode: 'status', status: 503 });
    await openHome(stack);
    await stack.control('fail', { path: '/getDashboardData', mode: 'status', status: 500 });
    await shown(page, 'departmentHome.tile.rationCardDashboard').click();
    await shown(page, 'dashboard.error').waitFor(STEP);
    await settle(page);
    await stack.screenshot('department-dashboard-error');
    // The heading and the filter stay usable; the state list's failure shows in the sheet with a retry.
    await shown(page, 'dashboard.filter').click();
    await page.getByTestId('filterSheet.states.error').waitFor(STEP);
    await settle(page);
    await stack.screenshot('department-filter-states-error');
    await page.getByTestId('filterSheet.close').click();
    await shown(page, 'appBar.back').click();

    // A slow distribution request: the loader shows and Back leaves the screen.
    await stack.control('fail', { path: '/getDistributionData', mode: 'timeout', delayMs: 20_000, times: 1 });
    await shown(page, 'departmentHome.tile.distributionDashboard').click();
    // The reply is held back for 20 seconds, which leaves time to see the loader. Back is pressed
    // while the request is still open and must not wait for it.
    await shown(page, 'dashboard.loading').waitFor(STEP);
    await shown(page, 'appBar.back').click();
    await shown(page, 'departmentHome.view').waitFor(STEP);

    // This road covers a reply that arrives but cannot be parsed, where the dashboard above failed
    // by its status. Both have to end in an error view.
    await stack.control('fail', { path: '/topRatings', mode: 'malformed' });
    await shown(page, 'departmentHome.tile.top5Lowest5Ranking').click();
    await shown(page, 'ranking.error').waitFor(STEP);
    await settle(page);
    await stack.screenshot('department-ranking-error');
  });
});

test('a state user in Hindi: the state dashboard, a filter of districts, the ranking of the state', async () => {
  await withStack(async (stack) => {
    const { page } = stack;
    await openHome(stack, STATE_USER);
    // The Hindi title comes without a language change in the test; it follows from the user who
    // signed in.
    assert.strictEqual(await shown(page, 'departmentHome.title').innerText(), 'राज्य डैशबोर्ड');
    await settle(page);
    await stack.screenshot('department-home-hi');
    await shown(page, 'departmentHome.menu').click();
    await page.getByTestId('departmentDrawer.view').waitFor(STEP);
    await settle(page);
    await stack.screenshot('department-drawer-hi');
    await page.getByTestId('departmentDrawer.close').click();

    await shown(page, 'departmentHome.tile.rationCardDashboard').click();
    // A state user gets a route of their own for the same tile, and further down `/stateRanking`
    // in place of `/centralRanking`.
    await stack.waitForRoute('/stateDashboard');
    await shown(page, 'dashboard.card.1').waitFor(STEP);
    await settle(page);
    await assertPieLabels(page, 'dashboard.card.0');
    assert.strictEqual(await assertPieLabels(page, 'dashboard.card.1'), 1);
    await stack.screenshot('department-dashboard-ration-hi');

    await shown(page, 'dashboard.card.0.open').click();
    await stack.waitForRoute('/statewiseDetail');
    // The same page counts districts for a state user: six of 13 on the first view.
    assert.strictEqual(await shown(page, 'statewise.counter').innerText(), '6 / 13');
    await settle(page);
    await stack.screenshot('department-statewise-hi');
    await shown(page, 'appBar.back').click();

    // A filter of two districts: the state's code with the districts' codes, the figures of those two.
    await shown(page, 'dashboard.filter').click();
    await page.getByTestId('filterSheet.district.2704').waitFor(STEP);
    await page.getByTestId('filterSheet.district.2704').click();
    await page.getByTestId('filterSheet.district.2707').click();
    await settle(page);
    await stack.screenshot('department-filter-sheet-hi');
    await page.getByTestId('filterSheet.apply').click();
    await page.getByTestId('filterSheet.view').waitFor({ state: 'detached', ...STEP });
    assert.strictEqual(await shown(page, 'dashboard.heading').innerText(), 'Ration Card Dashboard(Multiple)');
    // Applying the filter empties the count until the new figures are in, so the test waits for a
    // text. The null fills the place of the argument; without it STEP would be passed to the
    // function and not taken as options.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="dashboard.card.0.count"]')?.textContent !== '',
      null,
      STEP,
    );
    await shown(page, 'dashboard.card.0.open').click();
    await stack.waitForRoute('/statewiseDetail');
    assert.strictEqual(await shown(page, 'statewise.counter').innerText(), '2 / 2');
    await shown(page, 'appBar.back').click();
    await shown(page, 'appBar.back').click();

    await shown(page, 'departmentHome.tile.top5Lowest5Ranking').click();
    await stack.waitForRoute('/stateRanking');
    await shown(page, 'ranking.card.1').waitFor(STEP);
    assert.strictEqual(await shown(page, 'ranking.card.0.title').innerText(), 'Top 5 Districts');
    await settle(page);
    await stack.screenshot('department-ranking-hi');
  });
});

test('in Urdu: the ranking and the state-wise charts read right to left with every name under its own columns', async () => {
  await withStack(async (stack) => {
    const { page } = stack;
    await openHome(stack);
    await open(stack, '/language', { extra: false });
    await shown(page, 'language.tile.ur').click();
    await shown(page, 'language.update').click();
    // The mirrored layout has to be in place before any position is measured, as the charts are
    // checked from right to left below.
    await page.getByTestId('root.rtl').waitFor(STEP);
    await stack.waitForRoute('/departmentHome');

    await shown(page, 'departmentHome.tile.top5Lowest5Ranking').click();
    await stack.waitForRoute('/centralRanking');
    await shown(page, 'ranking.card.1').waitFor(STEP);
    await settle(page);
    // With `rtl: true` each category must lie to the left of the one before it, the first one
    // being rightmost.
    for (const card of ['ranking.card.0', 'ranking.card.1'])
      await assertLabelsOverOwnColumns(page, card, { rtl: true, series: false });
    await stack.screenshot('department-ranking-ur');
    await shown(page, 'appBar.back').click();

    await shown(page, 'departmentHome.tile.rationCardDashboard').click();
    await stack.waitForRoute('/departmentDashboard');
    await shown(page, 'dashboard.card.1').waitFor(STEP);
    await settle(page);
    await assertPieLabels(page, 'dashboard.card.0');
    assert.strictEqual(await assertPieLabels(page, 'dashboard.card.1'), 1);
    await stack.screenshot('department-dashboard-ration-ur');

    // The filter sheet in Urdu, and its close by a drag down of its top.
    await shown(page, 'dashboard.filter').click();
    await page.getByTestId('filterSheet.state.09').waitFor(STEP);
    await settle(page);
    await stack.screenshot('department-filter-sheet-ur');
    const top = await page.getByTestId('filterSheet.dragArea').boundingBox();
    // The pointer is pressed 8 pixels below the top edge of the drag area, in the middle of its
    // width.
    await page.mouse.move(top.x + top.width / 2, top.y + 8);
    await page.mouse.down();
    // The drag covers 192 pixels in eight moves of 24, so the sheet receives a gesture in progress
    // and not a single jump.
    await page.mouse.move(top.x + top.width / 2, top.y + 200, { steps: 8 });
    await page.mouse.up();
    await page.getByTestId('filterSheet.view').waitFor({ state: 'detached', ...STEP });
    // Closing by the drag must not apply anything: the heading still names all states.
    assert.strictEqual(await shown(page, 'dashboard.heading').innerText(), 'Ration Card Dashboard(All)');

    await shown(page, 'dashboard.card.0.open').click();
    await stack.waitForRoute('/statewiseDetail');
    await settle(page);
    await assertLabelsOverOwnColumns(page, 'statewise.chart.columns', {
      rtl: true,
      series: true,
      apart: true,
    });
    await stack.screenshot('department-statewise-ur');
    await shown(page, 'statewise.next').click();
    assert.strictEqual(await shown(page, 'statewise.counter').innerText(), '12 / 20');
    // The second page is drawn anew, so it is settled and measured again. Its categories are
    // numbered from 0 like those of the first, as the check of the reading order requires.
    await settle(page);
    await assertLabelsOverOwnColumns(page, 'statewise.chart.columns', {
      rtl: true,
      series: true,
      apart: true,
    });
  });
});

test('a logout from the drawer leaves no drawer or dialog over the login screen', async () => {
  await withStack(async (stack) => {
    const { page } = stack;
    await openHome(stack);
    await shown(page, 'departmentHome.menu').click();
    await page.getByTestId('departmentDrawer.view').waitFor(STEP);
    await page.getByTestId('departmentDrawer.logout').click();
    await page.getByTestId('confirmDialog.confirm').click(STEP);
    // The login screen is awaited first; the two counts below do not wait and would otherwise look
    // at the page in the middle of the logout.
    await page.getByTestId('login.view').waitFor(SPLASH);
    await stack.waitForRoute('/login');
    assert.strictEqual(await page.getByTestId('departmentDrawer.view').count(), 0);
    // The confirmation opened from the drawer lies on a layer of its own, so it is checked apart
    // from the drawer.
    assert.strictEqual(await page.getByTestId('dialog.layer').count(), 0);
    await settle(page);
    await stack.screenshot('department-logout-login');
  });
});

'use strict';
const { test } = require('node:test');
const assert = require('node:assert');

const { withStack: harnessWithStack } = require('./harness');
const { DEPARTMENT, STEP, closeDepartmentAlert, signIn } = require('./signIn');
const { countsSince, shown } = require('./steps');

// The stand-in's central department user reads English; its Maharashtra state user reads Hindi.
const STATE_USER = { ...DEPARTMENT, id: '9876543211' };

const withStack = (fn) =>
  harnessWithStack(fn, (stack) => stack.seedSession({ isIntroNotVisited: false, isLanguageVisited: true }));

async function settle(page) {
  await page.evaluate(() => window.getSelection()?.removeAllRanges());
  await page.waitForTimeout(700);
}

/** Signs a department user in, skips the mPIN, waits for the department home and closes its alert. */
async function openHome(stack, user = DEPARTMENT, alertScreenshot) {
  await signIn(stack, user);
  await stack.page.getByTestId('createMpinPrompt.skip').click(STEP);
  await stack.waitForRoute('/departmentHome');
  await shown(stack.page, 'departmentHome.view').waitFor(STEP);
  await closeDepartmentAlert(stack, alertScreenshot);
}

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
    await shown(page, 'dashboard.card.1').waitFor(STEP);
    assert.strictEqual(await shown(page, 'dashboard.heading').innerText(), 'Ration Card Dashboard(All)');
    assert.strictEqual(await shown(page, 'dashboard.card.0.name').innerText(), 'Ration Cards');
    assert.match(await shown(page, 'dashboard.card.0.legend.0').innerText(), /^AAY : [\d,]+$/);
    await settle(page);
    await stack.screenshot('department-dashboard-ration');
    assert.deepStrictEqual(
      await countsSince(stack, before, DASHBOARD_PATHS),
      Object.fromEntries(DASHBOARD_PATHS.map((p) => [p, 1])),
    );

    // The filter: Distribution, two states.
    await shown(page, 'dashboard.filter').click();
    await page.getByTestId('filterSheet.view').waitFor(STEP);
    await page.getByTestId('filterSheet.state.09').waitFor(STEP);
    await page.getByTestId('filterSheet.dashboard.DistributionDashboard').click();
    await page.getByTestId('filterSheet.state.09').click();
    await page.getByTestId('filterSheet.state.27').click();
    await settle(page);
    await stack.screenshot('department-filter-sheet');
    const beforeFilter = (await stack.requests()).length;
    await page.getByTestId('filterSheet.apply').click();
    await page.getByTestId('filterSheet.view').waitFor({ state: 'detached', ...STEP });
    assert.strictEqual(
      await shown(page, 'dashboard.heading').innerText(),
      'Distribution Dashboard(Multiple)',
    );
    await shown(page, 'dashboard.card.0').waitFor(STEP);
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
    await page.getByTestId('filterSheet.clear').click();
    assert.strictEqual(await shown(page, 'dashboard.heading').innerText(), 'Ration Card Dashboard(All)');
    await shown(page, 'dashboard.card.0').waitFor(STEP);
    await shown(page, 'dashboard.card.0.open').click();
    await stack.waitForRoute('/statewiseDetail');
    assert.strictEqual(await shown(page, 'statewise.counter').innerText(), '6 / 20');
    await settle(page);
    await stack.screenshot('department-statewise');
    for (const counter of ['12 / 20', '18 / 20', '20 / 20']) {
      await shown(page, 'statewise.next').click();
      assert.strictEqual(await shown(page, 'statewise.counter').innerText(), counter);
    }
    await shown(page, 'statewise.previous').click();
    assert.strictEqual(await shown(page, 'statewise.counter').innerText(), '14 / 20');
    await shown(page, 'appBar.back').click();
    await shown(page, 'appBar.back').click();

    // The ranking.
    await shown(page, 'departmentHome.tile.top5Lowest5Ranking').click();
    await stack.waitForRoute('/centralRanking');
    await shown(page, 'ranking.card.1').waitFor(STEP);
    assert.strictEqual(await shown(page, 'ranking.card.0.title').innerText(), 'Top 5 States');
    await settle(page);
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
    await shown(page, 'dashboard.loading').waitFor(STEP);
    await shown(page, 'appBar.back').click();
    await shown(page, 'departmentHome.view').waitFor(STEP);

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
    assert.strictEqual(await shown(page, 'departmentHome.title').innerText(), 'राज्य डैशबोर्ड');
    await settle(page);
    await stack.screenshot('department-home-hi');
    await shown(page, 'departmentHome.menu').click();
    await page.getByTestId('departmentDrawer.view').waitFor(STEP);
    await settle(page);
    await stack.screenshot('department-drawer-hi');
    await page.getByTestId('departmentDrawer.close').click();

    await shown(page, 'departmentHome.tile.rationCardDashboard').click();
    await stack.waitForRoute('/stateDashboard');
    await shown(page, 'dashboard.card.1').waitFor(STEP);
    await settle(page);
    await stack.screenshot('department-dashboard-ration-hi');

    await shown(page, 'dashboard.card.0.open').click();
    await stack.waitForRoute('/statewiseDetail');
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

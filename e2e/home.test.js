'use strict';
const { test } = require('node:test');
const assert = require('node:assert');

const { waitForQuietDom, withStack } = require('./harness');
const { BENEFICIARY, OTP, SPLASH, STEP } = require('./signIn');
const { notificationsByUser } = require('../tools/mock-server/fixtures');

// Asha (the stand-in's first beneficiary) holds the card RC1002003004 of Uttarakhand, Ravi RC2003004005.
const ASHA = { ...BENEFICIARY, card: 'RC1002003004' };
/**
 * Only the id and the card differ from BENEFICIARY; the `entry` field that signInToDashboard types
 * into is shared with Ashe's record through the spread.
 */
const RAVI = { ...BENEFICIARY, id: '345678901234', card: 'RC2003004005' };

/** The element of the screen on top: the screens below stay in the page, hidden. */
const shown = (page, testID) => page.getByTestId(testID).filter({ visible: true });

/** Lets pictures and fonts settle before a screenshot. */
const settle = (page) => waitForQuietDom(page);

/** Signs in with Aadhaar, captcha and OTP, skips the mPIN and ends on the dashboard with its card drawn. */
async function signInToDashboard(stack, user) {
  const { page } = stack;
  // The session values must be seeded before this call: they are written by init scripts, which
  // run when a page loads.
  await page.goto(stack.url);
  await page.getByTestId('login.view').waitFor(SPLASH);
  await page.getByTestId(user.entry).pressSequentially(user.id);
  // Development builds name the drawn captcha for assistive technology, which lets the test read it.
  const captcha = await page.getByTestId('login.captchaText').getAttribute('aria-label');
  await page.getByTestId('login.captchaInput').fill(captcha);
  await page.getByTestId('login.submit').click();
  // The dialog appears only after the server has answered; the click itself waits for the button,
  // so no separate wait is needed. The same holds for the second dialog after the OTP.
  await page.getByTestId('successDialog.button').click(STEP);
  await page.getByTestId('otp.input').fill(OTP);
  await page.getByTestId('otp.verify').click();
  await page.getByTestId('successDialog.button').click(STEP);
  await page.getByTestId('createMpinPrompt.skip').click(STEP);
  await shown(page, 'flipCard.number').waitFor(STEP);
  // Waiting for the route also audits the dashboard, so each test that signs in this way checks
  // its accessibility once before its own steps begin.
  await stack.waitForRoute('/dashboard');
}

/**
 * Counts requests to the path itself or below it: '/getRationCardDetails' also counts
 * '/getRationCardDetails/RC1002003004'. The added slash keeps out a longer endpoint name that
 * merely begins with the same letters.
 */
const countOf = async (stack, path) =>
  (await stack.requests()).filter((r) => r.path === path || r.path.startsWith(`${path}/`)).length;

/**
 * Goes back through the app's own router inside the page, not through the browser's history or a
 * button on the screen.
 */
const pop = (stack) => stack.page.evaluate(() => window.__veloraRouter.pop());

/** Taps `testID` on the dashboard, waits for `path`, and comes back. */
async function opensAndBack(stack, testID, path) {
  // The tile is looked up among visible elements only, so the dashboard must be the screen on top
  // when this is called; the last wait below restores that for the next call.
  await shown(stack.page, testID).click();
  await stack.waitForRoute(path);
  await pop(stack);
  await stack.waitForRoute('/dashboard');
}

/**
 * Builds the prepare callback for withStack. It signs nobody in: it stores the intro and language
 * choices so that the app starts at the login in the given language. The values are stored as
 * text, for example 'false' and 'true'.
 */
const signedIn = (language) => (stack) =>
  stack.seedSession({ isIntroNotVisited: false, isLanguageVisited: true, currentLanguage: language });

test('the dashboard shows the card, turns it over, and each tile opens its screen', async () => {
  await withStack(async (stack) => {
    const { page } = stack;
    await signInToDashboard(stack, ASHA);
    assert.strictEqual(await shown(page, 'flipCard.number').innerText(), ASHA.card);
    const front = await shown(page, 'flipCard.front').innerText();
    for (const text of [
      'Ramesh Kumar',
      'PHH',
      'House No. 27, Rajpur Road, near Clock Tower, Dehradun 248001, Dehradun, Uttarakhand',
      'Shree Durga Ration Bhandar | 0512041',
    ]) {
      // Searches the text of the whole front side, so this checks that each piece is there, not
      // where it stands or in which order.
      assert.ok(front.includes(text), `the front shows ${text}`);
    }
    await shown(page, 'flipCard.stateLogo').waitFor(STEP);
    await shown(page, 'dashboard.shop.2').waitFor(STEP);
    // The expected badge is worked out from the fixture rather than written down, so adding a
    // notification there does not break this test. Anything but the number 1 in `isread` counts as
    // unread.
    const unread = notificationsByUser['B1002003004'].filter((n) => n.isread !== 1).length;
    assert.strictEqual(await shown(page, 'dashboard.badge').innerText(), String(unread));
    assert.match(await shown(page, 'dashboard.pendingMobile').innerText(), /Pending Mobile Update :\s*2/);
    assert.strictEqual(await shown(page, 'dashboard.totalMembers').innerText(), 'Total Members: 5');
    for (const path of ['/getRationCardDetails', '/getStateData', '/getNotification', '/getFPS']) {
      // Checked before any tile is opened, because opening the entitlement screen and closing the
      // pending-mobile list both load the card again.
      assert.strictEqual(await countOf(stack, path), 1, `${path} is sent once`);
    }
    await settle(page);
    await stack.screenshot('dashboard-front-en');

    // The position is measured from the top left corner of the element, so the click lands at a
    // fixed point instead of the centre, where it would go by default.
    await shown(page, 'flipCard.turn').click({ position: { x: 150, y: 230 } });
    await shown(page, 'flipCard.back').waitFor(STEP);
    await settle(page);
    // The pattern matches the rows by their common prefix, and the visible filter leaves out
    // screens lying below. The 5 agrees with 'Total Members: 5' on the dashboard.
    assert.strictEqual(
      await page
        .getByTestId(/^flipCard\.member\./)
        .filter({ visible: true })
        .count(),
      5,
    );
    const contacts = await shown(page, 'flipCard.contacts').innerText();
    assert.ok(contacts.includes('food-uk@tessaline.example'));
    assert.ok(contacts.includes('1800-180-2000, 1967'));
    await stack.screenshot('dashboard-back-en');

    // The baseline for the two checks further down; the server's list of requests only grows
    // during the test.
    const cardLoads = await countOf(stack, '/getRationCardDetails');
    // The paths are spelled as the app's routes are, 'tractMyRation' and 'surenderRation'
    // included, because waitForRoute looks for an element whose id is "route" plus exactly this
    // text.
    for (const [testID, path] of [
      ['dashboard.tile.familyDetails', '/familyDetails'],
      ['dashboard.tile.rationEntitlement', '/rationEntitlement'],
      ['dashboard.tile.trackMyRation', '/tractMyRation'],
      ['dashboard.tile.myGrievances', '/myGrievances'],
      ['dashboard.tile.saleReceipt', '/saleReceipt'],
      ['dashboard.tile.benefitReceived', '/benefitReceived'],
      ['dashboard.viewAll', '/fpsShop'],
      ['dashboard.tile.surrender', '/surenderRation'],
      ['dashboard.tile.transfer', '/transferRation'],
      ['dashboard.bell', '/notificationScreen'],
    ]) {
      await opensAndBack(stack, testID, path);
    }
    // Coming back reloads nothing; the entitlement screen asks the app-wide card for its member count once.
    assert.strictEqual(await countOf(stack, '/getRationCardDetails'), cardLoads + 1);

    await shown(page, 'dashboard.familyNote').click();
    await shown(page, 'dashboard.familyNoteText').waitFor(STEP);
    assert.strictEqual(
      await page.evaluate(() => window.__veloraRouter.currentPath()),
      '/dashboard',
      'the note opens no screen',
    );

    // Unlike the tiles, this one asks first: the list opens only once the dialog is confirmed, so
    // opensAndBack does not fit here.
    await shown(page, 'dashboard.pendingMobile').click();
    await page.getByTestId('pendingMobileDialog.ok').click(STEP);
    await stack.waitForRoute('/pendingMobileNumber');
    // The app bar's back closes the list with true: the dashboard loads the card again.
    await shown(page, 'appBar.back').click();
    await stack.waitForRoute('/dashboard');
    await shown(page, 'flipCard.number').waitFor(STEP);
    // One load came from the entitlement screen and one from closing the list: from a baseline of
    // 1 the count goes to 2 after the tiles and to 3 here. Waiting for the card number first lets
    // the reload finish.
    assert.strictEqual(await countOf(stack, '/getRationCardDetails'), cardLoads + 2);
  }, signedIn('en'));
});

test('the drawer opens every entry, changes the theme, and logs out after asking', async () => {
  await withStack(async (stack) => {
    const { page } = stack;
    await signInToDashboard(stack, ASHA);
    await shown(page, 'dashboard.menu').click();
    await shown(page, 'drawer.view').waitFor(STEP);
    assert.strictEqual(await shown(page, 'drawer.name').innerText(), 'Asha Verenkar');
    // The entry offers to create an mPIN because signInToDashboard skipped that step.
    assert.strictEqual(await shown(page, 'drawer.mpin').innerText(), 'Create MPIN');
    await settle(page);
    await stack.screenshot('dashboard-drawer-en');
    // The ids are the ends of the drawer's test ids. Two entries, disclaimer and aboutUs, lead to
    // the same route.
    for (const [id, path] of [
      ['familyDetails', '/familyDetails'],
      ['rationEntitlement', '/rationEntitlement'],
      ['surrender', '/surenderRation'],
      ['transfer', '/transferRation'],
      ['trackMyRation', '/tractMyRation'],
      ['myGrievance', '/myGrievances'],
      ['mpin', '/mPin'],
      ['history', '/history'],
      ['disclaimer', '/disclaimers'],
      ['aboutUs', '/disclaimers'],
      ['contactUs', '/help'],
      ['language', '/language'],
    ]) {
      await shown(page, `drawer.${id}`).click();
      await stack.waitForRoute(path);
      await pop(stack);
      await stack.waitForRoute('/dashboard');
      // The drawer is still open after coming back, so the next round taps its entry without
      // opening the menu again.
      await shown(page, 'drawer.view').waitFor(STEP);
    }
    await shown(page, 'drawer.home').click();
    // Waits for the drawer to leave the DOM, not just to be hidden.
    await shown(page, 'drawer.view').waitFor({ state: 'detached', ...STEP });

    await shown(page, 'dashboard.menu').click();
    const settingsSent = await countOf(stack, '/setSettings');
    // The computed colour is kept as text and handed into the page below, where the title's colour
    // is polled until it differs. No particular colour is expected, so the palette may change
    // freely.
    const before = await shown(page, 'dashboard.title').evaluate((el) => getComputedStyle(el).color);
    await shown(page, 'drawer.theme').click();
    await page.getByTestId('themeDialog.swatch.4').click(STEP);
    await page.waitForFunction(
      (old) => getComputedStyle(document.querySelector('[data-testid="dashboard.title"]')).color !== old,
      before,
      STEP,
    );
    // Measured against the count taken before the theme was picked, so settings sent earlier in
    // the test do not matter.
    assert.strictEqual(await countOf(stack, '/setSettings'), settingsSent + 1);

    await shown(page, 'drawer.logout').click();
    await page.getByTestId('confirmDialog.cancel').click(STEP);
    assert.strictEqual(await countOf(stack, '/logout'), 0, 'cancelling sends nothing');
    await shown(page, 'drawer.logout').click();
    await page.getByTestId('confirmDialog.confirm').click(STEP);
    // No mPIN: the session is cleared and the app starts again at the splash, which leads to the login.
    await page.getByTestId('login.view').filter({ visible: true }).waitFor(SPLASH);
    assert.strictEqual(await countOf(stack, '/logout'), 1);
  }, signedIn('en'));
});

test("the drawer's language entry turns the dashboard's texts into the chosen language", async () => {
  await withStack(async (stack) => {
    const { page } = stack;
    await signInToDashboard(stack, ASHA);
    const tile = () => shown(page, 'dashboard.tile.familyDetails');
    const english = await tile().innerText();
    // The range U+0900 to U+097F is the Devanagari block. Finding none of it first proves that the
    // Hindi found later comes from the change of language.
    assert.doesNotMatch(english, /[\u0900-\u097F]/);

    await shown(page, 'dashboard.menu').click();
    await shown(page, 'drawer.language').click();
    await stack.waitForRoute('/language');
    await shown(page, 'language.tile.hi').click();
    await shown(page, 'language.update').click();
    await stack.waitForRoute('/dashboard');
    await shown(page, 'flipCard.number').waitFor(STEP);
    // The route can be showing before its texts have changed, so this polls. A missing tile yields
    // an empty text, which does not match and keeps the wait going. The undefined fills the
    // argument slot, so that STEP is taken as the options.
    await page.waitForFunction(
      () =>
        /[\u0900-\u097F]/.test(
          document.querySelector('[data-testid="dashboard.tile.familyDetails"]')?.innerText ?? '',
        ),
      undefined,
      STEP,
    );
    assert.match(
      await shown(page, 'dashboard.title').innerText(),
      /[\u0900-\u097F]/,
      'the app bar speaks Hindi',
    );
    assert.strictEqual(await shown(page, 'flipCard.number').innerText(), ASHA.card, 'the card stays');
    // The drawer stays open under a page it opened, as it does for every entry; Home closes it.
    await shown(page, 'drawer.home').click();
    await shown(page, 'drawer.view').waitFor({ state: 'detached', ...STEP });
    await settle(page);
    await stack.screenshot('dashboard-after-language-hi');
  }, signedIn('en'));
});

test('a card that cannot be loaded shows its failure in the card slot', async () => {
  await withStack(async (stack) => {
    const { page } = stack;
    // Both failures are switched on before the page loads, so the very first card request already
    // meets them.
    await stack.control('fail', { path: '/getRationCardDetails/:card', mode: 'status', status: 500 });
    await stack.control('fail', { path: '/getStateData/:stateCode', mode: 'malformed' });
    await page.goto(stack.url);
    await page.getByTestId('login.view').waitFor(SPLASH);
    // The sign-in steps are repeated here because signInToDashboard ends by waiting for the card
    // number, which is never drawn when the card fails to load.
    await page.getByTestId(ASHA.entry).pressSequentially(ASHA.id);
    const captcha = await page.getByTestId('login.captchaText').getAttribute('aria-label');
    await page.getByTestId('login.captchaInput').fill(captcha);
    await page.getByTestId('login.submit').click();
    await page.getByTestId('successDialog.button').click(STEP);
    await page.getByTestId('otp.input').fill(OTP);
    await page.getByTestId('otp.verify').click();
    await page.getByTestId('successDialog.button').click(STEP);
    await page.getByTestId('createMpinPrompt.skip').click(STEP);
    await stack.waitForRoute('/dashboard');
    const error = await shown(page, 'dashboard.cardError');
    await error.waitFor(STEP);
    assert.ok((await error.innerText()).length > 0);
    // count() does not wait, so this comes after the error has appeared; earlier, a zero could
    // just mean that nothing was drawn yet.
    assert.strictEqual(await shown(page, 'dashboard.pendingMobile').count(), 0);
    await settle(page);
    await stack.screenshot('dashboard-card-failed-en');
  }, signedIn('en'));
});

test('the dashboard and its drawer in Hindi', async () => {
  await withStack(async (stack) => {
    const { page } = stack;
    await signInToDashboard(stack, RAVI);
    // The logo is waited for by name before settling, so the screenshot cannot be taken while it
    // is still absent.
    await shown(page, 'flipCard.stateLogo').waitFor(STEP);
    await settle(page);
    await stack.screenshot('dashboard-front-hi');
    await shown(page, 'flipCard.turn').click({ position: { x: 150, y: 230 } });
    await shown(page, 'flipCard.back').waitFor(STEP);
    await settle(page);
    await stack.screenshot('dashboard-back-hi');
    await shown(page, 'dashboard.menu').click();
    await shown(page, 'drawer.view').waitFor(STEP);
    await settle(page);
    await stack.screenshot('dashboard-drawer-hi');
  }, signedIn('hi'));
});

/** Walks the first-visit tour, a screenshot of each of its six steps. */
async function walkTour(stack, language) {
  const { page } = stack;
  // The order is the order of the tour: each step is awaited by its own id, so a skipped or
  // swapped step times out.
  const ids = ['keyButton', 'keyButton1', 'keyButton2', 'keyButton3', 'keyButton4', 'keyButton5'];
  for (const [index, id] of ids.entries()) {
    await page.getByTestId(`tour.${id}`).waitFor(STEP);
    await settle(page);
    await stack.screenshot(`dashboard-tour-${index + 1}-${language}`);
    // The first step is left by tapping the dimmed area and the other five by tapping the
    // highlighted target, so both ways of moving on are exercised.
    await page.getByTestId(index === 0 ? 'tour.dim' : 'tour.target').click();
  }
  await page.getByTestId('tour.dim').waitFor({ state: 'detached', ...STEP });
  // The session was seeded with false, so 'true' here was written by the app when the tour ended.
  assert.strictEqual(await page.evaluate(() => localStorage.getItem('preference\\isShowCase')), 'true');
}

/**
 * Must run as the prepare callback, before the page loads: it stores false for the flag that
 * startStack otherwise sets to 'true', which is what lets the tour begin.
 */
const firstVisit = (language) => async (stack) => {
  await signedIn(language)(stack);
  await stack.seedSession({ isShowCase: false });
};

test('the first visit shows the tour of the dashboard once', async () => {
  await withStack(async (stack) => {
    const { page } = stack;
    await signInToDashboard(stack, ASHA);
    await walkTour(stack, 'en');
    // Opened again in this visit of the app, the dashboard shows no tour.
    await page.evaluate(() => window.__veloraRouter.go('/dashboard'));
    await shown(page, 'flipCard.number').waitFor(STEP);
    // the tour would begin a second (its stated delay) after the dashboard is drawn
    await page.waitForTimeout(1_000);
    await waitForQuietDom(page);
    assert.strictEqual(await page.getByTestId('tour.dim').count(), 0);
  }, firstVisit('en'));
});

test('the tour in Hindi', async () => {
  await withStack(async (stack) => {
    await signInToDashboard(stack, RAVI);
    await walkTour(stack, 'hi');
  }, firstVisit('hi'));
});

test('a double click on a tile opens one screen, which asks for its list once', async () => {
  await withStack(async (stack) => {
    const { page } = stack;
    await signInToDashboard(stack, ASHA);
    await shown(page, 'dashboard.tile.familyDetails').dblclick();
    await stack.waitForRoute('/familyDetails');
    // Waiting for the first member makes sure the list has been answered before its requests are
    // counted.
    await shown(page, 'familyDetails.member.0').waitFor(STEP);
    assert.strictEqual(await countOf(stack, `/getFamilyDetails/${ASHA.card}`), 1);
    await pop(stack);
    await stack.waitForRoute('/dashboard');
    // After one pop nothing may be left to go back to; a second screen pushed by the double click
    // would still be on the stack.
    assert.strictEqual(
      await page.evaluate(() => window.__veloraRouter.canPop()),
      false,
      'one screen was open',
    );
  }, signedIn('en'));
});

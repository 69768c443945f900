'use strict';
/**
 * Drives the app in a browser through its start-up and the screens reachable before sign-in,
 * checking where a user lands and what is shown or stored. The tests run inside withStack, which
 * hands them the page, the app's address, helpers to seed a session or make a request fail, and
 * the log of requests. Start-up depends on state read early, so seeded flags, store answers and
 * failures are put in place before page.goto. Checks that something is absent come after a wait
 * for the screen that should follow, because count() reads the page at once and would pass too
 * early.
 */
const { test } = require('node:test');
const assert = require('node:assert');

const { withStack } = require('./harness');
const { settle } = require('./steps');

const LOAD = { timeout: 20_000 };
const AFTER_SPLASH = { timeout: 15_000 };

// Nothing is seeded here, so the app starts with no stored flags and has to pass through each
// first-run screen in turn.
test('a first run goes splash → language → intro → Get Started → login', async () => {
  await withStack(async (stack) => {
    const { page } = stack;
    await page.goto(stack.url);
    await page.getByTestId('splash.logo').waitFor(LOAD);
    await settle(page);
    await stack.screenshot('splash');

    await page.getByTestId('language.view').waitFor(AFTER_SPLASH);
    await settle(page);
    await stack.screenshot('language');
    await page.getByTestId('language.next').click();

    await page.getByTestId('intro.getStarted').waitFor(AFTER_SPLASH);
    await settle(page);
    await stack.screenshot('intro-page1');
    assert.strictEqual(await page.getByText('Instant Access Of Your Ration Card').count(), 1);

    // Swipe to the third page: the active dot follows.
    await page.getByTestId('intro.pages').evaluate((el) => {
      // Pages lie side by side, one container width each, so the third starts at two widths: with
      // a width of 400 the offset is 800.
      el.scrollLeft = el.clientWidth * 2;
    });
    // This runs inside the page and is polled until it is true. The index counts from zero, so 2
    // is the third dot. The active dot must be a direct child of the dots element, otherwise
    // indexOf gives -1 and the wait times out.
    await page.waitForFunction(() => {
      const dots = document.querySelector('[data-testid="intro.dots"]');
      const active = document.querySelector('[data-testid="intro.dots.active"]');
      return dots && active && [...dots.children].indexOf(active) === 2;
    });
    await settle(page);
    await stack.screenshot('intro-page3');

    await page.getByTestId('intro.getStarted').click();
    await stack.waitForRoute('/login');
    await settle(page);
    await stack.screenshot('login');

    // The doubled backslash is one backslash in the real key, as in preference\isIntroNotVisited.
    // localStorage holds strings, which is why the comparison below expects 'false' and 'true' in
    // quotes, not booleans.
    const stored = await page.evaluate(() => ({
      intro: localStorage.getItem('preference\\isIntroNotVisited'),
      language: localStorage.getItem('preference\\isLanguageVisited'),
      forceUpdate: localStorage.getItem('preference\\checkUpdate'),
    }));
    assert.deepStrictEqual(stored, { intro: 'false', language: 'true', forceUpdate: 'false' });
    // The log is read at the end of the walk, so a second check sent from a later screen would
    // fail this as well.
    const checks = (await stack.requests()).filter((r) => r.path === '/checkForceUpdate');
    assert.strictEqual(checks.length, 1);
  });
});

/**
 * A row holds the words for the test name, the stored flags and the destination. A destination of
 * 'intro' is awaited by its view's test id; the others are routes and are awaited through
 * waitForRoute, so a new row must use one of these two forms.
 */
const returning = [
  ['language chosen, intro not finished', { isLanguageVisited: true }, 'intro'],
  ['intro finished, nobody signed in', { isIntroNotVisited: false, isLanguageVisited: true }, '/login'],
  [
    'signed in with an mPIN',
    { isIntroNotVisited: false, isLanguageVisited: true, isUserLoggedIn: true },
    '/mPin',
  ],
];

for (const [name, flags, where] of returning) {
  test(`a returning user (${name}) lands on ${where}`, async () => {
    await withStack(async (stack) => {
      // The flags must be stored before the first load, because the app picks its first screen
      // from them while starting.
      await stack.seedSession(flags);
      await stack.page.goto(stack.url);
      await stack.page.getByTestId('splash.logo').waitFor(LOAD);
      if (where === 'intro') await stack.page.getByTestId('intro.view').waitFor(AFTER_SPLASH);
      else await stack.waitForRoute(where);
      // Counting after the destination has appeared matters: during the splash the language view
      // would be absent in either case.
      assert.strictEqual(await stack.page.getByTestId('language.view').count(), 0);
    });
  });
}

test('the intro in Hindi shows its texts whole', async () => {
  await withStack(async (stack) => {
    await stack.seedSession({ isLanguageVisited: true, currentLanguage: 'hi' });
    await stack.page.goto(stack.url);
    await stack.page.getByTestId('intro.view').waitFor({ timeout: 25_000 });
    await settle(stack.page);
    await stack.screenshot('intro-hindi');
    const label = await stack.page.getByTestId('intro.getStarted').innerText();
    // Comparing against the English label shows that a translation is in use without tying the
    // test to its exact wording.
    assert.notStrictEqual(label.trim(), 'Get Started');
    // No line of text is cut off: every text box is as tall as its content.
    const clipped = await stack.page.evaluate(() =>
      [...document.querySelectorAll('[dir="auto"]')]
        .filter((el) => el.scrollHeight > el.clientHeight + 1)
        .map((el) => el.textContent),
    );
    // One pixel of difference is tolerated, since both heights are rounded to whole pixels:
    // content of 41 in a box of 40 passes, 42 is reported. Comparing with an empty list makes a
    // failure print the texts that were cut.
    assert.deepStrictEqual(clipped, []);
  });
});

test('the help screen shows the contact settings of the build', async () => {
  await withStack(async (stack) => {
    const { page } = stack;
    await stack.seedSession({ isIntroNotVisited: false });
    await page.goto(stack.url);
    // The longer limit covers loading and the splash together, as this test does not wait for the
    // splash logo first.
    await stack.waitForRoute('/login', 25_000);
    // The callback returns nothing, so evaluate does not wait for the navigation to finish; the
    // wait for the view below does that.
    await page.evaluate(() => {
      void window.__veloraRouter.push('/help');
    });
    await page.getByTestId('help.view').waitFor();
    assert.strictEqual(await page.getByTestId('help.title').innerText(), 'Contact Us');
    // The address is displayed with [at] and [dot] in place of the signs, and the test expects
    // exactly that spelling.
    assert.strictEqual(
      await page.getByTestId('help.email').innerText(),
      'helpdesk-velora[at]tessaline[dot]example',
    );
    assert.match(
      await page.getByTestId('help.ministryWebsite').innerText(),
      /^Ministry Website https:\/\/food\.tessaline\.example$/,
    );
    // Unlike the ministry line above, which is matched to its end, this pattern and the next fix
    // the label and the https scheme but leave the host open.
    assert.match(
      await page.getByTestId('help.nfsaWebsite').innerText(),
      /^NFSA Dashboard Website https:\/\//,
    );
    assert.match(
      await page.getByTestId('help.quorvantWebsite').innerText(),
      /^Quorvant Dashboard Website https:\/\//,
    );
    assert.strictEqual(await page.getByTestId('help.helpdeskNumber').innerText(), '1967');
    await settle(page);
    await stack.screenshot('help');

    // The back button is looked up inside the help view because Playwright refuses to click a
    // locator that matches several elements, and another screen may carry the same test id.
    await page.getByTestId('help.view').getByTestId('appBar.back').click();
    // Detached means removed from the document, so a help screen that is merely hidden would not
    // satisfy this.
    await page.getByTestId('help.view').waitFor({ state: 'detached' });
    await stack.waitForRoute('/login');
  });
});

test('a long disclaimer scrolls to its last line', async () => {
  await withStack(async (stack) => {
    const { page } = stack;
    await stack.seedSession({ isIntroNotVisited: false });
    await page.goto(stack.url);
    await stack.waitForRoute('/login', 25_000);
    // Twelve numbered paragraphs and one closing line, joined by blank lines, give a text long
    // enough that its end has to be scrolled to.
    const paragraphs = Array.from(
      { length: 12 },
      (_, i) =>
        `Paragraph ${i + 1}. The data shown in this app is for information; the records of the department prevail.`,
    );
    paragraphs.push('The last line of the disclaimer.');
    await page.evaluate((content) => {
      void window.__veloraRouter.push('/disclaimers', { query: { title: 'Disclaimer', content } });
    }, paragraphs.join('\n\n'));
    await page.getByTestId('disclaimer.view').waitFor();
    await settle(page);
    await stack.screenshot('disclaimer');
    // A locator is evaluated when used, so this is looked up at the count below. The inexact match
    // finds the sentence inside an element that holds more text.
    const last = page.getByText('The last line of the disclaimer.', { exact: false });
    await page.getByTestId('disclaimer.scroll').evaluate((el) => {
      // The browser clamps the offset to the furthest possible one: with 1500 of content in a box
      // of 700 it ends at 800.
      el.scrollTop = el.scrollHeight;
    });
    await page.waitForFunction(() => {
      const el = document.querySelector('[data-testid="disclaimer.content"]');
      return el !== null && el.getBoundingClientRect().bottom <= 812 + 1;
    }, null);
    // The same limit is checked again from outside the page, where a box without layout is null
    // and fails too. A top of -400 and a height of 1200 put the bottom edge at 800, which passes.
    const box = await page.getByTestId('disclaimer.content').boundingBox();
    assert.ok(box && box.y + box.height <= 812 + 1, 'the end of the text comes into view');
    assert.strictEqual(await last.count(), 1);
  });
});

test('a failing force-update check changes nothing visible', async () => {
  await withStack(async (stack) => {
    await stack.control('fail', { path: '/checkForceUpdate', mode: 'status', status: 500 });
    await stack.page.goto(stack.url);
    await stack.page.getByTestId('splash.logo').waitFor(LOAD);
    await stack.page.getByTestId('language.view').waitFor(AFTER_SPLASH);
    assert.strictEqual(await stack.page.getByTestId('toast.error').count(), 0);
    assert.strictEqual(await stack.page.locator('[data-testid="dialog.layer"]').count(), 0);
    // Null means the key was not written; after a successful check the first-run test finds
    // 'false' here.
    assert.strictEqual(
      await stack.page.evaluate(() => localStorage.getItem('preference\\checkUpdate')),
      null,
    );
  });
});

test('a newer store version is offered over the splash; once updated the app goes on', async () => {
  await withStack(async (stack) => {
    const { page } = stack;
    // An init script runs before the page's own scripts on each load, so the store answer exists
    // by the time the app asks for it.
    await page.addInitScript(() => {
      window.__veloraStore = { storeVersion: '9.0.0' };
    });
    await page.goto(stack.url);
    await page.getByTestId('updateDialog.view').waitFor({ timeout: 25_000 });
    await settle(page);
    await stack.screenshot('update-available');
    // While a newer version is on offer there is no way to postpone it, and the splash stays
    // mounted beneath the dialog.
    assert.strictEqual(await page.getByTestId('updateDialog.later').count(), 0);
    assert.strictEqual(await page.getByTestId('splash.logo').count(), 1);

    // The store now has nothing newer: after "Update" the dialog offers to go on.
    await page.evaluate(() => {
      // The value is replaced in the running page. Reloading instead would run the init script
      // again and bring 9.0.0 back.
      window.__veloraStore = {};
    });
    // The listener is set up before the click and awaited after it, so the page that "Update"
    // opens cannot be missed.
    const popup = page.context().waitForEvent('page');
    await page.getByTestId('updateDialog.update').click();
    await (await popup).close();
    await page.getByTestId('updateDialog.later').click();
    await page.getByTestId('language.view').waitFor(AFTER_SPLASH);
  });
});

test('an unreachable store goes straight to the first screen', async () => {
  await withStack(async (stack) => {
    await stack.page.addInitScript(() => {
      window.__veloraStore = { fail: true };
    });
    await stack.page.goto(stack.url);
    await stack.page.getByTestId('language.view').waitFor({ timeout: 25_000 });
    assert.strictEqual(await stack.page.locator('[data-testid="updateDialog.view"]').count(), 0);
  });
});

test('the intro pages turn by touch, not by a mouse drag or a sideways scroll of the wheel', async () => {
  await withStack(async (stack) => {
    const { page } = stack;
    // The intro flag is left out of the seed, so the app stops at the intro rather than going on
    // to login.
    await stack.seedSession({ isLanguageVisited: true });
    await page.goto(stack.url);
    await page.getByTestId('intro.getStarted').waitFor(LOAD);
    await settle(page);
    const pages = page.getByTestId('intro.pages');
    const box = await pages.boundingBox();
    // Starting at four fifths of the width leaves room to drag left: in a box 375 wide at 0 the
    // pointer starts at 300 and, after ten steps of 25, ends at 50.
    const x = Math.round(box.x + box.width * 0.8);
    const y = Math.round(box.y + box.height / 2);
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let i = 1; i <= 10; i += 1) await page.mouse.move(x - i * 25, y);
    await page.mouse.up();
    // The wheel scroll is sent through a DevTools session, which ties this test to Chromium. The
    // distance of -250 asks for later pages, the same direction and length as the drag.
    const cdp = await stack.context.newCDPSession(page);
    await cdp.send('Input.synthesizeScrollGesture', {
      x,
      y,
      xDistance: -250,
      yDistance: 0,
      gestureSourceType: 'mouse',
    });
    await settle(page);
    // Read after settling, so a page turn still under way would have moved the offset away from 0.
    assert.strictEqual(await pages.evaluate((el) => el.scrollLeft), 0);
    assert.strictEqual(await page.getByTestId('intro.dots').getAttribute('aria-label'), 'Page 1 of 3');
  });
});

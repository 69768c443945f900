'use strict';
const { test } = require('node:test');
const assert = require('node:assert');

const { withStack } = require('./harness');
const { settle } = require('./steps');

/**
 * Passed whole as the options of waitFor, so a view gets up to 25 seconds to appear, the app's
 * first load included.
 */
const LOAD = { timeout: 25_000 };

/**
 * Texts whose box is smaller than their content: a clipped vowel sign or a cut line (a line that ends in
 * an ellipsis is not cut).
 */
async function clippedTexts(page) {
  // The callback runs in the browser and can use nothing of this file; only the array of texts
  // comes back. Both sizes are whole numbers, so one pixel of difference is let pass as rounding:
  // a content height of 21 in a box of 20 is fine, 22 is reported. The ellipsis excuses only the
  // width; text cut in height is reported either way. Returning the texts lets a failing
  // comparison with [] name them.
  return page.evaluate(() =>
    [...document.querySelectorAll('[dir="auto"]')]
      .filter(
        (el) =>
          el.scrollHeight > el.clientHeight + 1 ||
          (el.scrollWidth > el.clientWidth + 1 && getComputedStyle(el).textOverflow !== 'ellipsis'),
      )
      .map((el) => el.textContent),
  );
}

test('choosing Hindi on the first run stores it and opens the intro in Hindi', async () => {
  await withStack(async ({ page, url, screenshot }) => {
    await page.goto(url);
    await page.getByTestId('language.view').waitFor(LOAD);
    // English is already checked before any click, so the 'hi' read from the storage below can
    // only come from the tile chosen here.
    assert.strictEqual(await page.getByTestId('language.tile.en').getAttribute('aria-checked'), 'true');
    await page.getByTestId('language.tile.hi').click();
    await page.getByTestId('language.next').click();
    await page.getByTestId('intro.view').waitFor(LOAD);
    const label = (await page.getByTestId('intro.getStarted').innerText()).trim();
    assert.notStrictEqual(label, 'Get Started');
    // One character of the Devanagari block is enough. The check above rules out only the English
    // wording; this one also rules out an empty label or a text in another script.
    assert.match(label, /[\u0900-\u097F]/);
    // In the source the doubled backslash stands for one, so the keys read
    // preference\currentLanguage and preference\isLanguageVisited. localStorage holds strings,
    // which is why the flag is compared with 'true' and not with true.
    const stored = await page.evaluate(() => ({
      current: localStorage.getItem('preference\\currentLanguage'),
      visited: localStorage.getItem('preference\\isLanguageVisited'),
    }));
    assert.deepStrictEqual(stored, { current: 'hi', visited: 'true' });
    await settle(page);
    await screenshot('language-first-run-intro-hi');
  });
});

/**
 * Each code is used as it stands for the seeded language, the screenshot names and the failure
 * messages, so the loop below covers exactly the languages listed here.
 */
const codes = ['en', 'hi', 'as', 'bn', 'gu', 'kn', 'ml', 'mr', 'or', 'pa', 'ta', 'te', 'ur'];

/**
 * The login screen's faults of a language: a label that does not sit centred in its button (each line's
 * middle within 2 px of the button's), and an entry's placeholder that is cut without an ellipsis.
 */
async function loginLayoutFaults(page) {
  // Faults are collected instead of thrown, so one run reports them all. The button and its label
  // have to be on the page: without them the lookup throws and the test fails instead of passing
  // with nothing measured.
  return page.evaluate(() => {
    const faults = [];
    const button = document.querySelector('[data-testid="login.submit"]');
    const label = button.querySelector('[dir="auto"]');
    const middle = (r) => r.left + r.width / 2;
    // A range over the label's contents gives the boxes of the text itself. The label's own box
    // can be wider than its text and would look centred even where the words are not.
    const range = document.createRange();
    range.selectNodeContents(label);
    const buttonBox = button.getBoundingClientRect();
    // One box per line, leaving out the space boxes where a line breaks.
    const lines = new Map();
    for (const r of range.getClientRects()) {
      if (r.width < 8) continue;
      // Boxes with the same top belong to one line and are merged into its outer edges: 100 to 140
      // and 144 to 180 become 100 to 180.
      const line = lines.get(r.top) ?? { left: r.left, right: r.right };
      lines.set(r.top, { left: Math.min(line.left, r.left), right: Math.max(line.right, r.right) });
    }
    // A line from 100 to 180 has its middle at 140. In a button whose middle is 141 it passes, in
    // one whose middle is 143 it is a fault. Each line is judged alone, so a wrapped label can add
    // its text more than once.
    for (const { left, right } of lines.values())
      if (Math.abs((left + right) / 2 - middle(buttonBox)) > 2)
        faults.push(`"${label.textContent}" is not centred`);
    for (const id of ['login.aadhaarInput', 'login.captchaInput']) {
      const placeholder = document
        .querySelector(`[data-testid="${id}"]`)
        .parentElement.querySelector('[dir="auto"]');
      // An entry without such a text beside it has nothing to measure, so it counts as no fault.
      if (!placeholder) continue;
      const style = getComputedStyle(placeholder);
      const cut = placeholder.scrollWidth > placeholder.clientWidth + 1;
      if (cut && style.textOverflow !== 'ellipsis') faults.push(`the placeholder of ${id} is cut`);
    }
    return faults;
  });
}

test('every language shows the language screen, the intro and the login screen whole', async () => {
  await withStack(async ({ page, url, screenshot, seedSession }) => {
    await page.goto(url);
    await page.getByTestId('language.view').waitFor(LOAD);
    await settle(page);
    await screenshot('language-screen');
    assert.deepStrictEqual(await clippedTexts(page), []);
    for (const code of codes) {
      // The page still open belongs to the previous language, so its storage is emptied before the
      // next session is seeded; the goto that follows then starts the app from the new values
      // alone.
      await page.evaluate(() => localStorage.clear());
      await seedSession({ currentLanguage: code, isLanguageVisited: true, isIntroNotVisited: true });
      await page.goto(url);
      await page.getByTestId('intro.view').waitFor(LOAD);
      await settle(page);
      await screenshot(`intro-${code}`);
      assert.deepStrictEqual(await clippedTexts(page), [], `clipped text in ${code}`);

      // Only the intro flag is passed, and the storage is not cleared in between, because the
      // login screen is checked in the same language as the intro. With the flag false the next
      // load opens the login screen.
      await seedSession({ isIntroNotVisited: false });
      await page.goto(url);
      await page.getByTestId('login.view').waitFor(LOAD);
      await settle(page);
      await screenshot(`login-${code}`);
      assert.deepStrictEqual(await clippedTexts(page), [], `clipped text on the login screen in ${code}`);
      assert.deepStrictEqual(await loginLayoutFaults(page), [], `login screen in ${code}`);
    }
  });
});

test('Urdu turns the layout right to left at once, and English turns it back', async () => {
  await withStack(async ({ page, url, screenshot }) => {
    await page.goto(url);
    await page.getByTestId('language.view').waitFor(LOAD);
    // Measures anew at each call, so the same helper serves before and after the layout has
    // turned.
    const x = async (code) => (await page.getByTestId(`language.tile.${code}`).boundingBox()).x;
    assert.ok((await x('en')) < (await x('hi')), 'English is the first tile on the left');
    await page.getByTestId('language.tile.ur').click();
    await page.getByTestId('language.next').click();
    await page.getByTestId('intro.view').waitFor(LOAD);
    await page.getByTestId('root.rtl').waitFor(LOAD);
    await settle(page);
    await screenshot('intro-ur-rtl');
    assert.deepStrictEqual(await clippedTexts(page), []);

    // Going back through the router keeps the running app, where another goto would load the page
    // again. So the tiles measured next show that the direction changed at once, without a
    // restart.
    await page.evaluate(() => window.__veloraRouter.pop());
    await page.getByTestId('language.view').waitFor(LOAD);
    assert.ok((await x('en')) > (await x('hi')), 'right to left, the first tile is on the right');
    await screenshot('language-screen-ur');
    await page.getByTestId('language.tile.en').click();
    await page.getByTestId('language.next').click();
    // This wait is the check itself: it throws if the root has not turned to left to right in
    // time.
    await page.getByTestId('root.ltr').waitFor(LOAD);
  });
});

test('in Urdu the login screen keeps its gaps on the reading side: role labels and the eye icon', async () => {
  await withStack(async ({ page, url, screenshot }) => {
    await page.goto(url);
    await page.getByTestId('language.view').waitFor(LOAD);
    await page.getByTestId('language.tile.ur').click();
    await page.getByTestId('language.next').click();
    await page.getByTestId('intro.view').waitFor(LOAD);
    await page.getByTestId('intro.getStarted').click();
    await page.getByTestId('login.view').waitFor(LOAD);
    await page.getByTestId('root.rtl').waitFor(LOAD);
    await settle(page);
    await screenshot('login-ur');
    // Right to left, a role's label sits left of its circle, and the eye left of the Aadhaar entry.
    const gaps = await page.evaluate(() => {
      const box = (el) => el.getBoundingClientRect();
      // The gap runs from the label's right edge to the circle's left edge. With the circle at 300
      // and the label ending at 292 it is 8; a label on the other side of the circle gives a
      // negative number.
      const roles = ['login.roleBeneficiary', 'login.roleDepartment'].map((id) => {
        const radio = document.querySelector(`[data-testid="${id}"]`);
        const circle = box(radio.firstElementChild);
        const label = box(radio.querySelector('[dir="auto"]'));
        return circle.left - label.right;
      });
      // The eye's picture, not its larger touch target.
      const eyeParts = [...document.querySelectorAll('[data-testid="login.aadhaarEye"] *')].map(box);
      // Of the boxes with any width the one with the smallest area is taken, which leaves out the
      // larger wrappers around the picture.
      const eye = eyeParts
        .filter((r) => r.width > 0)
        .sort((p, q) => p.width * p.height - q.width * q.height)[0];
      const entry = box(document.querySelector('[data-testid="login.aadhaarInput"]'));
      return { roles, eye: entry.left - eye.right };
    });
    // The lower bound covers both faults: a gap that is too small, and a part on the wrong side,
    // whose gap is below zero.
    for (const gap of [...gaps.roles, gaps.eye]) assert.ok(gap >= 4, `a gap of ${gap}px on the reading side`);
  });
});

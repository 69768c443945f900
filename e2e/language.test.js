'use strict';
const { test } = require('node:test');
const assert = require('node:assert');

const { withStack } = require('./harness');

const LOAD = { timeout: 25_000 };
const settle = (page) => page.waitForTimeout(600);

/** Texts whose box is shorter than their content: a clipped vowel sign or a cut line. */
async function clippedTexts(page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('[dir="auto"]')]
      .filter((el) => el.scrollHeight > el.clientHeight + 1 || el.scrollWidth > el.clientWidth + 1)
      .map((el) => el.textContent),
  );
}

test('choosing Hindi on the first run stores it and opens the intro in Hindi', async () => {
  await withStack(async ({ page, url, screenshot }) => {
    await page.goto(url);
    await page.getByTestId('language.view').waitFor(LOAD);
    assert.strictEqual(await page.getByTestId('language.tile.en').getAttribute('aria-checked'), 'true');
    await page.getByTestId('language.tile.hi').click();
    await page.getByTestId('language.next').click();
    await page.getByTestId('intro.view').waitFor(LOAD);
    const label = (await page.getByTestId('intro.getStarted').innerText()).trim();
    assert.notStrictEqual(label, 'Get Started');
    assert.match(label, /[\u0900-\u097F]/);
    const stored = await page.evaluate(() => ({
      current: localStorage.getItem('preference\\currentLanguage'),
      visited: localStorage.getItem('preference\\isLanguageVisited'),
    }));
    assert.deepStrictEqual(stored, { current: 'hi', visited: 'true' });
    await settle(page);
    await screenshot('language-first-run-intro-hi');
  });
});

const codes = ['en', 'hi', 'as', 'bn', 'gu', 'kn', 'ml', 'mr', 'or', 'pa', 'ta', 'te', 'ur'];

test('every language shows the language screen and the intro with no clipped text', async () => {
  await withStack(async ({ page, url, screenshot, seedSession }) => {
    await page.goto(url);
    await page.getByTestId('language.view').waitFor(LOAD);
    await settle(page);
    await screenshot('language-screen');
    assert.deepStrictEqual(await clippedTexts(page), []);
    for (const code of codes) {
      await page.evaluate(() => localStorage.clear());
      await seedSession({ currentLanguage: code, isLanguageVisited: true });
      await page.goto(url);
      await page.getByTestId('intro.view').waitFor(LOAD);
      await settle(page);
      await screenshot(`intro-${code}`);
      assert.deepStrictEqual(await clippedTexts(page), [], `clipped text in ${code}`);
    }
  });
});

test('Urdu turns the layout right to left at once, and English turns it back', async () => {
  await withStack(async ({ page, url, screenshot }) => {
    await page.goto(url);
    await page.getByTestId('language.view').waitFor(LOAD);
    const x = async (code) => (await page.getByTestId(`language.tile.${code}`).boundingBox()).x;
    assert.ok((await x('en')) < (await x('hi')), 'English is the first tile on the left');
    await page.getByTestId('language.tile.ur').click();
    await page.getByTestId('language.next').click();
    await page.getByTestId('intro.view').waitFor(LOAD);
    await page.getByTestId('root.rtl').waitFor(LOAD);
    await settle(page);
    await screenshot('intro-ur-rtl');
    assert.deepStrictEqual(await clippedTexts(page), []);

    await page.evaluate(() => window.__veloraRouter.pop());
    await page.getByTestId('language.view').waitFor(LOAD);
    assert.ok((await x('en')) > (await x('hi')), 'right to left, the first tile is on the right');
    await screenshot('language-screen-ur');
    await page.getByTestId('language.tile.en').click();
    await page.getByTestId('language.next').click();
    await page.getByTestId('root.ltr').waitFor(LOAD);
  });
});

'use strict';
const fs = require('fs');
const path = require('path');
const assert = require('node:assert');

const axe = require('axe-core');

const { launchChromium } = require('../tools/chromium');
const { missingGlyphs } = require('./glyphs');
const { startServer } = require('../tools/mock-server/server');
const { shopsPosition } = require('../tools/mock-server/fixtures/shops');

const ROOT = path.join(__dirname, '..');
const ARTIFACTS = path.join(ROOT, 'e2e-artifacts');

// The accessibility audit: axe-core's WCAG 2.0 and 2.1 rules of levels A and AA. A serious or critical finding
// fails the test; so does an icon-only control smaller than the 44 x 44 touch target (at 375 px wide, one
// design unit is one CSS pixel), and a text that draws a character as an empty box (glyphs.js).
const AUDIT_TAGS = ['wcag2a', 'wcag2aa', 'wcag21aa'];
const FAILING_IMPACTS = ['serious', 'critical'];
const MIN_TARGET = 44;

/** Counts the page's DOM changes, so an audit can wait for the screen to settle. */
function countDomChanges() {
  window.__veloraDocument = Math.random().toString(36).slice(2);
  window.__veloraDomChanges = 0;
  new MutationObserver(() => {
    window.__veloraDomChanges += 1;
  }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
}

/** The document and how often it has changed: equal only while the same page stays unchanged. */
const domChanges = (page) => page.evaluate(() => `${window.__veloraDocument}/${window.__veloraDomChanges}`);

/** Waits until the DOM has not changed for `quietMs` (animations done, pictures in), at most `limitMs`. */
async function waitForQuietDom(page, quietMs = 300, limitMs = 4_000) {
  const end = Date.now() + limitMs;
  let last = await domChanges(page);
  let since = Date.now();
  while (Date.now() < end) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    const now = await domChanges(page);
    if (now !== last) {
      last = now;
      since = Date.now();
    } else if (Date.now() - since >= quietMs) return now;
  }
  return last;
}

/** What fails the audit on the page as it is now: one line per rule and element. */
async function accessibilityProblems(page) {
  if (!(await page.evaluate(() => typeof window.axe === 'object'))) await page.evaluate(axe.source);
  return page.evaluate(
    async ({ tags, impacts, minTarget }) => {
      const describe = (el) =>
        el.getAttribute('data-testid') || el.getAttribute('aria-label') || el.outerHTML.slice(0, 120);
      const { violations } = await window.axe.run(document, {
        runOnly: { type: 'tag', values: tags },
        resultTypes: ['violations'],
      });
      const problems = violations
        .filter((rule) => impacts.includes(rule.impact))
        .flatMap((rule) =>
          rule.nodes.map((node) =>
            [
              `${rule.id} (${rule.impact}): ${rule.help}`,
              `  element: ${node.target.join(' ')}`,
              `  ${node.html.slice(0, 200)}`,
              `  ${(node.failureSummary || '').replace(/\n/g, '\n  ')}`,
            ].join('\n'),
          ),
        );
      const controls = document.querySelectorAll(
        'button, a[href], [role="button"], [role="link"], [role="radio"], [role="checkbox"], [role="switch"], [role="tab"], [role="menuitem"]',
      );
      // The titles of the screen on top: an icon-only control named like one says where it is, not what
      // it does.
      const normal = (text) => text.replace(/\s+/g, ' ').trim().toLowerCase();
      const titles = new Set(
        [...document.querySelectorAll('[role="heading"], h1, h2, h3, h4, h5, h6')]
          .filter(
            (h) => h.checkVisibility({ visibilityProperty: true }) && !h.closest('[aria-hidden="true"]'),
          )
          .map((h) => normal(h.innerText))
          .filter((t) => t !== ''),
      );
      for (const el of controls) {
        if (!el.checkVisibility({ visibilityProperty: true }) || el.closest('[aria-hidden="true"]')) continue;
        if (el.innerText.trim() !== '') continue;
        const name = normal(el.getAttribute('aria-label') || '');
        if (titles.has(name))
          problems.push(
            `icon-name: an icon-only control is named "${name}" like its screen's title, not after what it ` +
              `does\n  element: ${describe(el)}`,
          );
        const box = el.getBoundingClientRect();
        if (box.width < minTarget - 0.5 || box.height < minTarget - 0.5)
          problems.push(
            `touch-target: an icon-only control is ${box.width.toFixed(1)} x ${box.height.toFixed(1)}, ` +
              `less than ${minTarget} x ${minTarget}\n  element: ${describe(el)}`,
          );
      }
      return problems;
    },
    { tags: AUDIT_TAGS, impacts: FAILING_IMPACTS, minTarget: MIN_TARGET },
  );
}

/**
 * Starts the stand-in server with the web export and a headless Chromium page at phone size.
 * `stop()` ends both.
 */
async function startStack() {
  // VELORA_E2E_DIST points the tests at another web export (one built apart from a shared working copy).
  const dist = process.env.VELORA_E2E_DIST
    ? path.resolve(process.env.VELORA_E2E_DIST)
    : path.join(ROOT, 'dist');
  if (!fs.existsSync(path.join(dist, 'index.html')))
    throw new Error('Build the web export first (VELORA_BUILD=development npm run export:web)');
  const { app, url } = await startServer({ port: 0, distDir: dist });
  const browser = await launchChromium();
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 1 });
  await context.addInitScript(countDomChanges);
  // The phone is among the stand-in's shops and may tell its position (a test may withdraw or move it), and
  // the dashboard's first-visit tour counts as seen (a test of the tour seeds the flag false).
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(shopsPosition);
  await context.addInitScript(() => window.localStorage.setItem('preference\\isShowCase', 'true'));
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const control = async (what, body) => {
    const r = await fetch(`${url}/__control/${what}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body || {}),
    });
    if (!r.ok) throw new Error(`control ${what} failed: ${r.status}`);
  };
  // The page and its DOM change count at the last audit: a screen unchanged since is not audited again.
  let audited;
  /** Fails with every problem the audit finds on the screen now showing, named `where`. */
  const audit = async (where) => {
    const changes = await waitForQuietDom(page);
    if (changes === audited) return;
    const problems = await accessibilityProblems(page);
    const boxes = await missingGlyphs(page);
    audited = changes;
    if (problems.length > 0) assert.fail(`accessibility problems on ${where}:\n\n${problems.join('\n\n')}`);
    if (boxes.length > 0)
      assert.fail(
        `texts drawn as empty boxes on ${where}:\n${boxes.map((b) => JSON.stringify(b)).join('\n')}`,
      );
  };
  return {
    url,
    app,
    browser,
    context,
    page,
    errors,
    control,
    /** Stores session values before the app starts, as the web build's box keeps them ("preference\\key"). */
    async seedSession(values) {
      await page.addInitScript((entries) => {
        for (const [key, value] of entries) window.localStorage.setItem(`preference\\${key}`, String(value));
      }, Object.entries(values));
    },
    audit,
    /**
     * Waits until the screen of a route is showing (every route's page has the id "route" + its path), and
     * audits it.
     */
    async waitForRoute(path, timeout = 15_000) {
      await page.locator(`[id="route${path}"]`).first().waitFor({ timeout });
      await audit(`the route ${path}`);
    },
    /** The requests the stand-in server has seen, in order. */
    async requests() {
      const r = await fetch(`${url}/__control/state`);
      return (await r.json()).requests;
    },
    async screenshot(name) {
      fs.mkdirSync(ARTIFACTS, { recursive: true });
      await waitForQuietDom(page);
      await page.screenshot({ path: path.join(ARTIFACTS, `${name}.png`) });
      await audit(`the screen of the screenshot "${name}"`);
    },
    async stop() {
      await browser.close().catch(() => undefined);
      await app.close().catch(() => undefined);
    },
  };
}

/**
 * Runs `fn` with a fresh stack, after `prepare` (seeding values, installing a clock), and fails the test on
 * any error the page threw or on the accessibility problems of the screen it ends on (every screenshot and
 * every route waited for is audited on the way). The stack is always stopped.
 */
async function withStack(fn, prepare) {
  const stack = await startStack();
  try {
    if (prepare) await prepare(stack);
    await fn(stack);
    assert.deepStrictEqual(stack.errors, []);
    await stack.audit('the last screen of the test');
  } finally {
    await stack.stop();
  }
}

module.exports = { startStack, withStack, waitForQuietDom, ARTIFACTS };

'use strict';
const fs = require('fs');
const path = require('path');
const assert = require('node:assert');

const { launchChromium } = require('../tools/chromium');
const { startServer } = require('../tools/mock-server/server');

const ROOT = path.join(__dirname, '..');
const ARTIFACTS = path.join(ROOT, 'e2e-artifacts');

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
    /** Waits until the screen of a route is showing (every route's page has the id "route" + its path). */
    async waitForRoute(path, timeout = 15_000) {
      await page.locator(`[id="route${path}"]`).first().waitFor({ timeout });
    },
    /** The requests the stand-in server has seen, in order. */
    async requests() {
      const r = await fetch(`${url}/__control/state`);
      return (await r.json()).requests;
    },
    async screenshot(name) {
      fs.mkdirSync(ARTIFACTS, { recursive: true });
      await page.screenshot({ path: path.join(ARTIFACTS, `${name}.png`) });
    },
    async stop() {
      await browser.close().catch(() => undefined);
      await app.close().catch(() => undefined);
    },
  };
}

/**
 * Runs `fn` with a fresh stack, after `prepare` (seeding values, installing a clock), and fails the test on
 * any error the page threw. The stack is always stopped.
 */
async function withStack(fn, prepare) {
  const stack = await startStack();
  try {
    if (prepare) await prepare(stack);
    await fn(stack);
    assert.deepStrictEqual(stack.errors, []);
  } finally {
    await stack.stop();
  }
}

module.exports = { startStack, withStack, ARTIFACTS };

'use strict';
// Steps the browser tests share: the shown screen's elements, opening and leaving screens, and the requests
// the stand-in server saw.
const { waitForQuietDom } = require('./harness');
const { STEP } = require('./signIn');

/** Lets pictures, fonts and animations settle before a screenshot: waits for the page to stop changing. */
const settle = (page) => waitForQuietDom(page);

/**
 * Lets pictures and fonts settle and any text selection go (a double click selects the text under it)
 * before a screenshot of a form; with `toasts`, waits for the toasts to go first.
 */
async function settleForm(page, { toasts = false } = {}) {
  if (toasts)
    await page.waitForFunction(() => !document.querySelector('[data-testid^="toast."]'), null, STEP);
  await page.evaluate(() => window.getSelection()?.removeAllRanges());
  await waitForQuietDom(page);
}

/** Waits for an error toast with the text. */
async function errorToast(page, text) {
  await page.getByTestId('toast.error').filter({ hasText: text }).first().waitFor(STEP);
}

/** The element of the screen on top: the screens below stay in the page, hidden. */
const shown = (page, testID) => page.getByTestId(testID).filter({ visible: true });

/** Opens a route through the development build's router, the way the dashboard's links open it. */
async function open(stack, path, args) {
  await stack.page.evaluate(([p, a]) => void window.__veloraRouter.push(p, a), [path, args]);
  await stack.waitForRoute(path);
}

/** The shown app bar's back, and the route it returns to. */
async function back(stack, path) {
  await shown(stack.page, 'appBar.back').click();
  await stack.waitForRoute(path);
}

/**
 * The phone's system back, as the browser build has it: the browser's Back, which the app hands to its back
 * handlers before it closes the top screen. Waits for `path` to show.
 */
async function systemBack(stack, path) {
  await stack.page.goBack();
  await stack.waitForRoute(path);
}

/**
 * Waits until the stand-in server has seen no new request for `quietMs` (at most `limitMs`), for a test
 * that asserts nothing more is asked for.
 */
async function quietServer(stack, quietMs = 1_000, limitMs = 8_000) {
  const end = Date.now() + limitMs;
  let seen = (await stack.requests()).length;
  let since = Date.now();
  while (Date.now() < end && Date.now() - since < quietMs) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    const now = (await stack.requests()).length;
    if (now !== seen) {
      seen = now;
      since = Date.now();
    }
  }
}

/** How many requests to `path` the stand-in server has seen. */
const countOf = async (stack, path) => (await stack.requests()).filter((r) => r.path === path).length;

/** How many requests to each of `paths` the stand-in server has seen since its `from`-th request. */
async function countsSince(stack, from, paths) {
  const seen = (await stack.requests()).slice(from).map((r) => r.path);
  return Object.fromEntries(paths.map((p) => [p, seen.filter((s) => s === p).length]));
}

module.exports = {
  back,
  countOf,
  countsSince,
  errorToast,
  open,
  quietServer,
  settle,
  settleForm,
  shown,
  systemBack,
};

'use strict';
// Steps the browser tests share: the shown screen's elements, opening and leaving screens, and the requests
// the stand-in server saw.

/** Lets pictures and fonts settle before a screenshot. */
const settle = (page) => page.waitForTimeout(600);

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

/** How many requests to `path` the stand-in server has seen. */
const countOf = async (stack, path) => (await stack.requests()).filter((r) => r.path === path).length;

module.exports = { back, countOf, open, settle, shown };

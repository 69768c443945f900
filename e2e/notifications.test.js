'use strict';
const { test } = require('node:test');
const assert = require('node:assert');

const { withStack } = require('./harness');
const { signIn: signInSteps, STEP } = require('./signIn');

// The stand-in server's beneficiaries (tools/mock-server/fixtures/accounts.js).
const ASHA = { role: 'beneficiary', entry: 'login.aadhaarInput', id: '234567890123' };
const RAVI = { role: 'beneficiary', entry: 'login.aadhaarInput', id: '345678901234' };

const settle = (page) => page.waitForTimeout(600);

/** The element of the screen on top: the screens below stay in the page, hidden. */
const shown = (page, testID) => page.getByTestId(testID).filter({ visible: true });

async function open(stack, path, args) {
  await stack.page.evaluate(([p, a]) => void window.__veloraRouter.push(p, a), [path, args]);
  await stack.waitForRoute(path);
}

async function back(stack, path) {
  await shown(stack.page, 'appBar.back').click();
  await stack.waitForRoute(path);
}

const countOf = async (stack, path) => (await stack.requests()).filter((r) => r.path === path).length;

const signedIn = (language, user) => async (stack) => {
  await stack.seedSession({ isIntroNotVisited: false, isLanguageVisited: true, currentLanguage: language });
  await signInSteps(stack, user);
  await stack.page.getByTestId('createMpinPrompt.skip').click(STEP);
  await stack.waitForRoute('/dashboard');
};

test("the notifications page to the second page, mark read once, and a request's notice opens its history entry", async () => {
  await withStack(
    async (stack) => {
      const { page } = stack;
      await open(stack, '/notificationScreen');
      await shown(page, 'notifications.card.0').waitFor(STEP);
      assert.match(await shown(page, 'notifications.text.0').innerText(), /ready at Shri Ganesh/);
      assert.strictEqual(await shown(page, 'notifications.date.0').innerText(), '2025-12-02 10:15:32');
      await settle(page);
      assert.strictEqual(await countOf(stack, '/getNotification'), 1, 'the first page is asked for once');
      assert.strictEqual(await countOf(stack, '/updateNotification'), 1, 'opening marks read once');
      await stack.screenshot('notifications-en');

      await shown(page, 'notifications.card.14').scrollIntoViewIfNeeded();
      await shown(page, 'notifications.card.19').waitFor(STEP);
      await shown(page, 'notifications.card.19').scrollIntoViewIfNeeded();
      await settle(page);
      assert.strictEqual(
        await countOf(stack, '/getNotification'),
        2,
        'offset 15 once; the short page ends it',
      );
      assert.strictEqual(await shown(page, 'notifications.card.20').count(), 0);
      await stack.screenshot('notifications-second-page-en');

      await shown(page, 'notifications.card.2').scrollIntoViewIfNeeded();
      await shown(page, 'notifications.card.2').click();
      await stack.waitForRoute('/viewHistory');
      await shown(page, 'viewHistory.otherRows').waitFor(STEP);
      assert.strictEqual(await countOf(stack, '/getHistoryLogs'), 1);
      await settle(page);
      await stack.screenshot('notifications-request-history-en');
      await back(stack, '/notificationScreen');
      // Back on the list nothing is asked again, and the details do not open a second time.
      await settle(page);
      assert.strictEqual(await countOf(stack, '/getHistoryLogs'), 1);
      assert.strictEqual(await countOf(stack, '/getNotification'), 2);
    },
    signedIn('en', ASHA),
  );
});

test('in Hindi: the list, a request whose details fail in the panel, and a failing list', async () => {
  await withStack(
    async (stack) => {
      const { page } = stack;
      await open(stack, '/notificationScreen');
      await shown(page, 'notifications.card.0').waitFor(STEP);
      await settle(page);
      await stack.screenshot('notifications-hi');

      await stack.control('fail', { path: '/getHistoryLogs', mode: 'status', status: 500, times: 1 });
      await shown(page, 'notifications.card.0').click();
      await shown(page, 'notificationDetails.error').waitFor(STEP);
      await settle(page);
      await stack.screenshot('notifications-details-error-hi');
      await shown(page, 'notificationDetails.back').click();
      await shown(page, 'notificationDetails.panel').waitFor({ state: 'detached', ...STEP });
      await shown(page, 'notifications.card.0').click();
      await stack.waitForRoute('/viewHistory');
      await back(stack, '/notificationScreen');
      await back(stack, '/dashboard');

      await stack.control('fail', { path: '/getNotification', mode: 'status', status: 500, times: 1 });
      await open(stack, '/notificationScreen');
      await shown(page, 'notifications.error').waitFor(STEP);
      await settle(page);
      await stack.screenshot('notifications-error-hi');
    },
    signedIn('hi', RAVI),
  );
});

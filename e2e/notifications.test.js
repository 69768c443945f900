'use strict';
const { test } = require('node:test');
const assert = require('node:assert');

const { withStack } = require('./harness');
const { closeDepartmentAlert, signIn: signInSteps, signedIn, STEP } = require('./signIn');
const { back, countOf, open, settle, shown } = require('./steps');
const { minimalPdf } = require('../tools/mock-server/fixtures/documentPdf');

// The stand-in server's beneficiaries (tools/mock-server/fixtures/accounts.js).
const ASHA = { role: 'beneficiary', entry: 'login.aadhaarInput', id: '234567890123' };
const RAVI = { role: 'beneficiary', entry: 'login.aadhaarInput', id: '345678901234' };

test("the notifications page to the second page, mark read once, and a request's notice opens its history entry", async () => {
  await withStack(
    async (stack) => {
      const { page } = stack;
      // The dashboard's bell has asked for the count; it asks again once the list's read mark is accepted.
      const bell = await countOf(stack, '/getNotification');
      await open(stack, '/notificationScreen');
      await shown(page, 'notifications.card.0').waitFor(STEP);
      assert.match(await shown(page, 'notifications.text.0').innerText(), /ready at Shri Ganesh/);
      // The date is shown exactly in this form, year first and with seconds, and not in the
      // day-first form of the member form's calendar.
      assert.strictEqual(await shown(page, 'notifications.date.0').innerText(), '2025-12-02 10:15:32');
      await settle(page);
      // The bell and the list ask on the same path, so the count is taken relative to the bell's
      // earlier requests. If that was 1, it is now 3: one for the first page and one for the
      // bell's new count.
      assert.strictEqual(
        await countOf(stack, '/getNotification'),
        bell + 2,
        'the first page is asked for once (and the bell counts again)',
      );
      assert.strictEqual(await countOf(stack, '/updateNotification'), 1, 'opening marks read once');
      await stack.screenshot('notifications-en');

      // The first page holds fifteen cards, 0 to 14. Bringing the last one into view is what makes
      // the list ask for more, and card 19 shows that the second page has arrived.
      await shown(page, 'notifications.card.14').scrollIntoViewIfNeeded();
      await shown(page, 'notifications.card.19').waitFor(STEP);
      // Scrolling to the very end gives the list a chance to ask for a third page. It must not:
      // the second page brought only five cards, fewer than a full page, so the count stays at one
      // more than before.
      await shown(page, 'notifications.card.19').scrollIntoViewIfNeeded();
      await settle(page);
      assert.strictEqual(
        await countOf(stack, '/getNotification'),
        bell + 3,
        'offset 15 once; the short page ends it',
      );
      // Card 19 is the last. A twentieth index would mean that a page was added twice or that more
      // was loaded.
      assert.strictEqual(await shown(page, 'notifications.card.20').count(), 0);
      await stack.screenshot('notifications-second-page-en');

      await shown(page, 'notifications.card.2').scrollIntoViewIfNeeded();
      // This notice is about a request, so tapping it fetches the history record and leads to its
      // page.
      await shown(page, 'notifications.card.2').click();
      await stack.waitForRoute('/viewHistory');
      await shown(page, 'viewHistory.otherRows').waitFor(STEP);
      assert.strictEqual(await countOf(stack, '/getHistoryLogs'), 1);
      await settle(page);
      await stack.screenshot('notifications-request-history-en');
      await back(stack, '/notificationScreen');
      // Back on the list nothing is asked again, and the details do not open a second time.
      await settle(page);
      // Both counts are compared again after the return, because a list that loads or handles its
      // tap anew when it is shown would raise them.
      assert.strictEqual(await countOf(stack, '/getHistoryLogs'), 1);
      assert.strictEqual(await countOf(stack, '/getNotification'), bell + 3);
    },
    signedIn('en', ASHA),
  );
});

test('the bell opens the list, and back on the dashboard the badge has dropped', async () => {
  await withStack(
    async (stack) => {
      const { page } = stack;
      const badge = () => shown(page, 'dashboard.badge');
      await badge().waitFor(STEP);
      // The badge's text has to be a plain number. Any other text gives NaN, which is not above 0,
      // and the next check stops the test there.
      const before = Number(await badge().innerText());
      assert.ok(before > 0, 'the stand-in has unread notifications for this user');
      await stack.screenshot('notifications-badge-before-en');

      await shown(page, 'dashboard.bell').click();
      await stack.waitForRoute('/notificationScreen');
      await shown(page, 'notifications.card.0').waitFor(STEP);
      await settle(page);
      // The read mark has to be sent while the list is open, since the lower count awaited on the
      // dashboard depends on it.
      assert.strictEqual(await countOf(stack, '/updateNotification'), 1, 'opening marks read once');

      await back(stack, '/dashboard');
      // The accepted read mark makes the bell count again; the badge goes (or shows fewer).
      let after = before;
      // Looks up to 100 times with a tenth of a second between, so about ten seconds at the least,
      // and stops at the first lower count. The badge still shows the old number for a while after
      // the return, so a single look could come too early.
      for (let i = 0; i < 100 && after >= before; i += 1) {
        await page.waitForTimeout(100);
        // A badge that has gone counts as 0. Its presence is asked first because innerText would
        // wait for an element that is no longer there.
        after = (await badge().count()) === 0 ? 0 : Number(await badge().innerText());
      }
      // If the loop ran out, the last count is still not lower, and the message gives both
      // numbers.
      assert.ok(after < before, `the badge dropped from ${before} (now ${after})`);
      await stack.screenshot('notifications-badge-after-en');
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

      // One failure is armed before the tap, so the first tap ends in the panel's error and the
      // second tap on the same card, further down, gets its record.
      await stack.control('fail', { path: '/getHistoryLogs', mode: 'status', status: 500, times: 1 });
      await shown(page, 'notifications.card.0').click();
      await shown(page, 'notificationDetails.error').waitFor(STEP);
      await settle(page);
      await stack.screenshot('notifications-details-error-hi');
      await shown(page, 'notificationDetails.back').click();
      // The panel has to be gone before the card is tapped again, or it could take the click meant
      // for the list.
      await shown(page, 'notificationDetails.panel').waitFor({ state: 'detached', ...STEP });
      await shown(page, 'notifications.card.0').click();
      await stack.waitForRoute('/viewHistory');
      await back(stack, '/notificationScreen');
      // Leaving to the dashboard closes the list, so opening it below loads it afresh and can meet
      // the failure armed for it.
      await back(stack, '/dashboard');

      // Armed from the dashboard just before the list opens, so that the failure is there for the
      // request for the first page.
      await stack.control('fail', { path: '/getNotification', mode: 'status', status: 500, times: 1 });
      await open(stack, '/notificationScreen');
      await shown(page, 'notifications.error').waitFor(STEP);
      await settle(page);
      await stack.screenshot('notifications-error-hi');
    },
    signedIn('hi', RAVI),
  );
});

// One test for each language, both with Ravi, as his notices include the one with the unreadable
// record.
for (const language of ['en', 'hi']) {
  test(`${language}: a request notice whose history record does not read fails in the panel and opens nothing`, async () => {
    await withStack(
      async (stack) => {
        const { page } = stack;
        if (language === 'en') {
          // Ravi's account speaks Hindi: the drawer's language entry turns the app to English.
          await shown(page, 'dashboard.menu').click();
          await shown(page, 'drawer.language').click();
          await stack.waitForRoute('/language');
          await shown(page, 'language.tile.en').click();
          await shown(page, 'language.update').click();
          await stack.waitForRoute('/dashboard');
        }
        await open(stack, '/notificationScreen');
        // Ravi's oldest notice is about a request whose record the stand-in sends unreadable.
        await shown(page, 'notifications.card.3').click(STEP);
        const error = shown(page, 'notificationDetails.error');
        await error.waitFor(STEP);
        // the failure's own text, the same in every language
        assert.strictEqual(await error.innerText(), 'Something went wrong');
        await settle(page);
        await stack.screenshot(`notifications-details-unreadable-${language}`);
        // A record that cannot be read must not lead to the history page, so the list has to be
        // the current route while the panel shows the error.
        assert.strictEqual(
          await page.evaluate(() => window.__veloraRouter.currentPath()),
          '/notificationScreen',
        );
        await shown(page, 'notificationDetails.back').click();
        await shown(page, 'notificationDetails.panel').waitFor({ state: 'detached', ...STEP });
        // Asked again once the panel is closed, so that closing it neither leaves the list nor
        // opens the history after all.
        assert.strictEqual(
          await page.evaluate(() => window.__veloraRouter.currentPath()),
          '/notificationScreen',
        );
      },
      signedIn(language, RAVI),
    );
  });
}

// The stand-in server's central department desk, and a state desk that speaks Hindi.
const DESK = { role: 'department', entry: 'login.mobileInput', id: '9876543210' };
const STATE_DESK = { role: 'department', entry: 'login.mobileInput', id: '9876543211' };

/**
 * Returns the function that withStack receives as its second argument, with the language and the
 * desk already bound. Without a desk it signs in the central one.
 */
const deskSignedIn =
  (language, desk = DESK) =>
  async (stack) => {
    // Seeded before the sign-in steps, with the intro and the language screen marked as done, so
    // that the app has no first-run screens to show ahead of the login.
    await stack.seedSession({ isIntroNotVisited: false, isLanguageVisited: true, currentLanguage: language });
    await signInSteps(stack, desk);
    // The offer to create an MPIN stands between the sign-in and the home page, so it is skipped
    // before the route is awaited. The alert is closed last, once the home page is there.
    await stack.page.getByTestId('createMpinPrompt.skip').click(STEP);
    await stack.waitForRoute('/departmentHome');
    await closeDepartmentAlert(stack);
  };

/** Picks files in the browser's chooser that the next click opens. */
async function choose(page, click, files) {
  // The click is passed as a function so that it starts only after the wait for the chooser has
  // begun. A click already under way could open the chooser before anyone listens.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser', STEP), click()]);
  await chooser.setFiles(files);
}

const pdf = (name, line) => ({ name, mimeType: 'application/pdf', buffer: minimalPdf([line]) });

async function openCommunications(stack) {
  await open(stack, '/communicationList');
}

test('a department user reads a notification with its documents, and adds a communication with two documents', async () => {
  await withStack(async (stack) => {
    const { page } = stack;
    await open(stack, '/departmentNotificationScreen');
    await shown(page, 'departmentNotifications.card.0').waitFor(STEP);
    // The list is asked for once as it opens; the same count after the return from the details
    // shows that it was kept and not loaded again.
    assert.strictEqual(await countOf(stack, '/getGovNotification'), 1);
    await settle(page);
    await stack.screenshot('department-notifications-en');
    await shown(page, 'departmentNotifications.card.0').click();
    await stack.waitForRoute('/departmentNotificationDetails');
    // Attachments count from 0, so waiting for index 1 asks for at least two documents.
    await shown(page, 'departmentNotificationDetails.attachment.1').waitFor(STEP);
    await settle(page);
    await stack.screenshot('department-notification-details-en');
    await back(stack, '/departmentNotificationScreen');
    assert.strictEqual(await countOf(stack, '/getGovNotification'), 1, 'back does not reload the list');
    await back(stack, '/departmentHome');

    await openCommunications(stack);
    await shown(page, 'communications.card.0').waitFor(STEP);
    await settle(page);
    await stack.screenshot('communications-en');
    await shown(page, 'communications.view.0').click();
    await stack.waitForRoute('/viewCommunication');
    await shown(page, 'viewCommunication.message').waitFor(STEP);
    await settle(page);
    await stack.screenshot('communication-view-en');
    await back(stack, '/communicationList');

    await shown(page, 'communications.add').click();
    await stack.waitForRoute('/addCommunication');
    // The states are on the form only once their list has loaded, so one of them is waited for
    // before the entries are filled.
    await shown(page, 'addCommunication.state.27').waitFor(STEP);
    await shown(page, 'addCommunication.subject').fill('Stock audit before distribution');
    await shown(page, 'addCommunication.details').fill('Complete the stock audit by Friday, 5 December.');
    await shown(page, 'addCommunication.state.27').click();
    await shown(page, 'addCommunication.state.05').click();
    // The files are picked one at a time, each through its own chooser. The index names the tile
    // to wait for, so the second pick starts only after the first file has its tile.
    for (const [index, file] of [
      pdf('audit_circular.pdf', 'Audit circular'),
      pdf('closing_format.pdf', 'Format'),
    ].entries()) {
      // Two clicks lead to the chooser, the pick button and then the gallery in the sheet it
      // opens. Both run inside the callback, after the wait for the chooser has begun.
      await choose(page, async () => {
        await shown(page, 'addCommunication.upload.pick').click();
        await page.getByTestId('attachmentSource.gallery').click();
      }, [file]);
      await shown(page, `addCommunication.tile.${index}`).waitFor(STEP);
    }
    // Submit is pressed only with the loader gone, so that both uploads are over when the
    // communication is sent.
    await page.getByTestId('loader.view').waitFor({ state: 'detached', ...STEP });
    await settle(page);
    await stack.screenshot('communication-add-en');
    await shown(page, 'addCommunication.submit').click();
    await page.getByTestId('confirmation.confirm').click(STEP);
    await stack.waitForRoute('/communicationList');
    await shown(page, 'communications.card.0').waitFor(STEP);
    // The new communication is expected at the top, so the list has to be loaded again after
    // sending and put the latest first.
    assert.match(await shown(page, 'communications.card.0').innerText(), /Stock audit before distribution/);
    assert.strictEqual(await countOf(stack, '/sendNotification'), 1);
    // One upload for each file and none repeated by Submit.
    assert.strictEqual(await countOf(stack, '/uploadDocument'), 2);
    await settle(page);
    await stack.screenshot('communications-after-send-en');
  }, deskSignedIn('en'));
});

test("in Hindi, a state desk: its state's notifications, the list without adding, the form refused by the server, a failing list", async () => {
  await withStack(
    async (stack) => {
      const { page } = stack;
      await open(stack, '/departmentNotificationScreen');
      // The first card is awaited before the third is counted, because count() does not wait: on a
      // list still loading it would be 0 for any desk.
      await shown(page, 'departmentNotifications.card.0').waitFor(STEP);
      // The state's own notifications: the two addressed to Maharashtra.
      assert.strictEqual(await shown(page, 'departmentNotifications.card.2').count(), 0);
      await settle(page);
      await stack.screenshot('department-notifications-hi');
      await shown(page, 'departmentNotifications.card.1').click();
      await stack.waitForRoute('/departmentNotificationDetails');
      await settle(page);
      await stack.screenshot('department-notification-details-hi');
      await back(stack, '/departmentNotificationScreen');
      await back(stack, '/departmentHome');

      await openCommunications(stack);
      await shown(page, 'communications.card.0').waitFor(STEP);
      assert.strictEqual(await shown(page, 'communications.add').count(), 0, 'role 3 adds no communication');
      await settle(page);
      await stack.screenshot('communications-hi');
      await shown(page, 'communications.view.1').click();
      await stack.waitForRoute('/viewCommunication');
      await settle(page);
      await stack.screenshot('communication-view-hi');
      await back(stack, '/communicationList');

      // This desk has no add button, so the form is opened by its route.
      await open(stack, '/addCommunication');
      // Pressed on the empty form on purpose, to raise the form's own error before anything is
      // filled in.
      await shown(page, 'addCommunication.submit').click();
      await shown(page, 'addCommunication.state.05').waitFor(STEP);
      await shown(page, 'addCommunication.subject').fill('Stock audit');
      await shown(page, 'addCommunication.details').fill('By Friday');
      // Selects the states in one click, where the central desk's test picks two of them one by
      // one.
      await shown(page, 'addCommunication.selectAll').click();
      await settle(page);
      await stack.screenshot('communication-add-hi');
      // the empty form's toast goes first, so that the server's failure is the one toast shown
      await page.getByTestId('toast.error').waitFor({ state: 'detached', ...STEP });
      await stack.control('fail', { path: '/sendNotification', mode: 'status', status: 500, times: 1 });
      await shown(page, 'addCommunication.submit').click();
      await page.getByTestId('confirmation.confirm').click(STEP);
      await page.getByTestId('toast.error').waitFor(STEP);
      await settle(page);
      await stack.screenshot('communication-send-error-hi');
      // The refusal leaves the form open with its text, so the user can send again without typing
      // anew.
      assert.strictEqual(await shown(page, 'addCommunication.subject').inputValue(), 'Stock audit');
      await back(stack, '/communicationList');
      await back(stack, '/departmentHome');

      // The earlier visit to this list succeeded, so the failure is armed only now, from the home
      // page, for the request that opening the list again makes.
      await stack.control('fail', { path: '/getGovNotification', mode: 'status', status: 500, times: 1 });
      await open(stack, '/departmentNotificationScreen');
      await shown(page, 'departmentNotifications.error').waitFor(STEP);
      await settle(page);
      await stack.screenshot('department-notifications-error-hi');
    },
    deskSignedIn('hi', STATE_DESK),
  );
});

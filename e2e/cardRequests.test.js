'use strict';
const { test } = require('node:test');
const assert = require('node:assert');

const { withStack } = require('./harness');

const { signedIn, STEP } = require('./signIn');
const { back, countOf, open, settle, shown } = require('./steps');

// The stand-in server's beneficiaries (tools/mock-server/fixtures/accounts.js).
const ASHA = { role: 'beneficiary', entry: 'login.aadhaarInput', id: '234567890123', card: 'RC1002003004' };
const RAVI = { role: 'beneficiary', entry: 'login.aadhaarInput', id: '345678901234', card: 'RC2003004005' };

test('the request history pages to its second page and opens a request with its document', async () => {
  await withStack(
    async (stack) => {
      const { page } = stack;
      await open(stack, '/history');
      // Both requests of the opening are expected in the count below, so the first card has to be
      // there before it is read.
      await shown(page, 'history.card.0').waitFor(STEP);
      assert.strictEqual(await shown(page, 'history.title.0').innerText(), 'Ration Card Surrender');
      // The started reply and the list's own first page.
      assert.strictEqual(await countOf(stack, '/getHistoryLogs'), 2);
      assert.strictEqual(
        await shown(page, 'history.pendingNote.0').count(),
        1,
        'the pending request has the note',
      );
      assert.strictEqual(await shown(page, 'history.pendingNote.1').count(), 0, 'a decided one has none');
      await settle(page);
      await stack.screenshot('history-en');

      // Card 14 is the last of the first page of 15. Bringing it into view makes the list ask for
      // offset 15, which returns the remaining five, cards 15 to 19.
      await shown(page, 'history.card.14').scrollIntoViewIfNeeded();
      await shown(page, 'history.card.19').waitFor(STEP);
      await shown(page, 'history.card.19').scrollIntoViewIfNeeded();
      // The last card is in view here. Settling before the count gives a wrong request for offset
      // 30 the chance to show up: two requests from the opening plus one for the second page must
      // stay three.
      await settle(page);
      assert.strictEqual(
        await countOf(stack, '/getHistoryLogs'),
        3,
        'offset 15 asked once; the short page ends it',
      );
      assert.strictEqual(await shown(page, 'history.card.20').count(), 0);
      await stack.screenshot('history-second-page-en');

      // The list has to be scrolled back, as the request opened next is the first one.
      await shown(page, 'history.card.0').scrollIntoViewIfNeeded();
      await shown(page, 'history.view.0').click();
      await stack.waitForRoute('/viewHistory');
      await shown(page, 'viewHistory.otherRows').waitFor(STEP);
      assert.strictEqual(await shown(page, 'viewHistory.card').innerText(), ASHA.card);
      await settle(page);
      await stack.screenshot('history-details-surrender-en');
      await shown(page, 'viewHistory.attachment.0').click();
      // The loader stands for the document being fetched. The count of `/getDocument` is read only
      // after it has gone from the whole page.
      await page.waitForFunction(() => document.querySelectorAll('[data-testid="loader.view"]').length === 0);
      await settle(page);
      assert.strictEqual(await countOf(stack, '/getDocument'), 1, 'the document is fetched once');
      await back(stack, '/history');

      // This third request is of a kind whose details have personal and enclosure sections. Both
      // are opened by their toggles before the screenshot.
      await shown(page, 'history.view.2').click();
      await stack.waitForRoute('/viewHistory');
      await shown(page, 'viewHistory.personal.toggle').click();
      await shown(page, 'viewHistory.enclosures.toggle').click();
      await settle(page);
      await stack.screenshot('history-details-member-en');
    },
    signedIn('en', ASHA),
  );
});

test("in Hindi: the history and a transfer's details; a failing history shows its message", async () => {
  await withStack(
    async (stack) => {
      const { page } = stack;
      await open(stack, '/history');
      await shown(page, 'history.card.0').waitFor(STEP);
      await settle(page);
      await stack.screenshot('history-hi');
      // Ravi's second request is the transfer; its details have the other rows and an attachment.
      await shown(page, 'history.view.1').click();
      await stack.waitForRoute('/viewHistory');
      await shown(page, 'viewHistory.otherRows').waitFor(STEP);
      await settle(page);
      await stack.screenshot('history-details-transfer-hi');
      await shown(page, 'viewHistory.attachment.0').waitFor(STEP);
      await back(stack, '/history');
      await back(stack, '/dashboard');

      // The failure is armed after the first visit is over, so that visit loads normally and the
      // error belongs to the reopened history.
      await stack.control('fail', { path: '/getHistoryLogs', mode: 'status', status: 500, times: 1 });
      await open(stack, '/history');
      await shown(page, 'history.error').waitFor(STEP);
      await settle(page);
      await stack.screenshot('history-error-hi');
    },
    signedIn('hi', RAVI),
  );
});

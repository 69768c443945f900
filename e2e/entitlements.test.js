'use strict';
const { test } = require('node:test');
const assert = require('node:assert');

const { withStack } = require('./harness');
const { BENEFICIARY, STEP, signedIn } = require('./signIn');
const { back, open, settle, shown } = require('./steps');

// The stand-in server's beneficiaries (tools/mock-server/fixtures/accounts.js).
const ASHA = { ...BENEFICIARY, card: 'RC1002003004' };
/**
 * Only the number and the card differ from BENEFICIARY. Asha keeps BENEFICIARY's own id, while
 * Ravi needs his own so that the sign-in brings up his data.
 */
const RAVI = { ...BENEFICIARY, id: '345678901234', card: 'RC2003004005' };

/**
 * Counts a request when its path equals the given one or continues it after a slash.
 * '/getSaleReceipt' therefore also counts '/getSaleReceipt/RC1002003004', but not a longer name
 * that merely begins the same way. The log is read anew at each call, so a count taken later
 * includes the earlier visits.
 */
const countOf = async (stack, path) =>
  (await stack.requests()).filter((r) => r.path === path || r.path.startsWith(`${path}/`)).length;

// The visits share one signed-in session, and each count of 1 relies on its screen being opened
// from the dashboard once. A second visit added here could change those counts.
test('a beneficiary reads the entitlement, the tracking, the receipts with a PDF and the benefits', async () => {
  await withStack(
    async (stack) => {
      const { page } = stack;
      await open(stack, '/rationEntitlement');
      // The texts below are each read once and compared without a retry, so the table has to be on
      // the screen first.
      await shown(page, 'rationEntitlement.table').waitFor(STEP);
      const header = await shown(page, 'rationEntitlement.header').innerText();
      for (const value of [
        'Uttarakhand',
        'Dehradun',
        'PHH',
        ASHA.card,
        'Shree Durga Ration Bhandar',
        '0512041',
      ]) {
        assert.ok(header.includes(value), `the header shows ${value}`);
      }
      const commodities = await shown(page, 'rationEntitlement.commodities').innerText();
      // Checks the order as well as the names. [\s\S]* also crosses line breaks, which a plain dot
      // would not.
      assert.match(commodities, /Rice[\s\S]*Wheat[\s\S]*Sugar/);
      assert.ok((await shown(page, 'rationEntitlement.allocations').innerText()).includes('15.000'));
      assert.strictEqual(await countOf(stack, '/getRationEntitlements'), 1, 'one request per visit');
      await settle(page);
      await stack.screenshot('entitlement-ration-en');

      await back(stack, '/dashboard');
      await open(stack, '/tractMyRation');
      await shown(page, 'trackRation.step.3').waitFor(STEP);
      // The whole sentence is compared, quantities with three decimals included, so a change to
      // the app's wording or number format has to be made here too.
      assert.strictEqual(
        await shown(page, 'trackRation.step.0').innerText(),
        'Rice is being issue to Beneficiary, Allocated quantity is 15.000 KG and total received quantity is 10.000 KG.',
      );
      assert.strictEqual(
        await shown(page, 'trackRation.tile.allocMonth').innerText(),
        'Allocation Month:\nDecember, 2026',
      );
      assert.strictEqual(await countOf(stack, '/getRationTrackDetails'), 1);
      await settle(page);
      await stack.screenshot('entitlement-track-en');

      await back(stack, '/dashboard');
      await open(stack, '/saleReceipt');
      const month = shown(page, 'saleReceipt.month');
      await month.waitFor(STEP);
      assert.strictEqual(await month.innerText(), 'December 2026');
      // Matches every card id by its prefix, whatever the receipt number. :visible leaves out
      // elements that are in the page but not displayed.
      assert.strictEqual(await page.locator('[data-testid^="saleReceipt.card."]:visible').count(), 4);
      assert.strictEqual(await shown(page, 'saleReceipt.next').innerText(), 'November 2026');
      // The newest month has nothing newer, so this control is there with an empty label.
      assert.strictEqual(await shown(page, 'saleReceipt.previous').innerText(), '');
      await settle(page);
      await stack.screenshot('entitlement-receipts-en');

      // Older months lie towards the leading control; the last one has nothing further.
      await shown(page, 'saleReceipt.next').click();
      assert.strictEqual(await month.innerText(), 'November 2026');
      assert.strictEqual(await shown(page, 'saleReceipt.previous').innerText(), 'December 2026');
      await shown(page, 'saleReceipt.next').click();
      assert.strictEqual(await month.innerText(), 'October 2026');
      assert.strictEqual(await shown(page, 'saleReceipt.next').innerText(), '');
      // force skips Playwright's checks that the control can take a click, so the press is tried
      // even on the empty control. The month must then still be October.
      await shown(page, 'saleReceipt.next').click({ force: true });
      assert.strictEqual(await month.innerText(), 'October 2026');
      await settle(page);
      await stack.screenshot('entitlement-receipts-last-month-en');
      await shown(page, 'saleReceipt.previous').click();
      assert.strictEqual(await month.innerText(), 'November 2026');
      // Three presses on the older side and one back have been made by now, and the count is still
      // the single request of the visit: the pager moves through months already loaded.
      assert.strictEqual(await countOf(stack, '/getSaleReceipt'), 1, 'paging sends nothing');

      // Rating opens the shop's reviews; coming back without a review posted does not reload.
      const receiptId = '0512041202611060006';
      // This receipt's slip is dated 06/11/2026, so its controls are on the screen only while the
      // pager stands at November. The step back from October above put it there.
      await shown(page, `saleReceipt.rate.${receiptId}`).click();
      await stack.waitForRoute('/review');
      await back(stack, '/saleReceipt');
      assert.strictEqual(await countOf(stack, '/getSaleReceipt'), 1);
      // The pager keeps its place as well: a list built afresh would open at December, as it did
      // on the first visit.
      assert.strictEqual(await month.innerText(), 'November 2026');

      await shown(page, `saleReceipt.open.${receiptId}`).click();
      await stack.waitForRoute('/saleReceiptDetails');
      const details = await shown(page, 'saleReceiptDetails.view').innerText();
      for (const value of [
        '06/11/2026',
        receiptId,
        'ALT/05/2026-11/0512041',
        'Wheat',
        '10.000',
        'Central Govt.',
      ]) {
        assert.ok(details.includes(value), `the slip shows ${value}`);
      }
      await settle(page);
      await stack.screenshot('entitlement-receipt-details-en');

      // Both waits begin before the click and are awaited after it. Playwright reports an event
      // only to those already listening, so a wait begun after the click could miss a quick
      // download or a new tab.
      const download = page.waitForEvent('download');
      const viewer = stack.context.waitForEvent('page');
      // The second tap of a double tap comes while the download runs: it sends nothing more.
      await shown(page, 'saleReceiptDetails.download').dblclick();
      // A double click in a browser also selects the text around it.
      await page.evaluate(() => window.getSelection().removeAllRanges());
      const file = await download;
      assert.match(file.suggestedFilename(), /^Salereceipt\d+\.pdf$/);
      // The PDF also opens a tab of its own; closing it leaves the app's page to carry on with.
      await (await viewer).close();
      // The count and the toast check come once the loader has gone, when the download has run its
      // course.
      await page.getByTestId('loader.view').waitFor({ state: 'detached', ...STEP });
      assert.strictEqual(await countOf(stack, '/downloadSaleReciept'), 1);
      assert.strictEqual(await page.getByTestId('toast.error').count(), 0);

      await back(stack, '/saleReceipt');
      await back(stack, '/dashboard');
      await open(stack, '/benefitReceived');
      await shown(page, 'benefits.table').waitFor(STEP);
      // The prefix also matches the cells inside a row, such as benefits.row.5.ammount. The
      // pattern keeps ids that end right after the number, so benefits.row.5 stays, its cells drop
      // out and each row counts once.
      const rowIds = await page.evaluate(() =>
        [...document.querySelectorAll('[data-testid^="benefits.row."]')]
          .map((e) => e.getAttribute('data-testid'))
          .filter((id) => /^benefits\.row\.\d+$/.test(id)),
      );
      assert.strictEqual(rowIds.length, 7);
      // The last check on this text wants three amounts in order, and they add up: 27.0 + 4393.25
      // = 4420.25.
      const total = await shown(page, 'benefits.grandTotal').innerText();
      assert.match(total, /Jul 2026 · NFSA-Dec 2026 · Sugar subsidy/);
      assert.match(total, /Grand Total \(₹\)/);
      // The November amount is absent: it counts as nothing and shows as a dash.
      assert.match(total, /27\.0[\s\S]*4393\.25[\s\S]*4420\.25/);
      assert.strictEqual(await shown(page, 'benefits.row.5.ammount').innerText(), '—');
      const text = await shown(page, 'benefits.view').innerText();
      // A missing amount that slipped into the text unformatted would show as one of these words,
      // so the whole screen is searched and not just the row with the gap.
      assert.ok(!/NaN|undefined|null/.test(text), 'no stray values');
      assert.strictEqual(await countOf(stack, '/getBenefitsReceivedFromGov'), 1);
      await settle(page);
      await stack.screenshot('entitlement-benefits-en');
    },
    signedIn('en', ASHA),
  );
});

test("each screen shows the server's failure in place of its content, and a failed PDF a toast", async () => {
  await withStack(
    async (stack) => {
      const { page } = stack;
      // Each entry holds the route to open, the endpoint to fail and the test id of the error
      // text. The last two endpoints carry the card number in their path.
      const failing = [
        ['/rationEntitlement', '/getRationEntitlements', 'rationEntitlement.error'],
        ['/tractMyRation', '/getRationTrackDetails', 'trackRation.error'],
        ['/saleReceipt', `/getSaleReceipt/${ASHA.card}`, 'saleReceipt.error'],
        ['/benefitReceived', `/getBenefitsReceivedFromGov/${ASHA.card}`, 'benefits.error'],
      ];
      for (const [route, endpoint, errorId] of failing) {
        // The failure is set before the screen opens, because opening it sends the request. times:
        // 1 limits it to that request, so the later visits to the tracking and receipt screens get
        // past it.
        await stack.control('fail', { path: endpoint, mode: 'status', status: 500, times: 1 });
        await open(stack, route);
        const error = shown(page, errorId);
        await error.waitFor(STEP);
        assert.strictEqual(await error.innerText(), 'Internal Server Error');
        // A failure has to end the loader too, or the screen would show the error and still look
        // busy.
        assert.strictEqual(await page.getByTestId('loader.view').filter({ visible: true }).count(), 0);
        await settle(page);
        // slice(1) drops the leading slash, so '/saleReceipt' gives
        // entitlement-error-saleReceipt-en.
        await stack.screenshot(`entitlement-error-${route.slice(1)}-en`);
        await back(stack, '/dashboard');
      }

      // A reply that does not fit shows the screen's own text for it.
      await stack.control('fail', { path: '/getRationTrackDetails', mode: 'malformed', times: 1 });
      await open(stack, '/tractMyRation');
      await shown(page, 'trackRation.error').waitFor(STEP);
      assert.strictEqual(await shown(page, 'trackRation.error').innerText(), 'Something went wrong');
      await back(stack, '/dashboard');

      await open(stack, '/saleReceipt');
      await shown(page, 'saleReceipt.month').waitFor(STEP);
      // Any receipt will do here, so the test takes the first visible one and needs no receipt
      // number.
      await page.locator('[data-testid^="saleReceipt.open."]:visible').first().click();
      await stack.waitForRoute('/saleReceiptDetails');
      // The id is given as a pattern, since the test does not know which receipt it opened. The
      // rule is set after the slip has loaded, so only the download meets it.
      await stack.control('fail', {
        path: '/downloadSaleReciept/:pdfId',
        mode: 'status',
        status: 404,
        times: 1,
      });
      await shown(page, 'saleReceiptDetails.download').click();
      // The slip stays open and the server's text comes as a toast, unlike the list screens, where
      // the error replaces the content.
      await page.getByTestId('toast.error').filter({ hasText: 'Not Found' }).waitFor(STEP);
      await page.getByTestId('loader.view').waitFor({ state: 'detached', ...STEP });
      await settle(page);
      await stack.screenshot('entitlement-error-receipt-pdf-en');
    },
    signedIn('en', ASHA),
  );
});

// Ravi's session starts in Hindi and switches to Urdu at the end. The switch comes last because it
// changes the language of every screen opened after it.
test('the screens read in Hindi, and the receipt pager turns with the text in Urdu', async () => {
  await withStack(
    async (stack) => {
      const { page } = stack;
      await open(stack, '/rationEntitlement');
      await shown(page, 'rationEntitlement.table').waitFor(STEP);
      assert.ok((await shown(page, 'rationEntitlement.commodities').innerText()).includes('चावल'));
      await settle(page);
      await stack.screenshot('entitlement-ration-hi');
      await back(stack, '/dashboard');

      await open(stack, '/tractMyRation');
      await shown(page, 'trackRation.step.0').waitFor(STEP);
      // Ravi has received all of his allocation, 20.000 of 20.000, where Asha has 10.000 of
      // 15.000, so the two tests cover a full and a partial issue.
      assert.strictEqual(
        await shown(page, 'trackRation.step.0').innerText(),
        'चावल को लाभार्थी को जारी किया जा रहा है, आवंटित मात्रा 20.000 KG है और कुल प्राप्त मात्रा 20.000 KG है।',
      );
      await settle(page);
      await stack.screenshot('entitlement-track-hi');
      await back(stack, '/dashboard');

      await open(stack, '/saleReceipt');
      await shown(page, 'saleReceipt.month').waitFor(STEP);
      // The month name is translated while the year keeps its Western digits.
      assert.strictEqual(await shown(page, 'saleReceipt.month').innerText(), 'दिसंबर 2026');
      await settle(page);
      await stack.screenshot('entitlement-receipts-hi');
      await page.locator('[data-testid^="saleReceipt.open."]:visible').first().click();
      await stack.waitForRoute('/saleReceiptDetails');
      await settle(page);
      await stack.screenshot('entitlement-receipt-details-hi');
      await back(stack, '/saleReceipt');
      await back(stack, '/dashboard');

      await open(stack, '/benefitReceived');
      await shown(page, 'benefits.table').waitFor(STEP);
      await settle(page);
      await stack.screenshot('entitlement-benefits-hi');
      await back(stack, '/dashboard');

      // Urdu: the language screen switches the app at once, and the page turns right to left.
      await open(stack, '/language', { extra: false });
      await shown(page, 'language.tile.ur').click();
      await shown(page, 'language.update').click();
      // Waits for the turned layout before going on, so the positions measured below belong to the
      // right-to-left page.
      await page.getByTestId('root.rtl').waitFor(STEP);
      await stack.waitForRoute('/dashboard');
      await open(stack, '/saleReceipt');
      await shown(page, 'saleReceipt.month').waitFor(STEP);
      // Promise.all keeps the order of the ids, so the first box is next and the second is
      // previous, whichever is measured first.
      const [next, previous] = await Promise.all(
        ['saleReceipt.next', 'saleReceipt.previous'].map((id) => shown(page, id).boundingBox()),
      );
      // x grows from the left edge of the page, so a larger x lies further right. In a
      // left-to-right page the same control would lead from the left, and this comparison would be
      // false.
      assert.ok(next.x > previous.x, 'the next-month control sits at the leading side, on the right');
      await settle(page);
      await stack.screenshot('entitlement-receipts-ur');
    },
    signedIn('hi', RAVI),
  );
});

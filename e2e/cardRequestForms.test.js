'use strict';
const { test } = require('node:test');
const assert = require('node:assert');

const { withStack } = require('./harness');
const { OTP, STEP, signedIn } = require('./signIn');
const { countsSince, errorToast, open, settleForm, shown } = require('./steps');

// The stand-in server's beneficiaries (tools/mock-server/fixtures/accounts.js): Asha has a surrender
// pending, Ravi has no pending request.
const ASHA = { role: 'beneficiary', entry: 'login.aadhaarInput', id: '234567890123' };
/**
 * The pending check goes by request type: these tests use Asha for transfers although her
 * surrender is pending. Ravi serves where a surrender must go through to its end, because the form
 * would be locked for her.
 */
const RAVI = { role: 'beneficiary', entry: 'login.aadhaarInput', id: '345678901234' };

// The caution countdown runs ten real seconds in the browser.
const COUNTDOWN = { timeout: 20_000 };

/** Waits until the form works: the check has said that no request is pending. */
async function formOpens(page, screen) {
  // The callback runs in the browser and cannot see `screen`, so the testID is passed as the
  // argument, and STEP has to stay in third place to count as the options. Elements that carry the
  // testID but are not visible are skipped; one visible match without `aria-disabled="true"` is
  // enough.
  await page.waitForFunction(
    (id) =>
      [...document.querySelectorAll(`[data-testid="${id}"]`)].some(
        (el) => el.checkVisibility() && el.getAttribute('aria-disabled') !== 'true',
      ),
    `${screen}.submit`,
    STEP,
  );
}

/** Waits out the countdown and confirms with a double tap on "Yes". */
async function confirmCaution(page) {
  // The wait ends when the countdown element leaves the page, not when its text reaches zero.
  // COUNTDOWN gives this wait 20 seconds, twice the length of the countdown itself.
  await page.getByTestId('caution.countdown').waitFor({ state: 'detached', ...COUNTDOWN });
  // The double tap is deliberate: a second tap must not start a second OTP. The surrender test
  // proves it by counting one `/verifyAadharNumber` for the whole submission.
  await page.getByTestId('caution.yes').dblclick();
}

/** The server's message, the OTP sheet with the fixed code, and its confirmation. */
async function passOtp(page) {
  // The same dialog button appears twice in this flow: here it closes the message that comes
  // before the OTP sheet, and at the end it closes the one that follows the verified code. The
  // sheet does not show until this first one is pressed.
  await page.getByTestId('successDialog.button').click(STEP);
  await page.getByTestId('otpSheet.view').waitFor(STEP);
  // The input and the button are looked up inside the sheet, so an OTP field elsewhere on the page
  // with the same testID cannot be matched.
  await page.getByTestId('otpSheet.view').getByTestId('otp.input').fill(OTP);
  await page.getByTestId('otpSheet.view').getByTestId('otp.verify').click();
  // This dialog reports the OTP, not the save. It therefore appears even when the save fails, and
  // callers check the outcome of the save after this method returns.
  await page.getByTestId('successDialog.button').click(STEP);
}

test('in Hindi, a surrender for "Other": the checks, the countdown, the OTP, a failed save kept, one save, "View Log"', async () => {
  await withStack(
    async (stack) => {
      const { page, control } = stack;
      // The length of the request log serves as a mark: countsSince looks at what came after it.
      // It is taken before the screen opens so that the requests of the opening itself are
      // counted.
      const before = (await stack.requests()).length;
      await open(stack, '/surenderRation');
      await formOpens(page, 'surrender');
      assert.deepStrictEqual(
        await countsSince(stack, before, ['/getMasterData/5', '/checkExistingRequest/6']),
        { '/getMasterData/5': 1, '/checkExistingRequest/6': 1 },
        'opening the screen asks for the reasons and the check once each',
      );
      await settleForm(page);
      await stack.screenshot('surrender-hi');

      // The checks in their order, in Hindi.
      await shown(page, 'surrender.submit').click();
      await errorToast(page, 'कृपया सौंप देने का  कारण चुनें।');
      await shown(page, 'surrender.reason').click();
      // Items are numbered from 0, so this is the fourth reason. It makes the free text required:
      // the next submit no longer complains about the reason but about the missing text.
      await page.getByTestId('surrender.reason.item.3').click();
      await shown(page, 'surrender.submit').click();
      await errorToast(page, 'कृपया सौंपने का कारण दर्ज करें।');
      // Typing key by key puts the field's filter to work on each character. `#` and `@` are
      // dropped while the comma and the full stop stay, so "#near family@2027." becomes "near
      // family2027.".
      await shown(page, 'surrender.otherReason').pressSequentially('Moving to Pune, #near family@2027.');
      assert.strictEqual(
        await shown(page, 'surrender.otherReason').inputValue(),
        'Moving to Pune, near family2027.',
      );
      await shown(page, 'surrender.submit').click();
      await errorToast(page, 'कृपया प्रस्तुत करने से पहले जानकारी को प्रमाणित करें।');
      await shown(page, 'surrender.certify').click();
      await settleForm(page, { toasts: true });
      await stack.screenshot('surrender-filled-hi');

      await shown(page, 'surrender.submit').click();
      await page.getByTestId('caution.view').waitFor(STEP);
      // The countdown is running while this is read. The check must come straight after the dialog
      // appears, before settling and the screenshot, or the text may already have moved on from
      // 10.
      assert.strictEqual(await page.getByTestId('caution.countdown').innerText(), '00 : 10');
      await settleForm(page);
      await stack.screenshot('surrender-caution-hi');
      // With `times: 1` the failure is used up by the first save. The second submission further
      // down then succeeds without any reset of the switch.
      await control('fail', { path: '/saveSurrenderRequest', mode: 'status', status: 500, times: 1 });
      await confirmCaution(page);
      await passOtp(page);
      await errorToast(page, 'Internal Server Error');
      // count() does not wait. The check means something only after the error toast, which shows
      // that the save has come back; earlier, a count of 0 would prove nothing.
      assert.strictEqual(await page.getByTestId('requestSubmitted.view').count(), 0);
      // A failed save must leave the form as it was filled, so that the user can send it again
      // without certifying or typing a second time.
      assert.strictEqual(await shown(page, 'surrender.certify').getAttribute('aria-checked'), 'true');
      assert.strictEqual(
        await shown(page, 'surrender.otherReason').inputValue(),
        'Moving to Pune, near family2027.',
      );
      // Nothing was filed, so the submit button has to work again. The second attempt below
      // depends on it.
      await formOpens(page, 'surrender');
      await settleForm(page, { toasts: true });
      await stack.screenshot('surrender-save-failed-hi');

      // A fresh mark leaves the failed attempt out of the counts. Without it the OTP requests and
      // the save would each be counted twice.
      const atSubmit = (await stack.requests()).length;
      await shown(page, 'surrender.submit').click();
      await confirmCaution(page);
      await passOtp(page);
      await page.getByTestId('requestSubmitted.view').waitFor(STEP);
      assert.match(await page.getByTestId('requestSubmitted.requestId').innerText(), /1401/);
      // The re-check of type 6 belongs to the successful save: the form asks again whether a
      // request is pending. The counts are read once the submitted view is up, when the save has
      // been answered.
      assert.deepStrictEqual(
        await countsSince(stack, atSubmit, [
          '/verifyAadharNumber',
          '/verifyAadhaarOTP',
          '/saveSurrenderRequest',
          '/checkExistingRequest/6',
        ]),
        {
          '/verifyAadharNumber': 1,
          '/verifyAadhaarOTP': 1,
          '/saveSurrenderRequest': 1,
          '/checkExistingRequest/6': 1,
        },
        'a double tap on "Yes" asks for one OTP; the save and the re-check go once',
      );
      await settleForm(page, { toasts: true });
      await stack.screenshot('surrender-submitted-hi');

      await page.getByTestId('requestSubmitted.viewLog').click();
      await stack.waitForRoute('/history');
      await shown(page, 'history.card.0').waitFor(STEP);
      // The title is expected in English although the session is in Hindi, as in the other history
      // checks here. The newest request stands at index 0.
      assert.strictEqual(await shown(page, 'history.title.0').innerText(), 'Ration Card Surrender');
      assert.strictEqual(await shown(page, 'history.pendingNote.0').count(), 1);
      // The history took the surrender screen's place.
      await shown(page, 'appBar.back').click();
      await stack.waitForRoute('/dashboard');
    },
    signedIn('hi', RAVI),
  );
});

test('a pending surrender locks the form; a failed check keeps it locked and offers a retry', async () => {
  await withStack(
    async (stack) => {
      const { page, control } = stack;
      await open(stack, '/surenderRation');
      // The listed request comes from the reply of the check, so waiting for it ensures that the
      // disabled button below reflects the answer and not a check still under way.
      await shown(page, 'surrender.recent.0').waitFor(STEP);
      assert.strictEqual(await shown(page, 'surrender.recent.0.status').innerText(), 'Pending');
      await shown(page, 'surrender.pendingNote').waitFor(STEP);
      assert.strictEqual(await shown(page, 'surrender.submit').isDisabled(), true);
      await settleForm(page);
      await stack.screenshot('surrender-pending-en');

      await shown(page, 'surrender.recent.0.view').click();
      await stack.waitForRoute('/viewHistory');
      await shown(page, 'appBar.back').click();
      await stack.waitForRoute('/surenderRation');

      await shown(page, 'appBar.back').click();
      await stack.waitForRoute('/dashboard');
      // The failure is armed after the first visit, whose check had to succeed. The switch takes
      // the route pattern with `:type`, whereas countsSince is given the real path, such as
      // `/checkExistingRequest/6`.
      await control('fail', { path: '/checkExistingRequest/:type', mode: 'status', status: 500, times: 1 });
      await open(stack, '/surenderRation');
      await shown(page, 'surrender.checkError').waitFor(STEP);
      assert.strictEqual(await shown(page, 'surrender.checkError').innerText(), 'Internal Server Error');
      assert.strictEqual(await shown(page, 'surrender.submit').isDisabled(), true, 'fails closed');
      await settleForm(page);
      await stack.screenshot('surrender-check-failed-en');
      // The single failure is spent, so this retry gets a real answer. The button stays disabled,
      // but now because of the pending surrender and no longer because of the failed check.
      await shown(page, 'surrender.recheck').click();
      await shown(page, 'surrender.recent.0').waitFor(STEP);
      assert.strictEqual(await shown(page, 'surrender.submit').isDisabled(), true);
    },
    signedIn('en', ASHA),
  );
});

/** Picks files in the browser's file chooser that the source sheet's gallery opens. */
async function attach(page, files) {
  // The wait for the file chooser must be set up before the click that opens it; clicking first
  // could let the event pass unnoticed. Promise.all starts both, and only the chooser, its first
  // result, is kept.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser', STEP),
    (async () => {
      await shown(page, 'transfer.upload.pick').click();
      await page.getByTestId('attachmentSource.gallery').click();
    })(),
  ]);
  await chooser.setFiles(files);
}

/**
 * The document is built in memory, so the tests need no files on disk. Its name is written into
 * the content as well, which gives two documents with different names different bytes.
 */
const pdf = (name) => ({
  name,
  mimeType: 'application/pdf',
  buffer: Buffer.from(`%PDF-1.4\n% ${name}\n%%EOF\n`),
});

test('a transfer with two documents: the checks, the OTP, one save, the re-check locks the form', async () => {
  await withStack(
    async (stack) => {
      const { page } = stack;
      const before = (await stack.requests()).length;
      await open(stack, '/transferRation');
      // Asha's pending surrender does not lock this form, since the check here asks about type 7,
      // the transfer.
      await formOpens(page, 'transfer');
      await settleForm(page);
      await stack.screenshot('transfer-en');
      // One opening asks for the district list twice. The Hindi transfer test relies on this
      // number when it makes the list fail with `times: 2`.
      assert.deepStrictEqual(
        await countsSince(stack, before, [
          '/getMasterData/6',
          '/getDistrictName/05',
          '/checkExistingRequest/7',
        ]),
        { '/getMasterData/6': 1, '/getDistrictName/05': 2, '/checkExistingRequest/7': 1 },
      );
      // The first transfer type and the stored district are preset.
      assert.match(await shown(page, 'transfer.type').innerText(), /Inter District/);
      assert.match(await shown(page, 'transfer.districtFrom').innerText(), /North Goa/);
      await shown(page, 'transfer.submit').click();
      await errorToast(page, 'Please select to district.');
      await shown(page, 'transfer.districtTo').click();
      // Item 0 is North Goa, the same as the preset District From. The choice is wrong on purpose,
      // but that error shows only later: submit asks for the documents first and compares the
      // districts once they are there.
      await page.getByTestId('transfer.districtTo.item.0').click();
      await shown(page, 'transfer.submit').click();
      await errorToast(page, 'Please Select supporting documents');
      await attach(page, [pdf('transfer_letter.pdf'), pdf('address_proof.pdf')]);
      await shown(page, 'transfer.tile.1').waitFor(STEP);
      // The tile alone is not enough; the loader has to be gone before the next click on submit.
      await page.getByTestId('loader.view').waitFor({ state: 'detached', ...STEP });
      await shown(page, 'transfer.submit').click();
      await errorToast(page, "Selected 'District from' and 'District to' should not be the same");
      await shown(page, 'transfer.districtTo').click();
      // Item 1 is South Goa, which differs from the preset North Goa. The comparison now passes,
      // and the certification is the next check to report.
      await page.getByTestId('transfer.districtTo.item.1').click();
      await shown(page, 'transfer.submit').click();
      await errorToast(page, 'Please certify the information before submitting.');
      await shown(page, 'transfer.certify').click();
      await settleForm(page, { toasts: true });
      await stack.screenshot('transfer-filled-en');

      const atSubmit = (await stack.requests()).length;
      await shown(page, 'transfer.submit').click();
      await page.getByTestId('caution.view').waitFor(STEP);
      await settleForm(page);
      await stack.screenshot('transfer-caution-en');
      await confirmCaution(page);
      await passOtp(page);
      await page.getByTestId('requestSubmitted.view').waitFor(STEP);
      assert.deepStrictEqual(
        await countsSince(stack, atSubmit, ['/verifyAadharNumber', '/saveTransferRequest']),
        { '/verifyAadharNumber': 1, '/saveTransferRequest': 1 },
      );
      await settleForm(page);
      await stack.screenshot('transfer-submitted-en');
      // OK keeps the user on the transfer screen, in contrast to "View Log", which replaces it
      // with the history. The lock after the re-check can be seen only on this road.
      await page.getByTestId('requestSubmitted.ok').click();
      // The transfer screen stays, locked, with the new request listed.
      await shown(page, 'transfer.recent.0').waitFor(STEP);
      await shown(page, 'transfer.pendingNote').waitFor(STEP);
      assert.strictEqual(await shown(page, 'transfer.submit').isDisabled(), true);
      await settleForm(page);
      await stack.screenshot('transfer-pending-en');
    },
    signedIn('en', ASHA),
  );
});

test('a stored district that the list does not hold: District From opens, and the choice is what a transfer needs', async () => {
  await withStack(
    async (stack) => {
      const { page } = stack;
      // A district the state's list no longer holds (the list changed after sign-in).
      await page.evaluate(() => localStorage.setItem('preference\\districtCode', '0599'));
      // The stored code has to be changed before the screen opens, because District From is preset
      // from it. The list of state 05 holds 0512 and 0513, so 0599 finds no match.
      await open(stack, '/transferRation');
      await formOpens(page, 'transfer');
      // A locator is looked up again at each use, so this constant still works for the click
      // further down, after the form has changed.
      const from = shown(page, 'transfer.districtFrom');
      assert.match(await from.innerText(), /Select/);
      await shown(page, 'transfer.districtTo').click();
      await page.getByTestId('transfer.districtTo.item.1').click();
      await attach(page, [pdf('transfer_letter.pdf')]);
      await shown(page, 'transfer.tile.0').waitFor(STEP);
      await page.getByTestId('loader.view').waitFor({ state: 'detached', ...STEP });
      // District To and a document are already in place, which leaves District From as the missing
      // value that submit reports.
      await shown(page, 'transfer.submit').click();
      await errorToast(page, 'Please select from district.');
      await from.click();
      await page.getByTestId('transfer.districtFrom.item.0').click();
      assert.match(await shown(page, 'transfer.districtFrom').innerText(), /North Goa/);
      await shown(page, 'transfer.submit').click();
      // Being asked for the certification shows that the chosen district was accepted: North Goa
      // to South Goa passes the earlier checks.
      await errorToast(page, 'Please certify the information before submitting.');
      // Focus is taken off the last control so that the screenshot does not depend on it. The
      // guard covers a page with no active element.
      await page.evaluate(() => document.activeElement && document.activeElement.blur());
      await settleForm(page, { toasts: true });
      await stack.screenshot('transfer-district-from-chosen-en');
    },
    signedIn('en', ASHA),
  );
});

test('in Hindi: a failed district list leaves District To closed until the screen opens again; a transfer to "View Log"', async () => {
  await withStack(
    async (stack) => {
      const { page, control } = stack;
      // Two failures cover both district requests of one opening. With one, the other request
      // would succeed; with more, the second opening below would fail too.
      await control('fail', { path: '/getDistrictName/:state', mode: 'status', status: 500, times: 2 });
      await open(stack, '/transferRation');
      // The form opens even though the districts failed: it is the check for a pending request
      // that locks it, not the lists.
      await formOpens(page, 'transfer');
      await shown(page, 'transfer.submit').click();
      await errorToast(page, 'कृपया जिले का चयन करें.');
      await settleForm(page, { toasts: true });
      await stack.screenshot('transfer-districts-failed-hi');
      // Leaving the screen is needed, since the lists are asked for again on opening and not while
      // the screen stays up.
      await shown(page, 'appBar.back').click();
      await stack.waitForRoute('/dashboard');
      // Opening again asks for each failed list once more.
      await open(stack, '/transferRation');
      await formOpens(page, 'transfer');
      await shown(page, 'transfer.districtTo').click();
      await page.getByTestId('transfer.districtTo.item.1').click();
      await page.evaluate(() => document.activeElement && document.activeElement.blur());
      await settleForm(page);
      await stack.screenshot('transfer-hi');

      // One document, certified, through the OTP to the request history.
      await attach(page, [pdf('vivah_praman_patra.pdf')]);
      await shown(page, 'transfer.tile.0').waitFor(STEP);
      await page.getByTestId('loader.view').waitFor({ state: 'detached', ...STEP });
      await shown(page, 'transfer.certify').click();
      // Everything is filled in and certified beforehand, so this first submit leads straight to
      // the caution dialog without an error toast.
      await shown(page, 'transfer.submit').click();
      await page.getByTestId('caution.view').waitFor(STEP);
      await settleForm(page);
      await stack.screenshot('transfer-caution-hi');
      await confirmCaution(page);
      await passOtp(page);
      await page.getByTestId('requestSubmitted.view').waitFor(STEP);
      await settleForm(page);
      await stack.screenshot('transfer-submitted-hi');
      await page.getByTestId('requestSubmitted.viewLog').click();
      await stack.waitForRoute('/history');
      await shown(page, 'history.card.0').waitFor(STEP);
      assert.strictEqual(await shown(page, 'history.title.0').innerText(), 'Ration Card Transfer');
      await shown(page, 'history.view.0').click();
      await stack.waitForRoute('/viewHistory');
      // The attachment shows that the uploaded document reached the filed request and can be read
      // back from its details.
      await shown(page, 'viewHistory.attachment.0').waitFor(STEP);
      await settleForm(page);
      await stack.screenshot('transfer-details-hi');
      await shown(page, 'appBar.back').click();
      await stack.waitForRoute('/history');
      // The history took the transfer screen's place.
      await shown(page, 'appBar.back').click();
      await stack.waitForRoute('/dashboard');
    },
    signedIn('hi', RAVI),
  );
});

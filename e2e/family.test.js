'use strict';
const { test } = require('node:test');
const assert = require('node:assert');

const { withStack } = require('./harness');
const { OTP, STEP, signedIn } = require('./signIn');
const { countOf, open, quietServer, settle, shown } = require('./steps');

// The stand-in server's beneficiaries (tools/mock-server/fixtures/accounts.js); Asha's card holds the family
// of five in fixtures/family.js.
const ASHA = { role: 'beneficiary', entry: 'login.aadhaarInput', id: '234567890123', last: 4 };
// Ravi's card has four members; his account's language is Hindi.
const RAVI = { role: 'beneficiary', entry: 'login.aadhaarInput', id: '345678901234', last: 3 };

/** A double click selects the text under it; a screenshot shows the screen without that. */
const clearSelection = (page) => page.evaluate(() => window.getSelection()?.removeAllRanges());
/**
 * Waits until the page holds no loader element at all, displayed or not. It runs under the page's
 * default timeout, not STEP.
 */
const noLoader = (page) =>
  page.waitForFunction(() => document.querySelectorAll('[data-testid="loader.view"]').length === 0);

/** The dashboard's "Manage Family Details" tile opens the family list; waits for its cards. */
async function openFamily(stack, user = ASHA) {
  // Starts from the tile, so the dashboard has to be on the screen when this is called.
  await shown(stack.page, 'dashboard.tile.familyDetails').click();
  await stack.waitForRoute('/familyDetails');
  // Member ids count from 0, so last is the family size less one: 4 for Asha's five members, 3 for
  // Ravi's four. Once the last card shows, the tests go on to use the others.
  await shown(stack.page, `familyDetails.member.${user.last}`).waitFor(STEP);
}

/** Delete on the member at `index`, Yes, and the reason dialog. */
async function startDeletion(page, index) {
  // The index must be 1 or more, since member 0 is the head and has no delete control. The dialogs
  // come one after the other, so each is awaited before the next press. On return the reason
  // dialog is open with nothing chosen.
  await shown(page, `familyDetails.member.${index}.delete`).click();
  await page.getByTestId('confirmation.view').waitFor(STEP);
  await page.getByTestId('confirmation.confirm').click();
  await page.getByTestId('deleteReason.view').waitFor(STEP);
}

/**
 * Needs the reason dialog open and its list of reasons loaded. The index is the place in that
 * list: 4 asks for a typed explanation as well, while 0 can be confirmed as it is.
 */
async function chooseReason(page, index) {
  await page.getByTestId('deleteReason.reason').click();
  await page.getByTestId(`deleteReason.reason.item.${index}`).click();
}

test('the family, a member, and a deletion through its reason, the form OTP and the history', async () => {
  await withStack(async (stack) => {
    const { page } = stack;
    await openFamily(stack);
    assert.strictEqual(await countOf(stack, '/getFamilyDetails/RC1002003004'), 1, 'the list is asked once');
    assert.strictEqual(await shown(page, 'familyDetails.member.0.delete').count(), 0, 'the head stays');
    // Only the end of the text is fixed, so a label may stand before the number. The first eight
    // digits must be masked and the last four readable.
    assert.match(await shown(page, 'familyDetails.member.1.aadhaar').innerText(), /XXXX-XXXX-\d{4}$/);
    await settle(page);
    await stack.screenshot('family-en');
    await shown(page, 'familyDetails.member.2.kyc.pending').click();
    await shown(page, 'familyDetails.member.2.kyc.tooltip').waitFor(STEP);
    await stack.screenshot('family-kyc-tooltip-en');

    await shown(page, 'familyDetails.member.1.view').click();
    await stack.waitForRoute('/viewFamilyMemberDetails');
    await settle(page);
    await stack.screenshot('member-details-en');
    await shown(page, 'memberDetails.aadhaarEye').click();
    // The screen shows the number as the field's placeholder, not as its value, so the attribute
    // is read. Twelve plain digits before the slash mean that the mask is gone.
    assert.match(
      await shown(page, 'memberDetails.aadhaar').getAttribute('placeholder'),
      /^\d{12} \/ /,
      'the eye shows the whole number',
    );
    await shown(page, 'appBar.back').click();
    await stack.waitForRoute('/familyDetails');

    await startDeletion(page, 3);
    await chooseReason(page, 4);
    // Reason 4 without an explanation is refused, and the dialog stays open. The same button goes
    // through once the text is filled in.
    await page.getByTestId('deleteReason.confirm').click();
    await page.getByTestId('toast.error').filter({ hasText: 'Please select a reason' }).waitFor(STEP);
    await page.getByTestId('deleteReason.other').fill('Moved to Pune for work, 2026.');
    await settle(page);
    await stack.screenshot('delete-reason-en');
    await page.getByTestId('deleteReason.confirm').dblclick();
    // The notice that the OTP was sent lies before the OTP sheet and has to be dismissed first.
    await page.getByTestId('successDialog.button').click(STEP);
    await page.getByTestId('otpSheet.view').waitFor(STEP);
    await clearSelection(page);
    await settle(page);
    await stack.screenshot('delete-otp-sheet-en');
    // The sign-in sent one and the form one, which makes 2. If both taps of the double click had
    // sent a request, it would be 3. The count is taken once the OTP sheet is up.
    assert.strictEqual(
      (await stack.requests()).filter((r) => r.path === '/verifyAadharNumber').length,
      2,
      "the sign-in's OTP and one form OTP for the double tap",
    );
    await page.getByTestId('otp.input').fill(OTP);
    // The second double click tries the same on the last step, where a repeat would file the
    // deletion twice; the count of '/saveDeleteRequest' below checks that.
    await page.getByTestId('otp.verify').dblclick();
    await page.getByTestId('successDialog.button').click(STEP);
    await page.getByTestId('requestSubmitted.view').waitFor(STEP);
    await noLoader(page);
    await page.getByTestId('toast.success').filter({ hasText: 'Data Save Successfully' }).waitFor(STEP);
    await clearSelection(page);
    await settle(page);
    await stack.screenshot('delete-submitted-en');
    assert.strictEqual(await countOf(stack, '/saveDeleteRequest'), 1, 'one request is filed');

    await page.getByTestId('requestSubmitted.viewLog').click();
    await stack.waitForRoute('/history');
    // Back from the history leads to the dashboard, not to the submitted form or the family list.
    await shown(page, 'appBar.back').click();
    await stack.waitForRoute('/dashboard');
  }, signedIn('en'));
});

test('in Hindi: the family, a member, the reason dialog, and eKYC and seeding', async () => {
  await withStack(
    async (stack) => {
      const { page } = stack;
      await openFamily(stack, RAVI);
      await settle(page);
      await stack.screenshot('family-hi');
      await shown(page, 'familyDetails.member.3.view').click();
      await stack.waitForRoute('/viewFamilyMemberDetails');
      await settle(page);
      await stack.screenshot('member-details-hi');
      await shown(page, 'appBar.back').click();
      await stack.waitForRoute('/familyDetails');
      // The steps of startDeletion are written out here because the confirmation dialog has to be
      // photographed before it is answered.
      await shown(page, 'familyDetails.member.1.delete').click();
      await page.getByTestId('confirmation.view').waitFor(STEP);
      await settle(page);
      await stack.screenshot('delete-confirm-hi');
      await page.getByTestId('confirmation.confirm').click();
      await page.getByTestId('deleteReason.view').waitFor(STEP);
      await chooseReason(page, 4);
      await settle(page);
      await stack.screenshot('delete-reason-hi');
      // The dialog is left without confirming, so this test files no deletion. The wait for it to
      // detach keeps it from covering the screens opened next.
      await page.keyboard.press('Escape');
      await page.mouse.click(5, 5);
      await page.getByTestId('deleteReason.view').waitFor({ state: 'detached', ...STEP });

      await open(stack, '/eKYC');
      // Nothing has been typed yet, so the press brings up the error toast in Hindi for the
      // screenshot.
      await shown(page, 'eKyc.getOtp').click();
      await page.getByTestId('toast.error').waitFor(STEP);
      await settle(page);
      await stack.screenshot('ekyc-error-hi');
      await open(stack, '/aadhaarSeeding');
      await shown(page, 'seeding.aadhaar').pressSequentially('627391057364');
      await shown(page, 'seeding.card').fill('1002');
      await settle(page);
      await stack.screenshot('seeding-hi');
    },
    signedIn('hi', RAVI),
  );
});

test('eKYC and Aadhaar seeding send the typed number and reach their verification success', async () => {
  await withStack(async (stack) => {
    const { page } = stack;
    await open(stack, '/eKYC');
    // Eleven digits, one short of a full number, so the screen has to refuse it. pressSequentially
    // sends key by key, as a person types, where fill would set the whole value at once.
    await shown(page, 'eKyc.aadhaar').pressSequentially('23456789012');
    await shown(page, 'eKyc.getOtp').click();
    await page
      .getByTestId('toast.error')
      .filter({ hasText: 'Please enter valid aadhaar number' })
      .waitFor(STEP);
    // Cleared first, because the typed keys would otherwise be added to the eleven digits already
    // there.
    await shown(page, 'eKyc.aadhaar').fill('');
    await shown(page, 'eKyc.aadhaar').pressSequentially(ASHA.id);
    await shown(page, 'eKyc.aadhaar.eye').click();
    // With the eye open, the field shows the twelve digits in groups of four: 234567890123 reads
    // 2345-6789-0123.
    assert.strictEqual(await shown(page, 'eKyc.aadhaar').inputValue(), '2345-6789-0123');
    await settle(page);
    await stack.screenshot('ekyc-en');
    await shown(page, 'eKyc.getOtp').dblclick();
    await stack.waitForRoute('/otpVerification');
    await page.getByTestId('successDialog.button').click(STEP);
    // One from the sign-in and one from the double click on the button, so the second tap sent
    // nothing.
    assert.strictEqual(
      (await stack.requests()).filter((r) => r.path === '/verifyAadharNumber').length,
      2,
      "the sign-in's OTP and one for the eKYC",
    );
    await shown(page, 'otp.input').fill(OTP);
    await shown(page, 'otp.verify').click();
    await stack.waitForRoute('/verificationSuccess');
    assert.strictEqual(
      await shown(page, 'verificationSuccess.title').innerText(),
      'Your aadhaar e-KYC has been successfully done!',
    );
    await settle(page);
    await stack.screenshot('ekyc-success-en');
    await shown(page, 'verificationSuccess.ok').click();
    await stack.waitForRoute('/dashboard');

    await open(stack, '/aadhaarSeeding');
    await shown(page, 'seeding.aadhaar').pressSequentially('627391057364');
    // The card number is still empty, so this press is refused. The Aadhaar number stays in its
    // field, and only the card has to be added before the next press.
    await shown(page, 'seeding.getOtp').click();
    await page
      .getByTestId('toast.error')
      .filter({ hasText: 'Please enter ration card number' })
      .waitFor(STEP);
    await shown(page, 'seeding.card').pressSequentially('100200300400');
    await settle(page);
    await stack.screenshot('seeding-en');
    await shown(page, 'seeding.getOtp').click();
    await stack.waitForRoute('/otpVerification');
    await page.getByTestId('successDialog.button').click(STEP);
    await shown(page, 'otp.input').fill(OTP);
    await shown(page, 'otp.verify').click();
    await stack.waitForRoute('/verificationSuccess');
    assert.strictEqual(
      await shown(page, 'verificationSuccess.title').innerText(),
      'Your Aadhaar Seeding has been Successfully Done!',
    );
    // Seeding ends at the login screen, while eKYC returned to the dashboard. It therefore has to
    // be the last part of this test, as further steps would need a new sign-in.
    await shown(page, 'verificationSuccess.ok').click();
    await stack.waitForRoute('/login');
  }, signedIn('en'));
});

test('a failing family list shows its text after one request, offline too; a failed deletion says why', async () => {
  await withStack(async (stack) => {
    const { page } = stack;
    await stack.control('fail', {
      path: '/getFamilyDetails/RC1002003004',
      mode: 'status',
      status: 500,
      times: 1,
    });
    // No times here, so the reasons keep failing until the reset further down, and the retry fails
    // as well. The family list above fails for one request only.
    await stack.control('fail', { path: '/getMasterData/10', mode: 'status', status: 500 });
    await shown(page, 'dashboard.tile.familyDetails').click();
    await stack.waitForRoute('/familyDetails');
    await shown(page, 'familyDetails.error').waitFor(STEP);
    // The error text can appear before a late retry is sent, so the counts are taken after this
    // and not straight after the text.
    await quietServer(stack);
    assert.strictEqual(await countOf(stack, '/getFamilyDetails/RC1002003004'), 1);
    // The two requests are treated differently: a failed list is asked for once, while the failed
    // reasons are asked for once more, 1 + 1 = 2.
    assert.strictEqual(await countOf(stack, '/getMasterData/10'), 2, 'the failed reasons, retried once');
    await stack.screenshot('family-error-en');
    await shown(page, 'appBar.back').click();
    await stack.waitForRoute('/dashboard');

    // Offline: the list says so, and asks for nothing more while the screen stays.
    let asked = 0;
    // Counted in the browser, because a request made offline does not reach the server and would
    // be missing from its log.
    page.on('request', (r) => (asked += r.url().includes('/getFamilyDetails/') ? 1 : 0));
    await stack.context.setOffline(true);
    await shown(page, 'dashboard.tile.familyDetails').click();
    await stack.waitForRoute('/familyDetails');
    await shown(page, 'familyDetails.error').waitFor(STEP);
    await quietServer(stack);
    // Either outcome is accepted: no request at all, or a single attempt that fails. Repeated
    // attempts are what this rules out.
    assert.ok(asked <= 1, `${asked} requests for the list while offline`);
    await stack.screenshot('family-offline-en');
    // The connection comes back before the test moves on, since the deletion below needs the
    // server for the list, the reasons and the OTP.
    await stack.context.setOffline(false);
    await shown(page, 'appBar.back').click();
    await stack.waitForRoute('/dashboard');

    // The reasons come back; the deletion itself is refused by the server.
    await stack.control('reset');
    // Set after the reset, which would have cleared it. The list, the reasons and the OTP work
    // again, so the deletion gets as far as its last request.
    await stack.control('fail', { path: '/saveDeleteRequest', mode: 'status', status: 500 });
    await openFamily(stack);
    await startDeletion(page, 2);
    await chooseReason(page, 0);
    await page.getByTestId('deleteReason.confirm').click();
    await page.getByTestId('successDialog.button').click(STEP);
    await page.getByTestId('otp.input').fill(OTP);
    await page.getByTestId('otp.verify').click();
    // The OTP itself is accepted and its notice dismissed; the refusal comes afterwards, when the
    // request is filed.
    await page.getByTestId('successDialog.button').click(STEP);
    await page.getByTestId('toast.error').waitFor(STEP);
    await noLoader(page);
    // Checked once the loader has gone, so a submitted view that came late would be noticed. The
    // member's card must then still be in the list.
    assert.strictEqual(await page.getByTestId('requestSubmitted.view').count(), 0);
    await shown(page, 'familyDetails.member.2').waitFor(STEP);
  }, signedIn('en'));
});

test('in Urdu, chosen from the menu, the family list and a member read right to left', async () => {
  await withStack(async (stack) => {
    const { page } = stack;
    await open(stack, '/language', { extra: false });
    await page.getByTestId('language.tile.ur').click();
    await page.getByTestId('language.update').click();
    // openFamily presses a dashboard tile, so the switch to Urdu has to have landed there first.
    await stack.waitForRoute('/dashboard');
    await openFamily(stack);
    await settle(page);
    await stack.screenshot('family-ur');
    await shown(page, 'familyDetails.member.1.view').click();
    await stack.waitForRoute('/viewFamilyMemberDetails');
    await settle(page);
    await stack.screenshot('member-details-ur');
  }, signedIn('en'));
});

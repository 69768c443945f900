'use strict';
/**
 * Drives the app in a browser page through creating, verifying and replacing an mPIN, switching to
 * another user, and updating a member's mobile number. Every test runs inside `withStack`, signs
 * in first and then works through test ids. Results are read from the screen and the recorded
 * requests, and in the mPIN tests from localStorage too. The steps depend on order: most actions
 * are followed by a wait for the next view or toast, because consecutive screens share test ids.
 */
const { test } = require('node:test');
const assert = require('node:assert');

/**
 * Renamed on import because the wrapper below takes over the name `withStack`.
 */
const { withStack: harnessWithStack, waitForQuietDom } = require('./harness');

const { BENEFICIARY, DEPARTMENT, OTP, SPLASH, STEP, signIn } = require('./signIn');
const { settle, shown } = require('./steps');

/**
 * Adds the same seeded session to every test, so that none has to repeat it.
 */
const withStack = (fn) =>
  harnessWithStack(fn, (stack) => stack.seedSession({ isIntroNotVisited: false, isLanguageVisited: true }));

/**
 * The doubled backslash is one character in the real key, as in preference\mPin. The key is passed
 * as an argument because the callback runs in the browser and cannot see Node variables. A missing
 * entry comes back as null, which the tests tell apart from an empty string.
 */
const stored = (page, key) => page.evaluate((k) => localStorage.getItem(`preference\\${k}`), key);

/**
 * Matches part of the toast's text. `first` is needed because several matching toasts may be on
 * screen, and Playwright refuses to wait on a locator that matches more than one element.
 */
async function errorToast(page, text) {
  await page.getByTestId('toast.error').filter({ hasText: text }).first().waitFor(STEP);
}

/**
 * `fill` replaces the whole value, so digits left from an earlier attempt need no clearing.
 */
async function typePin(page, pin) {
  await shown(page, 'mpin.input').fill(pin);
}

/** Signs in and sets `pin` as the mPIN, ending on the user's home route. */
async function signInWithMpin(stack, pin, user = BENEFICIARY) {
  // Both steps use the ids mpin.input and mpin.submit, so the wait for "Re-enter MPIN" is what
  // keeps the second entry from going into the first step.
  const { page } = stack;
  await signIn(stack, user);
  await page.getByTestId('createMpinPrompt.createNow').click();
  await page.getByTestId('mpin.view').waitFor(STEP);
  await typePin(page, pin);
  await shown(page, 'mpin.submit').click();
  await page.getByText('Re-enter MPIN').waitFor(STEP);
  await typePin(page, pin);
  await shown(page, 'mpin.submit').click();
  await page.getByTestId('mpinSaved.ok').click(STEP);
  await stack.waitForRoute(user.home);
}

/** Starts the app again, as after closing it: a signed-in user is asked for the mPIN. */
async function reopen(stack) {
  // A reload discards the page's memory but keeps localStorage, so the app has to find the login
  // and the mPIN there. The title is checked because creating an mPIN uses the same mpin.view. An
  // mPIN must have been set before this is called.
  await stack.page.reload();
  await stack.page.getByTestId('mpin.view').waitFor(SPLASH);
  assert.strictEqual(await shown(stack.page, 'mpin.title').innerText(), 'MPIN Verification');
}

// Goes through creation by hand instead of using `signInWithMpin`, since the refusals on the way
// are part of what is tested.
test('an mPIN is created after sign-in, refused when wrong, and unlocks the app after a restart', async () => {
  await withStack(async (stack) => {
    const { page } = stack;
    await signIn(stack);
    await page.getByTestId('createMpinPrompt.createNow').click();
    await page.getByTestId('mpin.view').waitFor(STEP);
    assert.strictEqual(await shown(page, 'mpin.title').innerText(), 'Create MPIN');

    // Two of four digits are refused with the same message as a missing mPIN, and the screen stays
    // open for the full entry.
    await typePin(page, '24');
    await shown(page, 'mpin.submit').click();
    await errorToast(page, 'Please enter MPIN');

    await typePin(page, '2468');
    assert.deepStrictEqual(
      await Promise.all([0, 1, 2, 3].map((i) => shown(page, `mpin.box.${i}`).innerText())),
      ['•', '•', '•', '•'],
    );
    // Boxes count from 0, so box 3 holds the last digit of 2468. The second click masks the digits
    // again, which the password type check below relies on.
    await shown(page, 'mpin.toggle').click();
    assert.strictEqual(await shown(page, 'mpin.box.3').innerText(), '8');
    await shown(page, 'mpin.toggle').click();
    // A screen reader hears the field's purpose and how full it is; while masked, not the digits.
    const field = page.getByRole('textbox', { name: 'MPIN, 4 of 4 digits entered', exact: true });
    assert.strictEqual(await field.getAttribute('type'), 'password');
    await settle(page);
    await stack.screenshot('mpin-create');
    await shown(page, 'mpin.submit').click();

    await page.getByText('Re-enter MPIN').waitFor(STEP);
    // Pushed over the first step, the confirmation can be closed.
    assert.strictEqual(await shown(page, 'mpin.close').count(), 1);
    // Differs from 2468 in the last digit alone. After the mismatch the confirmation stays open,
    // so the right digits can be typed without returning to the first step.
    await typePin(page, '2469');
    await shown(page, 'mpin.submit').click();
    await errorToast(page, 'Please match your MPIN');
    await typePin(page, '2468');
    await shown(page, 'mpin.submit').click();
    await page.getByTestId('mpinSaved.view').waitFor(STEP);
    await settle(page);
    await stack.screenshot('mpin-saved');
    await page.getByTestId('mpinSaved.ok').click();
    await stack.waitForRoute('/dashboard');

    // The stored value starts with scrypt$, so it is a derived hash and not the mPIN itself.
    const hash = await stored(page, 'mPin');
    assert.match(hash, /^scrypt\$/);
    assert.ok(!hash.includes('2468'), 'the digits are not stored');
    assert.strictEqual(await stored(page, 'isUserLoggedIn'), 'true');

    await reopen(stack);
    // Opened in place of every other screen, there is nothing to close.
    assert.strictEqual(await shown(page, 'mpin.close').count(), 0);
    // Two wrong attempts in a row leave the screen usable: the right mPIN is still accepted
    // afterwards.
    for (const wrong of ['1357', '8642']) {
      await typePin(page, wrong);
      await shown(page, 'mpin.submit').click();
      await errorToast(page, 'Incorrect MPIN. Please try again.');
    }
    await settle(page);
    await stack.screenshot('mpin-verification-wrong');
    await typePin(page, '2468');
    await shown(page, 'mpin.submit').click();
    await stack.waitForRoute('/dashboard');

    // Counted over the whole test, reload included. One token belongs to the sign-in and one to
    // the unlock, so the two wrong attempts asked for none.
    const paths = (await stack.requests()).map((r) => r.path);
    assert.strictEqual(
      paths.filter((p) => p === '/generateAppToken').length,
      2,
      'a fresh token after the mPIN',
    );
    assert.strictEqual(
      paths.filter((p) => p === '/setBasicInformation').length,
      1,
      'the device is registered once',
    );
  });
});

// The OTP goes by the stored role: a beneficiary's to the Aadhaar-linked number, a department user's by SMS.
// The key under which the OTP request's reply is kept is set once the OTP is on its way.
const forgotten = [
  [BENEFICIARY, 'txnIdforForm', '/verifyAadhaarOTP'],
  [DEPARTMENT, 'refcode', '/verifyOTP'],
];

// Registers one test per row; the role goes into the title so that the two can be told apart.
for (const [user, sentKey, otpCheck] of forgotten) {
  test(`a ${user.role} user's forgotten mPIN is replaced after an OTP, and only the new one unlocks`, async () => {
    await withStack(async (stack) => {
      const { page } = stack;
      await signInWithMpin(stack, '1111', user);
      await reopen(stack);
      // Leaves a half-typed mPIN behind on purpose before moving on; the count below then checks
      // that its input is no longer shown beside the OTP.
      await typePin(page, '12');
      await page.getByTestId('mpin.forgot').click();
      await page.getByTestId('otp.view').waitFor(STEP);
      assert.strictEqual(await shown(page, 'mpin.input').count(), 0);
      // Waits until the reply is stored before the OTP is entered. An absent or empty value is
      // falsy, so the wait goes on until the limit in STEP.
      await page.waitForFunction((key) => localStorage.getItem(`preference\\${key}`), sentKey, STEP);
      await page.getByTestId('otp.input').fill(OTP);
      await page.getByTestId('otp.verify').click();
      await page.getByTestId('successDialog.button').click(STEP);

      await page.getByTestId('updateMpin.view').waitFor(STEP);
      assert.strictEqual(await page.getByTestId('updateMpin.title').innerText(), 'Forgot MPIN');
      // Someone who forgot the mPIN cannot give the old one, so that field must be absent here.
      assert.strictEqual(await page.getByTestId('updateMpin.old').count(), 0);
      await page.getByTestId('updateMpin.new').fill('2222');
      await page.getByTestId('updateMpin.confirm').fill('2223');
      await page.getByTestId('updateMpin.submit').click();
      await errorToast(page, 'Please match your MPIN');
      await settle(page);
      // The role is part of the name because both tests pass here and would otherwise use the same
      // screenshot name.
      await stack.screenshot(`update-mpin-forgot-mismatch-${user.role}`);
      // The new mPIN field still holds 2222 after the mismatch, so correcting the confirmation is
      // enough.
      await page.getByTestId('updateMpin.confirm').fill('2222');
      await page.getByTestId('updateMpin.submit').click();

      await page.getByTestId('verificationSuccess.view').waitFor(STEP);
      assert.strictEqual(
        await page.getByTestId('verificationSuccess.title').innerText(),
        'Your MPIN has been successfully changed.',
      );
      await settle(page);
      if (user === BENEFICIARY) await stack.screenshot('verification-success-forgot');
      await page.getByTestId('verificationSuccess.ok').click();

      // Replacing the mPIN does not unlock the app: the user still has to enter it.
      await page.getByTestId('mpin.view').waitFor(STEP);
      assert.strictEqual(await shown(page, 'mpin.close').count(), 0);
      // The old mPIN has to be tried first, because the new one leaves this screen.
      await typePin(page, '1111');
      await shown(page, 'mpin.submit').click();
      await errorToast(page, 'Incorrect MPIN. Please try again.');
      await typePin(page, '2222');
      await shown(page, 'mpin.submit').click();
      await stack.waitForRoute(user.home);

      const paths = (await stack.requests()).map((r) => r.path);
      // Two OTP checks of this kind: the sign-in's and the forgotten mPIN's.
      assert.strictEqual(paths.filter((p) => p === otpCheck).length, 2);
      // The login survives the replacement; the user was never signed out.
      assert.strictEqual(await stored(page, 'isUserLoggedIn'), 'true');
    });
  });
}

// Covers both answers to the dialog: cancelling leaves the mPIN screen as it was, confirming
// clears the user's data.
test('"Login as another user" asks first, then forgets the mPIN login and opens the login screen', async () => {
  await withStack(async (stack) => {
    const { page } = stack;
    await signInWithMpin(stack, '3333');
    await reopen(stack);

    await page.getByTestId('mpin.anotherUser').click();
    await page.getByTestId('confirmDialog.view').waitFor(STEP);
    await settle(page);
    await stack.screenshot('mpin-another-user-confirm');
    await page.getByTestId('confirmDialog.cancel').click();
    assert.strictEqual(await page.getByTestId('confirmDialog.view').count(), 0);
    assert.strictEqual(await page.getByTestId('mpin.view').count(), 1);

    // Read before the switch, so that the nulls expected later prove a removal and not values that
    // were never there. A missing key gives null and fails the check.
    const kept = {};
    for (const key of ['rationCardNumber', 'aadharNumber', 'txnId']) kept[key] = await stored(page, key);
    assert.ok(
      Object.values(kept).every((v) => typeof v === 'string' && v !== ''),
      JSON.stringify(kept),
    );
    // Signing in has already sent requests, so the total is compared before and after the switch
    // instead of with zero.
    const before = (await stack.requests()).length;
    await page.getByTestId('mpin.anotherUser').click();
    await page.getByTestId('confirmDialog.confirm').click();
    await page.getByTestId('login.view').waitFor(STEP);
    const values = {};
    for (const key of [
      'isUserLoggedIn',
      'token',
      'appUserId',
      'mPin',
      'rationCardNumber',
      'aadharNumber',
      'mobileNumber',
      'txnId',
      'isBeneficiaryUser',
    ]) {
      // The strict comparison below separates entries reset to an empty string from entries
      // removed altogether, which read as null.
      values[key] = await stored(page, key);
    }
    // The previous user's own values go with the switch; the kind of user the phone serves stays.
    assert.deepStrictEqual(values, {
      isUserLoggedIn: 'false',
      token: '',
      appUserId: '',
      mPin: '',
      rationCardNumber: null,
      aadharNumber: null,
      mobileNumber: null,
      txnId: null,
      isBeneficiaryUser: 'true',
    });
    assert.strictEqual((await stack.requests()).length, before, 'nothing is sent to the server');

    // After a restart the login screen opens instead of the mPIN screen, so the switch was stored
    // and not just held in memory.
    await page.reload();
    await page.getByTestId('login.view').waitFor(SPLASH);
  });
});

test("a member's mobile number update is filed after the OTP of the new number", async () => {
  await withStack(async (stack) => {
    const { page } = stack;
    await signIn(stack);
    await page.getByTestId('createMpinPrompt.skip').click();
    await stack.waitForRoute('/dashboard');
    // No dashboard yet leads here: the development build's router opens the list as the dashboard will.
    await page.evaluate(() => void window.__veloraRouter.push('/pendingMobileNumber'));
    await page.getByTestId('pendingMobile.member.M1003').waitFor(STEP);
    assert.strictEqual(await page.getByTestId('pendingMobile.member.M1002').getByText('45').count(), 1);
    await settle(page);
    await stack.screenshot('pending-mobile-list');

    // Priya's request is pending: her View does nothing.
    await page.getByTestId('pendingMobile.view.M1003').click({ force: true });
    // A count of 0 straight after the click could just mean the form had not opened yet; waiting
    // for the page to go quiet makes the absence meaningful.
    await waitForQuietDom(page);
    assert.strictEqual(await page.getByTestId('updateMobile.view').count(), 0);

    await page.getByTestId('pendingMobile.view.M1001').click();
    await page.getByTestId('updateMobile.view').waitFor(STEP);
    assert.strictEqual(await page.getByTestId('updateMobile.name').inputValue(), 'Sunita Devi');
    assert.strictEqual(await page.getByTestId('updateMobile.gender').inputValue(), 'Female');
    await page.getByTestId('updateMobile.submit').click();
    await errorToast(page, 'Please enter mobile number');
    await settle(page);
    await stack.screenshot('update-mobile-empty');

    // Types key by key so that the field's filtering is exercised. The letter is dropped, leaving
    // eleven digits, and the last 1 exceeds the limit of ten, which gives 9123400099.
    await page.getByTestId('updateMobile.mobile').pressSequentially('91234a000991');
    assert.strictEqual(await page.getByTestId('updateMobile.mobile').inputValue(), '9123400099');
    await page.getByTestId('updateMobile.submit').click();
    await page.getByText('OTP has been sent to XXXXXX0099').waitFor(STEP);
    await page.getByTestId('successDialog.button').click();
    await page.getByTestId('otpSheet.view').waitFor(STEP);
    await settle(page);
    await stack.screenshot('update-mobile-otp-sheet');
    await page.getByTestId('otp.input').fill(OTP);
    await page.getByTestId('otp.verify').click();
    await page.getByTestId('successDialog.button').click(STEP);

    await page.getByTestId('requestSubmitted.view').waitFor(STEP);
    assert.match(await page.getByTestId('requestSubmitted.requestId').innerText(), /^Request ID : +\d+$/);
    await settle(page);
    await stack.screenshot('update-mobile-submitted');
    // The empty submission and the click on the pending member must not have filed anything, so
    // exactly one request is expected.
    const filed = (await stack.requests()).filter((r) => r.path === '/setUpdateMobileRequest');
    assert.strictEqual(filed.length, 1);

    // OK closes the form with true: the list loads again and Sunita's request now shows as pending.
    await page.getByTestId('requestSubmitted.ok').click();
    // The button's id changes from view to viewPending once the reloaded list arrives. Waiting for
    // it first ensures that the second list request is already recorded when it is counted: one
    // for opening the list, one after OK.
    await page.getByTestId('pendingMobile.viewPending.M1001').waitFor(STEP);
    const lists = (await stack.requests()).filter(
      (r) => r.path === '/getMembersForUpdateMobileRequest/RC1002003004',
    );
    assert.strictEqual(lists.length, 2);
  });
});

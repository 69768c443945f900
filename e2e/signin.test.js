'use strict';
const fs = require('fs');
const path = require('path');
const { test } = require('node:test');
const assert = require('node:assert');

const { ARTIFACTS, withStack: harnessWithStack } = require('./harness');
const { settle } = require('./steps');

// The stand-in server's accounts (tools/mock-server/fixtures/accounts.js).
const AADHAAR = '234567890123';
const DEPARTMENT_MOBILE = '9876543210';
const OTP = '123456';

/**
 * Longer than the other waits because it covers the first load of the app and its splash.
 */
const LOAD = { timeout: 25_000 };

/**
 * With `clock` the fake clock is installed before openLogin opens the page, so the app's timers
 * run on it from the start. Without it there is no set-up and real time applies.
 */
const withStack = (fn, { clock = false } = {}) =>
  harnessWithStack(fn, clock ? (stack) => stack.page.clock.install() : undefined);

/** Starts the app as a returning device with nobody signed in: the splash leads to the login screen. */
async function openLogin(stack) {
  await stack.seedSession({ isIntroNotVisited: false, isLanguageVisited: true });
  await stack.page.goto(stack.url);
  await stack.page.getByTestId('login.view').waitFor(LOAD);
}

/** The captcha on show: a development build names it on the captcha picture. */
const captchaOf = (page) => page.getByTestId('login.captchaText').getAttribute('aria-label');

/**
 * Returns a locator without waiting, so callers can wait for the toast to appear or to go away.
 */
const toast = (page, text) => page.getByTestId('toast.error').filter({ hasText: text });

async function expectToast(page, text) {
  // The same toast may be on show twice after repeated attempts, and Playwright refuses to wait on
  // a locator that matches several elements; first() settles on one.
  await toast(page, text).first().waitFor({ timeout: 10_000 });
}

async function confirmMessage(page, text) {
  const dialog = page.getByTestId('successDialog.view');
  await dialog.waitFor({ timeout: 10_000 });
  // Without `text` any dialog is accepted; with it, the dialog only has to contain the words.
  if (text !== undefined)
    assert.strictEqual((await dialog.innerText()).includes(text), true, `the dialog says "${text}"`);
  await page.getByTestId('successDialog.button').click();
  // Another dialog with the same test id may follow, so this one must be gone before the next call
  // looks for it.
  await dialog.waitFor({ state: 'detached' });
}

/**
 * Fills in and sends the login form. The beneficiary's field is the one shown at the start, so
 * only a department user needs the role tap first.
 */
async function requestLogin(page, { role, number }) {
  if (role === 'department') {
    await page.getByTestId('login.roleDepartment').click();
    await page.getByTestId('login.mobileInput').fill(number);
  } else {
    // This field regroups and masks what is typed, so the digits go in one key at a time.
    await page.getByTestId('login.aadhaarInput').pressSequentially(number);
  }
  // The captcha is read at the last moment, because a failed attempt can replace it.
  await page.getByTestId('login.captchaInput').fill(await captchaOf(page));
  await page.getByTestId('login.submit').click();
}

/** Signs in up to the OTP screen: the login request, its confirmation (saying `message`, when given). */
async function reachOtpScreen(stack, who, message) {
  await openLogin(stack);
  await requestLogin(stack.page, who);
  await confirmMessage(stack.page, message);
  await stack.page.getByTestId('otp.view').waitFor();
}

async function verifyOtp(page, otp = OTP) {
  await page.getByTestId('otp.input').fill(otp);
  await page.getByTestId('otp.verify').click();
}

/**
 * The app's entries carry the prefix "preference" and a single backslash, written double in the
 * template. Values come back as text, so flags are compared with 'true' and 'false'; a missing
 * entry gives null.
 */
const stored = (page, key) => page.evaluate((k) => localStorage.getItem(`preference\\${k}`), key);
/**
 * Keeps order and repeats, which lets a test compare the positions of two requests.
 */
const pathsSeen = async (stack) => (await stack.requests()).map((r) => r.path);

test('a beneficiary signs in with Aadhaar, captcha and OTP, is offered the mPIN, and Skip opens the home', async () => {
  await withStack(async (stack) => {
    const { page } = stack;
    await openLogin(stack);
    await settle(page);
    await stack.screenshot('signin-login');

    await page.getByTestId('login.aadhaarInput').pressSequentially(AADHAAR);
    // The mask is in the field's value itself, not just in its looks; the eye button swaps it for
    // the grouped digits.
    assert.strictEqual(await page.getByTestId('login.aadhaarInput').inputValue(), 'XXXX-XXXX-XXXX');
    await page.getByTestId('login.aadhaarEye').click();
    assert.strictEqual(await page.getByTestId('login.aadhaarInput').inputValue(), '2345-6789-0123');
    await page.getByTestId('login.captchaInput').fill(await captchaOf(page));
    await page.getByTestId('login.submit').click();
    await confirmMessage(page, 'OTP has been sent to your registered mobile number XXXXXX0011');

    await page.getByTestId('otp.view').waitFor();
    assert.strictEqual(
      await page.getByTestId('otp.subtitle').innerText(),
      'Enter the 6-digit OTP sent to your mobile number linked with aadhaar.',
    );
    // This test runs in real time, so the countdown is read soon after the screen appears, before
    // it moves on.
    assert.strictEqual(await page.getByTestId('otp.countdown').innerText(), '1:00');
    await page.getByTestId('otp.input').fill(OTP);
    await settle(page);
    await stack.screenshot('signin-otp');
    await page.getByTestId('otp.verify').click();
    await confirmMessage(page, 'OTP verified successfully');

    await page.getByTestId('createMpinPrompt.view').waitFor({ timeout: 10_000 });
    await settle(page);
    await stack.screenshot('signin-mpin-prompt');
    assert.ok((await stored(page, 'token')).length > 0, 'the app token is stored');
    assert.strictEqual(await stored(page, 'isBeneficiaryUser'), 'true');

    await page.getByTestId('createMpinPrompt.skip').click();
    await stack.waitForRoute('/dashboard');
    const paths = await pathsSeen(stack);
    // A request that was never made has index -1, so a missing registration fails this check too.
    assert.ok(
      paths.indexOf('/setBasicInformation') > paths.indexOf('/generateAppToken'),
      'the device is registered after the token',
    );
    // Skipping the mPIN opens the home but leaves this flag at 'false', although the token is
    // stored.
    assert.strictEqual(await stored(page, 'isUserLoggedIn'), 'false');
    // The number typed is never kept in clear on the device.
    const clear = await page.evaluate(
      (digits) => Object.values(localStorage).some((v) => v.includes(digits)),
      AADHAAR,
    );
    assert.strictEqual(clear, false);
  });
});

test('a department user signs in with the mobile number and Skip opens the department home', async () => {
  await withStack(async (stack) => {
    const { page } = stack;
    await reachOtpScreen(
      stack,
      { role: 'department', number: DEPARTMENT_MOBILE },
      'OTP has been sent to XXXXXX3210',
    );
    assert.strictEqual(
      await page.getByTestId('otp.subtitle').innerText(),
      'Enter the 6-digit OTP sent to your registered mobile number.',
    );
    await verifyOtp(page);
    await confirmMessage(page, 'OTP verified successfully');
    await page.getByTestId('createMpinPrompt.skip').click({ timeout: 10_000 });
    await stack.waitForRoute('/departmentHome');
    // The same entry is 'true' after a beneficiary's login, so it tells the two kinds of user
    // apart.
    assert.strictEqual(await stored(page, 'isBeneficiaryUser'), 'false');
    assert.strictEqual(await stored(page, 'mobileNumber'), DEPARTMENT_MOBILE);
  });
});

test('the login checks come in order, and a wrong captcha is replaced by a new one', async () => {
  await withStack(async (stack) => {
    const { page } = stack;
    await openLogin(stack);
    const aadhaar = page.getByTestId('login.aadhaarInput');
    const captchaInput = page.getByTestId('login.captchaInput');
    const submit = () => page.getByTestId('login.submit').click();

    await submit();
    await expectToast(page, 'Please enter aadhaar number');
    // Eleven of the twelve digits are typed, and the last one is added after the refusal. That
    // works only because a refused login leaves the number in the field.
    await aadhaar.pressSequentially(AADHAAR.slice(0, 11));
    await submit();
    await expectToast(page, 'Please enter valid aadhaar number');
    await aadhaar.pressSequentially(AADHAAR.slice(11));
    await submit();
    await expectToast(page, 'Please enter captcha');

    // The right characters in the wrong letter case do not match; a beneficiary types the new one again.
    const shown = await captchaOf(page);
    // Swaps the case of each letter; digits and signs come through unchanged.
    const swapped = [...shown]
      .map((c) => (c === c.toLowerCase() ? c.toUpperCase() : c.toLowerCase()))
      .join('');
    // A captcha without letters looks the same after the swap, so its sixth character is changed
    // instead: "482917" becomes "482910", and one ending in 0 would end in 1. Either way the entry
    // differs from the captcha on show.
    await captchaInput.fill(
      swapped === shown ? `${shown.slice(0, 5)}${shown[5] === '0' ? '1' : '0'}` : swapped,
    );
    await submit();
    await expectToast(page, 'Entered captcha not match');
    await settle(page);
    await stack.screenshot('signin-login-error');
    assert.strictEqual(await captchaInput.inputValue(), '');
    // A beneficiary's wrong entry has two effects: the field is emptied and another captcha is
    // drawn.
    assert.notStrictEqual(await captchaOf(page), shown);

    // A department user keeps what was typed.
    await page.getByTestId('login.roleDepartment').click();
    await page.getByTestId('login.mobileInput').fill(DEPARTMENT_MOBILE.slice(0, 9));
    await submit();
    await expectToast(page, 'Please enter valid mobile number');
    await page.getByTestId('login.mobileInput').fill(DEPARTMENT_MOBILE);
    await captchaInput.fill('zz9@#+');
    // The toast from the beneficiary's attempt has the same text. It must be gone first, or the
    // next check would be met by the old one.
    await toast(page, 'Entered captcha not match').waitFor({ state: 'detached' });
    await submit();
    await expectToast(page, 'Entered captcha not match');
    assert.strictEqual(await captchaInput.inputValue(), 'zz9@#+');

    // The Aadhaar number typed before is still there.
    await page.getByTestId('login.roleBeneficiary').click();
    assert.strictEqual(await aadhaar.inputValue(), 'XXXX-XXXX-XXXX');
    // All the refusals above come from the app itself, so neither login request may have reached
    // the server.
    const asked = (await pathsSeen(stack)).filter(
      (p) => p === '/verifyAadharNumber' || p === '/verifyMobileNumber',
    );
    assert.deepStrictEqual(asked, []);
  });
});

test('a wrong OTP is refused and the boxes empty; five digits are not sent', async () => {
  await withStack(async (stack) => {
    const { page } = stack;
    await reachOtpScreen(stack, { role: 'beneficiary', number: AADHAAR });

    // Five digits are stopped in the app, while the wrong six-digit code below goes to the server
    // and comes back refused.
    await verifyOtp(page, OTP.slice(0, 5));
    await expectToast(page, 'Please Enter OTP');
    assert.strictEqual((await pathsSeen(stack)).includes('/verifyAadhaarOTP'), false);

    await verifyOtp(page, '654321');
    await expectToast(page, 'Invalid OTP');
    assert.strictEqual(await page.getByTestId('otp.input').inputValue(), '');
    await settle(page);
    await stack.screenshot('signin-otp-error');

    // One refused code does not use up the login: the right one still works afterwards.
    await verifyOtp(page);
    await confirmMessage(page, 'OTP verified successfully');
    await page.getByTestId('createMpinPrompt.view').waitFor({ timeout: 10_000 });
  });
});

test('Resend Code waits out the countdown, and Verify then sends the new reference code', async () => {
  await withStack(
    async (stack) => {
      const { page } = stack;
      await reachOtpScreen(stack, { role: 'department', number: DEPARTMENT_MOBILE });
      const resend = page.getByTestId('otp.resend');
      const countdown = page.getByTestId('otp.countdown');

      assert.strictEqual(await countdown.innerText(), '1:00');
      assert.strictEqual(await resend.getAttribute('aria-disabled'), 'true');
      // runFor fires every timer that falls due, so the countdown passes through each second: 1:00
      // less 30 s is 0:30, and the second half brings it to its end.
      await page.clock.runFor(30_000);
      assert.strictEqual(await countdown.innerText(), '0:30');
      await page.clock.runFor(30_000);
      await countdown.waitFor({ state: 'detached' });
      // Written as "not true" because an enabled button may carry 'false' or lack the attribute
      // altogether.
      assert.notStrictEqual(await resend.getAttribute('aria-disabled'), 'true');

      await resend.click();
      // The countdown starts again at the tap, before the dialog about the resent code is closed.
      assert.strictEqual(await countdown.innerText(), '1:00');
      await confirmMessage(page, 'OTP has been resent to XXXXXX3210');
      // The stand-in server voids the first code when it sends a new one.
      await verifyOtp(page);
      await confirmMessage(page, 'OTP verified successfully');
      await page.getByTestId('createMpinPrompt.view').waitFor({ timeout: 10_000 });
    },
    { clock: true },
  );
});

/**
 * The two roles report a lost connection in different words, so each row carries its own expected
 * message.
 */
const offline = [
  ['a beneficiary', 'beneficiary', AADHAAR, 'No Internet Connection'],
  ['a department user', 'department', DEPARTMENT_MOBILE, 'Connection Error'],
];

for (const [name, role, number, message] of offline) {
  test(`offline, the login of ${name} reports "${message}" and asks for a new captcha`, async () => {
    await withStack(async (stack) => {
      const { page } = stack;
      await openLogin(stack);
      // The connection is cut only after the login screen has loaded, since the page itself comes
      // over the network.
      await stack.context.setOffline(true);
      const before = await captchaOf(page);
      await requestLogin(page, { role, number });
      await expectToast(page, message);
      // The field and the captcha are compared once the request has ended. Here a department
      // user's entry is emptied too, unlike after a wrong captcha.
      await page.getByTestId('loader.view').waitFor({ state: 'detached' });
      assert.strictEqual(await page.getByTestId('login.captchaInput').inputValue(), '');
      assert.notStrictEqual(await captchaOf(page), before);
    });
  });
}

test('offline, the OTP check reports the lost connection and can be tried again once online', async () => {
  await withStack(async (stack) => {
    const { page } = stack;
    await reachOtpScreen(stack, { role: 'beneficiary', number: AADHAAR });
    await stack.context.setOffline(true);
    await verifyOtp(page);
    await expectToast(page, 'Connection Error');
    // The boxes are emptied by a lost connection as by a wrong code, and the same OTP is then
    // typed again and accepted.
    assert.strictEqual(await page.getByTestId('otp.input').inputValue(), '');
    await stack.context.setOffline(false);
    await verifyOtp(page);
    await confirmMessage(page, 'OTP verified successfully');
  });
});

/**
 * What a screen reader walks through on the page, in reading order: Chromium's accessibility tree as an ARIA
 * snapshot, kept in e2e-artifacts/`name`.aria.yml, and its lines as [role, name] pairs.
 */
async function readingOrder(page, name) {
  const tree = await page.locator('body').ariaSnapshot();
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  fs.writeFileSync(path.join(ARTIFACTS, `${name}.aria.yml`), `${tree}\n`);
  // Flattens the indented tree to one pair per line. A line such as - button "Show" gives the role
  // and the quoted name; - text: Hello has no quotes, so the part after the colon is used; -
  // radiogroup: gives an empty name. States such as [checked] are dropped when a name is present.
  return [...tree.matchAll(/^\s*- (\w+)(?: "([^"]*)")?(.*)$/gm)].map(([, role, label, rest]) => [
    role,
    label ?? rest.replace(/^:\s*/, ''),
  ]);
}

test('a screen reader reads every control of the login screen by name and role, in order', async () => {
  await withStack(async (stack) => {
    const { page } = stack;
    await openLogin(stack);
    const captcha = await captchaOf(page);
    // The captcha differs from run to run, so its text is replaced by a fixed label before lists
    // are compared. This also requires the captcha to stay the same when the role changes, because
    // it is read only once.
    const named = (pairs) =>
      pairs.map(([role, label]) => [role, label === captcha ? '(the captcha)' : label]);
    const common = [
      ['img', '(the captcha)'],
      ['button', 'Refresh captcha'],
      ['textbox', 'Captcha'],
      ['button', 'Login with OTP'],
    ];
    // The complete list is compared, so an added, missing or moved element fails the test.
    assert.deepStrictEqual(named(await readingOrder(page, 'signin-login')), [
      ['heading', 'Velora'],
      ['heading', 'LOGIN'],
      ['radiogroup', ''],
      ['radio', 'Beneficiaries Users'],
      ['radio', 'Department Users'],
      ['textbox', 'Enter your Aadhaar No.'],
      ['button', 'Show'],
      ...common,
    ]);
    // readingOrder leaves out the checked state, so it is looked up in the snapshot file that the
    // call above has just written.
    const tree = fs.readFileSync(path.join(ARTIFACTS, 'signin-login.aria.yml'), 'utf8');
    assert.match(tree, /radio "Beneficiaries Users" \[checked\]/);

    await page.getByTestId('login.roleDepartment').click();
    // The first three entries, two headings and the radio group, are the same for both roles and
    // are skipped. The mobile number has no Show button.
    assert.deepStrictEqual(named(await readingOrder(page, 'signin-login-department')).slice(3), [
      ['radio', 'Beneficiaries Users'],
      ['radio', 'Department Users'],
      ['textbox', 'Enter your mobile number'],
      ...common,
    ]);
  });
});

test('on the OTP screen a screen reader hears what the boxes are for and how many are filled, and not the boxes again', async () => {
  await withStack(async (stack) => {
    const { page } = stack;
    await reachOtpScreen(stack, { role: 'beneficiary', number: AADHAAR });
    // The number of filled boxes is part of the field's accessible name, so finding the field by
    // its exact name also checks the count.
    const field = (entered) =>
      page.getByRole('textbox', { name: `OTP Verification, ${entered} of 6 digits entered`, exact: true });
    await field(0).waitFor();
    await page.getByTestId('otp.input').fill(OTP.slice(0, 3));
    await field(3).waitFor();
    const heard = (await readingOrder(page, 'signin-otp')).map(([, label]) => label).join('\n');
    // The labels are joined with line breaks, which \s matches, so digits read from separate boxes
    // would be found as well as "123" in one piece.
    assert.doesNotMatch(heard, /1\s*2\s*3/);
  });
});

// Signing out starts from the drawers of the home screens, which are not built yet.
test.todo('signing out from a home screen');

test("the browser's Back on the OTP screen leads back to the login screen, not out of the app", async () => {
  await withStack(async (stack) => {
    const { page } = stack;
    await reachOtpScreen(stack, { role: 'beneficiary', number: AADHAAR });
    // Taken on the OTP screen: going back changes the screen but is expected to leave the address
    // as it is.
    const at = page.url();
    await page.goBack();
    await stack.waitForRoute('/login');
    await page.getByTestId('otp.view').waitFor({ state: 'detached' });
    assert.strictEqual(page.url(), at);
    assert.strictEqual(await page.getByTestId('login.aadhaarInput').inputValue(), 'XXXX-XXXX-XXXX');
  });
});

test('the focused captcha entry shows the app’s ring instead of the browser’s outline', async () => {
  await withStack(async (stack) => {
    const { page } = stack;
    await openLogin(stack);
    const entry = page.getByTestId('login.captchaInput');
    // The visible box is two levels above the input. Its top border colour is compared before and
    // after focus to detect the ring.
    const box = () => entry.evaluate((el) => getComputedStyle(el.parentElement.parentElement).borderTopColor);
    const before = await box();
    await entry.focus();
    // The page has to settle before the colour is read again, or a value from the middle of the
    // change could be compared.
    await settle(page);
    assert.strictEqual(await entry.evaluate((el) => getComputedStyle(el).outlineStyle), 'none');
    assert.notStrictEqual(await box(), before, 'the box shows the focus ring');
    await stack.screenshot('signin-login-captcha-focused');
  });
});

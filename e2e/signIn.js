'use strict';

// The stand-in server's users (tools/mock-server/fixtures/accounts.js) and its fixed OTP.
const BENEFICIARY = {
  role: 'beneficiary',
  entry: 'login.aadhaarInput',
  id: '234567890123',
  home: '/dashboard',
};
const DEPARTMENT = {
  role: 'department',
  entry: 'login.mobileInput',
  id: '9876543210',
  home: '/departmentHome',
};
const OTP = '123456';

const SPLASH = { timeout: 25_000 };
const STEP = { timeout: 15_000 };

/** A user signs in with captcha and OTP, up to the offer to create an mPIN. */
async function signIn(stack, user = BENEFICIARY) {
  const { page } = stack;
  await page.goto(stack.url);
  await page.getByTestId('login.view').waitFor(SPLASH);
  if (user.role === 'department') await page.getByTestId('login.roleDepartment').click();
  await page.getByTestId(user.entry).pressSequentially(user.id);
  // Development builds name the drawn captcha for assistive technology, which lets the test read it.
  const captcha = await page.getByTestId('login.captchaText').getAttribute('aria-label');
  await page.getByTestId('login.captchaInput').fill(captcha);
  await page.getByTestId('login.submit').click();
  await page.getByTestId('successDialog.button').click(STEP);
  await page.getByTestId('otp.view').waitFor(STEP);
  await page.getByTestId('otp.input').fill(OTP);
  await page.getByTestId('otp.verify').click();
  await page.getByTestId('successDialog.button').click(STEP);
  await page.getByTestId('createMpinPrompt.view').waitFor(STEP);
}

/** A user signs in with captcha and OTP, skips the offer to create an mPIN and ends on the dashboard. */
async function signInToDashboard(stack, user = BENEFICIARY) {
  await signIn(stack, user);
  await stack.page.getByTestId('createMpinPrompt.skip').click(STEP);
  await stack.waitForRoute('/dashboard');
}

/** A stack's set-up: intro and language seen, `language` chosen, and `user` signed in up to the dashboard. */
const signedIn = (language, user) => async (stack) => {
  await stack.seedSession({ isIntroNotVisited: false, isLanguageVisited: true, currentLanguage: language });
  await signInToDashboard(stack, user);
};

/**
 * Closes the new-notification alert that a department home opens while the stand-in counts notifications as
 * new, with its OK (which marks them read, so later home pages of the same user open without it).
 * `screenshot` names a picture of the alert taken before it closes.
 */
async function closeDepartmentAlert(stack, screenshot) {
  const ok = stack.page.getByTestId('departmentHome.alert.ok');
  await ok.waitFor(STEP);
  if (screenshot) await stack.screenshot(screenshot);
  await ok.click();
  await stack.page.getByTestId('departmentHome.alert').waitFor({ state: 'detached', ...STEP });
}

module.exports = {
  BENEFICIARY,
  DEPARTMENT,
  OTP,
  SPLASH,
  STEP,
  closeDepartmentAlert,
  signIn,
  signInToDashboard,
  signedIn,
};

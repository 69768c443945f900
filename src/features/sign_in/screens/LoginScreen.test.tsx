/*
 * Runs the login screen with its real controllers against a mocked server, under a fake clock. The
 * helpers type, press and read by test ID, and the captcha's answer is taken from the picture's
 * accessibility label, which carries it outside release builds. The cases cover what happens to
 * the entries and the captcha after a wrong answer, a refused request, a role change and a
 * refresh, and that a double tap posts once.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { OverlayHost } from '@/core/ui/dialogs/OverlayHost';
import { overlays } from '@/core/ui/dialogs/overlayStore';
import { render } from '@test/support/render';
import { settleFakeClock } from '@test/support/settle';
import { signInTestBed } from '@test/support/signInTestBed';

import { LoginScreen } from './LoginScreen';

let bed: ReturnType<typeof signInTestBed>;

beforeEach(() => {
  jest.useFakeTimers();
  overlays.reset();
  bed = signInTestBed();
});

// The overlays are emptied while the fake clock is still in place; real timers come back last.
afterEach(() => {
  act(() => overlays.reset());
  jest.useRealTimers();
});

function renderLogin() {
  render(
    <>
      <LoginScreen path="/login" args={{}} />
      <OverlayHost />
    </>,
  );
}

/**
 * Looks the element up again on each call, so props read after a press or an edit are those of the
 * latest render.
 */
const input = (testID: string) => screen.getByTestId(testID);
const type = (testID: string, text: string) => fireEvent.changeText(input(testID), text);
const press = (testID: string) => fireEvent.press(input(testID));
/** The captcha on show (a development build names it on the picture). */
const captchaOnShow = () => input('login.captchaText').props.accessibilityLabel as string;

describe('the login screen', () => {
  // The last column is what the captcha entry holds afterwards: emptied for the beneficiary, still
  // "wrong1" for the department user. Both rows expect a new drawing and no request.
  it.each([
    ['a beneficiary types it again', 'login.roleBeneficiary', 'login.aadhaarInput', '234567890123', ''],
    ['a department user keeps it', 'login.roleDepartment', 'login.mobileInput', '9876543210', 'wrong1'],
  ])('a wrong captcha: %s, and a new one is drawn', (_name, role, entry, number, left) => {
    renderLogin();
    press(role);
    type(entry, number);
    const before = captchaOnShow();
    type('login.captchaInput', 'wrong1');
    press('login.submit');
    expect(screen.getByText('Entered captcha not match')).toBeTruthy();
    expect(input('login.captchaInput').props.value).toBe(left);
    expect(captchaOnShow()).not.toBe(before);
    expect(bed.posted()).toEqual([]);
    // The role is stored even though the captcha was refused, because `saveIsBeneficiaryUser` runs
    // at the end of a press whatever the validation decided.
    expect(bed.store.readBool('isBeneficiaryUser')).toBe(role === 'login.roleBeneficiary');
  });

  it('a refused login shows the message, empties the captcha entry and draws a new one; the number stays', async () => {
    bed.api.onPost('/verifyAadharNumber').reply(200, {
      success: false,
      message: 'This Aadhaar number is not linked with any ration card',
      data: null,
    });
    renderLogin();
    // No role is pressed first: the screen starts as a beneficiary, so the Aadhaar entry is
    // already there.
    type('login.aadhaarInput', '234567890123');
    const before = captchaOnShow();
    type('login.captchaInput', before);
    press('login.submit');
    await settleFakeClock();
    expect(screen.getByText('This Aadhaar number is not linked with any ration card')).toBeTruthy();
    expect(screen.queryByTestId('loader.view')).toBeNull();
    expect(input('login.captchaInput').props.value).toBe('');
    expect(captchaOnShow()).not.toBe(before);
    // The entry shows X marks until now; uncovering it proves that the twelve digits survived the
    // refusal, grouped as 4-4-4.
    press('login.aadhaarEye');
    expect(input('login.aadhaarInput').props.value).toBe('2345-6789-0123');
  });

  it.each([
    ['a beneficiary', 'login.roleBeneficiary', 'login.aadhaarInput', '234567890123', '/verifyAadharNumber'],
    ['a department user', 'login.roleDepartment', 'login.mobileInput', '9876543210', '/verifyMobileNumber'],
  ])('a double tap on Login with OTP sends one request (%s)', async (_name, role, entry, number, path) => {
    bed.api.onPost(path).reply(200, { success: false, message: 'Try again later', data: null });
    renderLogin();
    press(role);
    type(entry, number);
    type('login.captchaInput', captchaOnShow());
    // Two presses with nothing settled between them, so the second comes before the reply to the
    // first has been handled.
    press('login.submit');
    press('login.submit');
    await settleFakeClock();
    expect(bed.api.history.post.map((c) => c.url)).toEqual([path]);
    expect(screen.getByText('Try again later')).toBeTruthy();
  });

  it('hides the number as X until the eye is tapped, and keeps each entry across a change of role', () => {
    renderLogin();
    type('login.aadhaarInput', '23456789');
    // Eight digits fill two groups, and the dash after the second is already in place, so the mask
    // is ten characters long: eight X marks and two dashes.
    expect(input('login.aadhaarInput').props.value).toBe('XXXX-XXXX-');
    press('login.roleDepartment');
    // Eleven characters go in and the "x" is dropped, which leaves exactly the ten digits a mobile
    // number may have.
    type('login.mobileInput', '98765x43210');
    expect(input('login.mobileInput').props.value).toBe('9876543210');
    press('login.roleBeneficiary');
    press('login.aadhaarEye');
    expect(input('login.aadhaarInput').props.value).toBe('2345-6789-');
    press('login.roleDepartment');
    expect(input('login.mobileInput').props.value).toBe('9876543210');
  });

  it('in StrictMode, as in development, every entry keeps taking typing after the effects ran twice', () => {
    // The helper renders inside <StrictMode>: each effect is cleaned up and run again right after mount.
    renderLogin();
    type('login.captchaInput', 'ab12');
    type('login.aadhaarInput', '234567890123');
    expect(input('login.captchaInput').props.value).toBe('ab12');
    expect(input('login.aadhaarInput').props.value).not.toBe('');
  });

  it('the refresh button draws a new captcha and leaves the entry alone', () => {
    renderLogin();
    // The symbols are part of the check: the captcha rules let "@" and "#" through, so the entry
    // must read the same after the refresh.
    type('login.captchaInput', 'ab@#');
    const before = captchaOnShow();
    press('login.captchaRefresh');
    expect(captchaOnShow()).not.toBe(before);
    expect(input('login.captchaInput').props.value).toBe('ab@#');
  });
});

/*
 * Tests the decisions of the login screen as plain values, without rendering anything. A form goes
 * through validateLogin, whose first failing check becomes the message; validateAndLogin turns
 * that answer into the screen's action. The later tests feed controller states to
 * onLoginStateChanged and compare the reaction, including the route that OK opens. Expected texts
 * are the English ones, as no messages argument is passed.
 */
import { LoginState } from './LoginController';
import { type LoginForm, onLoginStateChanged, validateAndLogin, validateLogin } from './loginScreenLogic';

const CAPTCHA = 'aB3@x+';

/**
 * The mobile entry has only five digits and would fail the department check, so a passing
 * beneficiary form also shows that it is not read.
 */
const beneficiary = (aadhaarText: string, captchaInput: string): LoginForm => ({
  isBeneficiaryRole: true,
  aadhaarText,
  mobileText: '98765',
  captchaInput,
  captcha: CAPTCHA,
});
const department = (mobileText: string, captchaInput: string): LoginForm => ({
  isBeneficiaryRole: false,
  aadhaarText: '',
  mobileText,
  captchaInput,
  captcha: CAPTCHA,
});

// The Aadhaar length is counted with its dashes: 2345-6789-012 has 13 characters and fails,
// 2345-6789-0123 has 14 and passes. Rows with more than one fault expect the message of the
// earliest check.
describe('validateLogin', () => {
  test.each([
    ['beneficiary, nothing typed', beneficiary('', ''), 'Please enter aadhaar number'],
    ['beneficiary, 11 digits', beneficiary('2345-6789-012', CAPTCHA), 'Please enter valid aadhaar number'],
    ['beneficiary, 12 digits, no captcha', beneficiary('2345-6789-0123', ''), 'Please enter captcha'],
    [
      'beneficiary, captcha in the wrong case',
      beneficiary('2345-6789-0123', 'Ab3@X+'),
      'Entered captcha not match',
    ],
    ['beneficiary, all right', beneficiary('2345-6789-0123', CAPTCHA), undefined],
    ['department, nothing typed', department('', ''), 'Please enter mobile number'],
    ['department, 9 digits', department('987654321', CAPTCHA), 'Please enter valid mobile number'],
    ['department, no captcha', department('9876543210', ''), 'Please enter captcha'],
    ['department, wrong captcha', department('9876543210', 'aB3@x'), 'Entered captcha not match'],
    ['department, all right', department('9876543210', CAPTCHA), undefined],
    // The role decides which entry is checked: the other one may hold anything.
    [
      'beneficiary ignores the mobile entry',
      { ...beneficiary('2345-6789-0123', CAPTCHA), mobileText: '' },
      undefined,
    ],
  ])('%s', (_name, form, message) => {
    const check = validateLogin(form);
    expect(check.ok ? undefined : check.message).toBe(message);
  });
});

describe('validateAndLogin', () => {
  it('sends the beneficiary or department login only when every check passes', () => {
    expect(validateAndLogin(beneficiary('2345-6789-0123', CAPTCHA))).toMatchObject({
      event: { type: 'beneficiary' },
    });
    expect(validateAndLogin(department('9876543210', CAPTCHA))).toMatchObject({
      event: { type: 'department' },
    });
    // A failed check leaves the event key out altogether, so the screen has nothing to add to the
    // controller.
    expect(validateAndLogin(beneficiary('2345-6789-0123', ''))).not.toHaveProperty('event');
  });

  test.each([
    ['beneficiary', beneficiary('2345-6789-0123', 'wrong1'), true],
    ['department user', department('9876543210', 'wrong1'), false],
  ])('a wrong captcha of a %s draws a new one; only a beneficiary types it again', (_who, form, cleared) => {
    // toEqual compares the whole action, so a login event slipping in beside the toast would fail
    // here.
    expect(validateAndLogin(form)).toEqual({
      clearCaptchaInput: cleared,
      errorToast: 'Entered captcha not match',
      drawNewCaptcha: true,
      saveIsBeneficiaryUser: true,
    });
  });

  it('keeps the captcha for other failed checks and still saves the role', () => {
    // Four characters fail the length check before the captcha is compared, so the one on show
    // stays usable.
    expect(validateAndLogin(beneficiary('2345', CAPTCHA))).toEqual({
      clearCaptchaInput: false,
      errorToast: 'Please enter valid aadhaar number',
      drawNewCaptcha: false,
      saveIsBeneficiaryUser: true,
    });
  });
});

describe('onLoginStateChanged', () => {
  const entries = { aadhaarText: '2345-6789-0123', mobileText: '9876543210' };

  it('opens the OTP screen of the beneficiary login with the Aadhaar digits after OK', () => {
    const state = LoginState.success({
      rationCardNumber: 'RC1',
      txnId: 'T1',
      message: 'OTP sent',
      imeiNo: '',
    });
    // The digits come from the typed entry with the dashes removed; RC1 from the reply is not
    // passed on, although the query uses the same name.
    expect(onLoginStateChanged(state, entries)).toEqual({
      kind: 'successDialog',
      closeLoader: true,
      message: 'OTP sent',
      buttonText: 'OK',
      onOk: {
        mode: 'push',
        route: '/otpVerification',
        query: { rationCardNumber: '234567890123' },
        extra: 'login',
      },
    });
  });

  it('opens the OTP screen of the department login with the reply reference code and the mobile number', () => {
    const state = LoginState.departmentSuccess({ success: true, message: 'Sent', data: { refCode: 'REF9' } });
    // The two query values have different sources: refCode comes from the reply, mobiNum from the
    // entry.
    expect(onLoginStateChanged(state, entries)).toMatchObject({
      kind: 'successDialog',
      message: 'Sent',
      onOk: { query: { refCode: 'REF9', mobiNum: '9876543210' }, extra: 'departmentLogin' },
    });
  });

  test.each([
    ['no data', { success: true, message: 'Sent' }],
    ['no reference code', { success: true, message: 'Sent', data: {} }],
    ['an empty reference code', { success: true, message: 'Sent', data: { refCode: '' } }],
  ])('treats a department reply with %s as a refusal', (_name, body) => {
    // In each row refCode ends up as the empty text, so even a reply with success true opens no
    // OTP screen.
    expect(onLoginStateChanged(LoginState.departmentSuccess(body), entries)).toMatchObject({
      kind: 'error',
      errorToast: 'Something went wrong',
    });
  });

  it('shows an error, empties the captcha entry and draws a new captcha', () => {
    expect(onLoginStateChanged(LoginState.error('No Internet Connection'), entries)).toEqual({
      kind: 'error',
      closeLoader: true,
      clearCaptchaInput: true,
      errorToast: 'No Internet Connection',
      drawNewCaptcha: true,
    });
    expect(onLoginStateChanged(LoginState.loading(), entries)).toEqual({ kind: 'showLoader' });
    expect(onLoginStateChanged(LoginState.initial(), entries)).toEqual({ kind: 'none' });
  });
});

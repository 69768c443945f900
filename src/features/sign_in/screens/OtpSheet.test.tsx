/*
 * Drives the OTP view through its test IDs, with the network replaced by a mocked API and time by
 * a fake clock. A test sets up its server replies, opens the view, types and presses, then lets
 * the clock settle before it reads the screen, the posted bodies or the sheet's result. The
 * overlay store is shared by the whole module, so it is reset before and after each test. The last
 * test instead registers its own request functions and checks that nothing reaches the API.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { encryptField } from '@/core/crypto/fieldCipher';
import { OverlayHost } from '@/core/ui/dialogs/OverlayHost';
import { overlays } from '@/core/ui/dialogs/overlayStore';
import { render } from '@test/support/render';
import { settleFakeClock } from '@test/support/settle';
import { envelope, signInTestBed } from '@test/support/signInTestBed';

import { type OtpSheetArgs, showOtpSheet } from './OtpSheet';
import { OtpVerificationView } from './OtpVerificationScreen';
import { registerServerOtpFlow } from './serverOtpFlows';

/**
 * The cast names only the helper used here, which plays an SMS arriving on the device.
 */
const sms = jest.requireMock('@eabdullazyanov/react-native-sms-user-consent') as {
  __deliverSms(text: string): void;
};

let bed: ReturnType<typeof signInTestBed>;

beforeEach(() => {
  // Fake timers go in before anything is rendered, so the 60-second countdown runs on the clock
  // the tests advance.
  jest.useFakeTimers();
  overlays.reset();
  bed = signInTestBed();
  // The first test expects these same three values in the posted body, so change them in both
  // places.
  bed.preset({ aadharNumber: encryptField('234567890123'), txnIdforForm: 'TXN-FORM', imeiNo: 'IMEI1' });
});

afterEach(() => {
  // Runs inside act because an OverlayHost may still be mounted and would update when its overlays
  // go.
  act(() => overlays.reset());
  jest.useRealTimers();
});

/** Lets the mocked replies arrive. */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * The result stays undefined until the sheet's promise resolves, which lets a test tell a sheet
 * still open from one closed with false. It is handed out as a function because the value arrives
 * after this returns.
 */
function openSheet(args: OtpSheetArgs) {
  render(<OverlayHost />);
  let result: boolean | undefined;
  act(() => {
    void showOtpSheet(args).then((value) => {
      result = value;
    });
  });
  return { result: () => result };
}

const typeOtp = (text: string) => fireEvent.changeText(screen.getByTestId('otp.input'), text);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/** What the six boxes show (they are drawn for the eye only; the hidden field carries the text). */
const boxes = () =>
  [0, 1, 2, 3, 4, 5]
    .map((i) => textIn(screen.getByTestId(`otp.box${i}`, { includeHiddenElements: true })))
    .join('');
/**
 * Walks down nested nodes and joins their strings in order, so a digit is found at whatever depth
 * it is drawn and an empty box gives ''.
 */
const textIn = (node: ReturnType<typeof screen.getByTestId>): string =>
  (node.children as unknown[]).map((c) => (typeof c === 'string' ? c : textIn(c as typeof node))).join('');

describe('the OTP sheet of a form', () => {
  it('sends only six digits, and closes with true once the message is confirmed', async () => {
    bed.api.onPost('/verifyAadhaarOTP').reply(200, envelope(null, 'OTP verified successfully'));
    const sheet = openSheet({ flow: 'deleteMember' });

    // Five digits are one short, so Verify answers with the toast and posts nothing.
    typeOtp('12345');
    press('otp.verify');
    expect(screen.getByText('Please Enter OTP')).toBeTruthy();
    expect(bed.posted()).toEqual([]);

    // Seven characters with a letter among them: dropping the "a" leaves exactly six digits.
    // Cutting to six characters first would have left only 12345.
    typeOtp('12a3456');
    expect(boxes()).toBe('123456');
    press('otp.verify');
    await settleFakeClock();
    expect(bed.posted()).toEqual([
      { aadharCardNumber: encryptField('234567890123'), otp: '123456', imeiNo: 'IMEI1', txnId: 'TXN-FORM' },
    ]);
    expect(screen.queryByTestId('loader.view')).toBeNull();
    expect(screen.getByText('OTP verified successfully')).toBeTruthy();
    // A verified code alone does not close the sheet; the result waits for the dialog's button.
    expect(sheet.result()).toBeUndefined();

    press('successDialog.button');
    await settleFakeClock();
    expect(sheet.result()).toBe(true);
    expect(screen.queryByTestId('otp.view')).toBeNull();
  });

  it('empties the boxes after a refusal and stays; the back action closes it with false', async () => {
    // The refusal comes as success: false in the body of a 200 reply, not as an HTTP error.
    bed.api.onPost('/verifyAadhaarOTP').reply(200, { success: false, message: 'Invalid OTP', data: null });
    const sheet = openSheet({ flow: 'surrenderRation' });
    typeOtp('654321');
    press('otp.verify');
    await settleFakeClock();
    expect(screen.getByText('Invalid OTP')).toBeTruthy();
    expect(boxes()).toBe('');
    expect(screen.queryByTestId('loader.view')).toBeNull();
    expect(screen.getByTestId('otp.view')).toBeTruthy();

    // Back closes the dialog without the view's close callback, so the promise resolves with the
    // false that showOtpSheet started from.
    act(() => {
      overlays.handleBack();
    });
    await settleFakeClock();
    expect(sheet.result()).toBe(false);
    expect(screen.queryByTestId('otp.view')).toBeNull();
  });

  it('takes the code of an arriving SMS into the boxes without sending it', async () => {
    openSheet({ flow: 'addMember' });
    act(() => sms.__deliverSms('Use 482913 to confirm your request. Do not share it.'));
    await settleFakeClock();
    expect(boxes()).toBe('482913');
    expect(bed.posted()).toEqual([]);
  });
});

describe('a double tap on Verify', () => {
  it.each([
    ["a beneficiary's login (the number is encrypted first)", 'login', '/verifyAadhaarOTP'],
    ["a department user's login", 'departmentLogin', '/verifyOTP'],
    ['a form', 'deleteMember', '/verifyAadhaarOTP'],
  ] as const)('sends one request: %s', async (_name, flow, path) => {
    bed.api.onPost(path).reply(200, { success: false, message: 'Invalid OTP' });
    // The form flow runs in the sheet, while both logins render the view directly, with an
    // OverlayHost beside it for toasts and dialogs.
    if (flow === 'deleteMember') openSheet({ flow });
    else
      render(
        <>
          <OtpVerificationView
            flow={flow}
            rationCardNumber="234567890123"
            refCode="REF1"
            mobiNum="9876543210"
          />
          <OverlayHost />
        </>,
      );
    typeOtp('123456');
    // No time passes between the two presses, so the second one lands before the first request has
    // been answered.
    press('otp.verify');
    press('otp.verify');
    await settleFakeClock();
    expect(bed.api.history.post.map((c) => c.url)).toEqual([path]);
    expect(screen.getByText('Invalid OTP')).toBeTruthy();
  });
});

describe('Resend Code', () => {
  it('waits out the minute, restarts it on every tap, and Verify then uses the new reference code', async () => {
    bed.api.onPost('/resendOTP').reply(200, envelope({ refCode: 'REF-2' }, 'OTP has been resent'));
    bed.api.onPost('/verifyOTP').reply(200, { success: false, message: 'Invalid OTP', data: null });
    openSheet({ flow: 'departmentLogin', refCode: 'REF-1', mobile: '9876543210' });

    expect(screen.getByTestId('otp.countdown')).toHaveTextContent('1:00');
    expect(screen.getByTestId('otp.resend')).toBeDisabled();
    // After 59 of the 60 seconds the button must still be disabled; the one second that follows
    // enables it.
    await wait(59_000);
    expect(screen.getByTestId('otp.countdown')).toHaveTextContent('0:01');
    expect(screen.getByTestId('otp.resend')).toBeDisabled();
    await wait(1_000);
    expect(screen.queryByTestId('otp.countdown')).toBeNull();
    expect(screen.getByTestId('otp.resend')).toBeEnabled();

    // The countdown is checked before the clock settles, which shows that it restarts on the tap
    // itself and not on the reply.
    press('otp.resend');
    expect(screen.getByTestId('otp.countdown')).toHaveTextContent('1:00');
    expect(screen.getByTestId('otp.resend')).toBeDisabled();
    await settleFakeClock();
    expect(bed.posted()).toEqual([{ requestType: 'login', mobileNo: '9876543210', forceUpdate: '' }]);
    // The new reference code is taken over when this dialog is confirmed. Without this press
    // Verify would still send REF-1.
    press('successDialog.button');

    typeOtp('123456');
    press('otp.verify');
    await settleFakeClock();
    // Index 1 is the verify request, as the resend was posted first.
    expect(bed.posted()[1]).toEqual({ requestType: 'login', refCode: 'REF-2', otp: '123456' });
  });
});

describe('a flow whose own screen talks to the server', () => {
  it('uses the requests that screen registered, and without them reports a failure', async () => {
    openSheet({ flow: 'changeMPIN' });
    typeOtp('123456');
    press('otp.verify');
    // No settling is needed: with no requests registered, the failure is reported in the same call
    // as the press.
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(boxes()).toBe('');

    // Registered while the sheet is already open, which works because the requests are looked up
    // on each press.
    const unregister = registerServerOtpFlow('changeMPIN', {
      resend: async () => ({ ok: true, value: 'A new OTP has been sent' }),
      verify: async () => ({ ok: true, value: '' }),
    });
    try {
      // Resend Code stays disabled until the first minute has run out.
      await wait(60_000);
      press('otp.resend');
      await settleFakeClock();
      expect(screen.getByText('A new OTP has been sent')).toBeTruthy();
      expect(screen.queryByTestId('loader.view')).toBeNull();
      expect(bed.posted()).toEqual([]);
    } finally {
      // Runs even when an expectation fails, so the registration cannot leak into another test.
      unregister();
    }
  });
});

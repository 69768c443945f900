/*
 * Checks the OTP controller against a fake API: the body each event posts, the states and session
 * writes a reply leads to, the block on a second request, the error messages and the resend
 * countdown. `setUp` makes the bed, then a controller with inert timers and a typed OTP, and
 * records states together with the box's writes so that their relative order can be compared. The
 * countdown tests make their own controller on Jest's fake clock instead.
 */
import { encryptField } from '@/core/crypto/fieldCipher';
import * as onDemandCrypto from '@/core/crypto/onDemandCrypto';
import { envelope, recordStates, signInTestBed } from '@test/support/signInTestBed';

import {
  type IntervalTimers,
  OtpVerificationController,
  OtpVerificationEvent,
} from './OtpVerificationController';

/**
 * An interval that never fires: the countdown stays at its start and no real timer outlives a
 * test.
 */
const noTimers: IntervalTimers = { setInterval: () => 0, clearInterval: () => undefined };
/**
 * The bodies below are matched against this constant, which works because the same digits encrypt
 * to the same text on each call.
 */
const ENCRYPTED = encryptField('234567890123');

let bed: ReturnType<typeof signInTestBed>;

function setUp(otp = '123456') {
  bed = signInTestBed();
  const controller = new OtpVerificationController({ timers: noTimers });
  controller.otpController.value = otp;
  return { controller, recorded: recordStates(controller, bed.box) };
}

/**
 * The login and form transaction ids differ, so a body shows which of them an event took.
 */
const fullSession = {
  txnId: 'TXN-LOGIN',
  txnIdforForm: 'TXN-FORM',
  aadharNumber: ENCRYPTED,
  imeiNo: 'IMEI1',
  appUserId: 'U7',
  checkUpdate: 'N',
};

describe('request bodies', () => {
  // Each row holds a title, the event, the path and the exact body. Dashed input is expected as
  // `ENCRYPTED`, the ciphertext of the bare 12 digits, so a dash left in before encryption would
  // fail the row. The last row gets txnId '' although the session holds 'TXN-LOGIN' and
  // 'TXN-FORM': a flow uses the id of its own send and falls back on neither.
  test.each([
    [
      'verify',
      OtpVerificationEvent.verify('234567890123'),
      '/verifyAadhaarOTP',
      { aadharCardNumber: ENCRYPTED, otp: '123456', imeiNo: 'IMEI1', txnId: 'TXN-LOGIN' },
    ],
    [
      'departmentVerify',
      OtpVerificationEvent.departmentVerify('REF1'),
      '/verifyOTP',
      { requestType: 'login', refCode: 'REF1', otp: '123456' },
    ],
    [
      'resendDepartmentOtp',
      OtpVerificationEvent.resendDepartmentOtp('9876543210'),
      '/resendOTP',
      { requestType: 'login', mobileNo: '9876543210', forceUpdate: 'N' },
    ],
    [
      'resendUpdateMobileOtp',
      OtpVerificationEvent.resendUpdateMobileOtp('9123456780'),
      '/verifyMobileNumber',
      { requestType: 'general', mobileNumber: '9123456780', forceUpdate: 'N', userId: 'U7' },
    ],
    [
      'verifyFormOtp',
      OtpVerificationEvent.verifyFormOtp(),
      '/verifyAadhaarOTP',
      { aadharCardNumber: ENCRYPTED, otp: '123456', imeiNo: 'IMEI1', txnId: 'TXN-FORM' },
    ],
    [
      'verifyUpdateNumber',
      OtpVerificationEvent.verifyUpdateNumber('REF2'),
      '/verifyOTP',
      { requestType: 'general', refCode: 'REF2', otp: '123456' },
    ],
    [
      'resendOtp (dashes removed before encryption)',
      OtpVerificationEvent.resendOtp('2345-6789-0123'),
      '/verifyAadharNumber',
      { aadharNumber: ENCRYPTED, forceUpdate: 'N' },
    ],
    [
      'resendFormOtp',
      OtpVerificationEvent.resendFormOtp(),
      '/verifyAadharNumber',
      { aadharNumber: ENCRYPTED, forceUpdate: 'N' },
    ],
    [
      "sendFlowOtp of eKYC (the typed number's digits, encrypted)",
      OtpVerificationEvent.sendFlowOtp('2345-6789-0123'),
      '/verifyAadharNumber',
      { aadharNumber: ENCRYPTED, forceUpdate: 'N' },
    ],
    [
      'sendFlowOtp of seeding (with the card number as typed)',
      OtpVerificationEvent.sendFlowOtp('2345-6789-0123', '100200300400'),
      '/verifyAadharNumber',
      { aadharNumber: ENCRYPTED, forceUpdate: 'N', rationCardNumber: '100200300400' },
    ],
    [
      'verifyFlowOtp before any OTP of the flow was sent',
      OtpVerificationEvent.verifyFlowOtp('2345-6789-0123'),
      '/verifyAadhaarOTP',
      { aadharCardNumber: ENCRYPTED, otp: '123456', imeiNo: 'IMEI1', txnId: '' },
    ],
  ])('%s', async (_name, event, path, body) => {
    const { controller } = setUp();
    bed.preset(fullSession);
    // A refusal is enough here: the body has been sent by then, and the rows need no reply data of
    // their own.
    bed.api.onPost(path).reply(200, { success: false, message: 'stop' });
    await controller.add(event);
    expect(bed.api.history.post.map((c) => c.url)).toEqual([path]);
    expect(bed.posted()).toEqual([body]);
  });

  // The fallbacks differ by field: a missing transaction id or stored Aadhaar number is sent as
  // the text 'null', while a missing imeiNo, forceUpdate or userId is sent as ''. `verify`
  // encrypts its argument as it comes, dashes included, whereas `resendOtp` strips them.
  test.each([
    [
      'verify without a number encrypts the empty text',
      OtpVerificationEvent.verify(undefined),
      { aadharCardNumber: encryptField(''), otp: '123456', imeiNo: '', txnId: 'null' },
    ],
    [
      'verify keeps any dash (the route brings digits only)',
      OtpVerificationEvent.verify('2345-6789-0123'),
      { aadharCardNumber: encryptField('2345-6789-0123'), otp: '123456', imeiNo: '', txnId: 'null' },
    ],
    [
      'verifyFormOtp',
      OtpVerificationEvent.verifyFormOtp(),
      { aadharCardNumber: 'null', otp: '123456', imeiNo: '', txnId: 'null' },
    ],
    ['resendFormOtp', OtpVerificationEvent.resendFormOtp(), { aadharNumber: 'null', forceUpdate: '' }],
    [
      'resendUpdateMobileOtp',
      OtpVerificationEvent.resendUpdateMobileOtp('9123456780'),
      { requestType: 'general', mobileNumber: '9123456780', forceUpdate: '', userId: '' },
    ],
  ])('with nothing stored, %s', async (_name, event, body) => {
    const { controller } = setUp();
    bed.api.onPost().reply(200, { success: false, message: 'stop' });
    await controller.add(event);
    expect(bed.posted()).toEqual([body]);
  });
});

describe('successful replies', () => {
  // The last column counts the writes already made when the final state is emitted. For `verify`
  // it is 0: success comes first and appUserId is written after it, so a listener cannot count on
  // the new id being stored yet. For `resendOtp` it is 2: rationCardNumber and txnId are in the
  // store before the state tells of them.
  test.each([
    [
      'verify: success, then the new user id',
      OtpVerificationEvent.verify('234567890123'),
      { appUserId: 'B100' },
      [{ type: 'loading' }, { type: 'success', msg: 'Verified' }],
      [['appUserId', 'B100']],
      0,
    ],
    [
      'departmentVerify: success, then the new user id',
      OtpVerificationEvent.departmentVerify('REF1'),
      { appUserId: 'D200' },
      [{ type: 'loading' }, { type: 'success', msg: 'Verified' }],
      [['appUserId', 'D200']],
      0,
    ],
    [
      'resendDepartmentOtp: the reference code under refcode, then the state',
      OtpVerificationEvent.resendDepartmentOtp('9876543210'),
      { refCode: 'REF-NEW' },
      [{ type: 'loading' }, { type: 'departmentResendSuccess', msg: 'Verified', refCode: 'REF-NEW' }],
      [['refcode', 'REF-NEW']],
      1,
    ],
    [
      'resendUpdateMobileOtp: the reference code in the state only',
      OtpVerificationEvent.resendUpdateMobileOtp('9123456780'),
      { refCode: 'REF-MOB' },
      [{ type: 'loading' }, { type: 'departmentResendSuccess', msg: 'Verified', refCode: 'REF-MOB' }],
      [],
      0,
    ],
    [
      'verifyFormOtp',
      OtpVerificationEvent.verifyFormOtp(),
      null,
      [{ type: 'loading' }, { type: 'success', msg: 'Verified' }],
      [],
      0,
    ],
    [
      'verifyUpdateNumber',
      OtpVerificationEvent.verifyUpdateNumber('REF2'),
      null,
      [{ type: 'loading' }, { type: 'success', msg: 'Verified' }],
      [],
      0,
    ],
    [
      'resendOtp: card number and transaction, then the state',
      OtpVerificationEvent.resendOtp('234567890123'),
      { rationCardNumber: 'RC9', txnId: 'TXN-2' },
      [{ type: 'loading' }, { type: 'benificeryResendSuccess', msg: 'Verified', txnId: 'TXN-2' }],
      [
        ['rationCardNumber', 'RC9'],
        ['txnId', 'TXN-2'],
      ],
      2,
    ],
    [
      'resendFormOtp: no loading; the form transaction is stored before the state',
      OtpVerificationEvent.resendFormOtp(),
      { txnId: 'TXN-F2' },
      [{ type: 'benificeryFormResendSuccess', msg: 'Verified', txnId: 'TXN-F2' }],
      [['txnIdforForm', 'TXN-F2']],
      1,
    ],
  ])('%s', async (_name, event, data, states, writes, writesBeforeLast) => {
    const { controller, recorded } = setUp();
    bed.api.onPost().reply(200, envelope(data, 'Verified'));
    await controller.add(event);
    expect(recorded.states()).toEqual(states);
    expect(bed.box.writes).toEqual(writes);
    const last = states[states.length - 1] as { type: string };
    expect(recorded.writesBefore(last.type)).toBe(writesBeforeLast);
  });

  // The resend replaces 'TXN-OLD' in the session, and the verification, the second post (index 1),
  // reads the new id back from there.
  it('lets the next form verification use the transaction of a form resend', async () => {
    const { controller } = setUp();
    bed.preset({ txnIdforForm: 'TXN-OLD', aadharNumber: ENCRYPTED });
    bed.api.onPost('/verifyAadharNumber').reply(200, envelope({ txnId: 'TXN-NEW' }));
    bed.api.onPost('/verifyAadhaarOTP').reply(200, envelope(null, 'Verified'));
    await controller.add(OtpVerificationEvent.resendFormOtp());
    await controller.add(OtpVerificationEvent.verifyFormOtp());
    expect(bed.posted()[1]).toMatchObject({ txnId: 'TXN-NEW' });
  });

  it("verifies eKYC and seeding with the last send's transaction, kept out of the session", async () => {
    const { controller, recorded } = setUp();
    bed.preset(fullSession);
    bed.api
      .onPost('/verifyAadharNumber')
      .replyOnce(200, envelope({ txnId: 'TXN-K1' }, 'OTP sent'))
      .onPost('/verifyAadharNumber')
      .replyOnce(200, envelope({ txnId: 'TXN-K2' }, 'OTP sent again'));
    bed.api.onPost('/verifyAadhaarOTP').reply(200, envelope(null, 'Aadhaar e-KYC done'));
    await controller.add(OtpVerificationEvent.sendFlowOtp('2345-6789-0123'));
    await controller.add(OtpVerificationEvent.sendFlowOtp('2345-6789-0123'));
    await controller.add(OtpVerificationEvent.verifyFlowOtp('2345-6789-0123'));
    // Index 2 is the verification after two sends. It carries 'TXN-K2' because a new send replaces
    // the id of the one before.
    expect(bed.posted()[2]).toMatchObject({ txnId: 'TXN-K2' });
    expect(recorded.states()).toEqual([
      { type: 'loading' },
      { type: 'benificeryResendSuccess', msg: 'OTP sent', txnId: 'TXN-K1' },
      { type: 'loading' },
      { type: 'benificeryResendSuccess', msg: 'OTP sent again', txnId: 'TXN-K2' },
      { type: 'loading' },
      { type: 'success', msg: 'Aadhaar e-KYC done' },
    ]);
    // No write at all, so the id lives in the controller: another instance would not know it, and
    // 'TXN-LOGIN' and 'TXN-FORM' stay as they were.
    expect(bed.box.writes).toEqual([]);
  });

  it('overwrites refcode on every department resend', async () => {
    const { controller } = setUp();
    bed.api
      .onPost('/resendOTP')
      .replyOnce(200, envelope({ refCode: 'R1' }))
      .onPost('/resendOTP')
      .replyOnce(200, envelope({ refCode: 'R2' }));
    await controller.add(OtpVerificationEvent.resendDepartmentOtp('9876543210'));
    await controller.add(OtpVerificationEvent.resendDepartmentOtp('9876543210'));
    expect(bed.store.readString('refcode')).toBe('R2');
  });
});

describe('one request at a time', () => {
  // Both events encrypt before they post, so there is a wait with no request under way yet; the
  // block on further events has to cover it.
  test.each([
    ['verify', OtpVerificationEvent.verify('234567890123')],
    ['resendOtp', OtpVerificationEvent.resendOtp('2345-6789-0123')],
  ])(
    '%s shows loading before the number is encrypted; a second tap meanwhile sends nothing',
    async (_n, event) => {
      const { controller, recorded } = setUp();
      bed.api.onPost().reply(200, { success: false, message: 'stop' });
      // Receives the promise's `resolve` when the mock is called, so the test decides when
      // encryption ends. Until then it is a function that does nothing.
      let finishEncryption: (sealed: string) => void = () => undefined;
      const encrypting = jest
        .spyOn(onDemandCrypto, 'encryptField')
        .mockImplementation(() => new Promise<string>((resolve) => (finishEncryption = resolve)));

      const first = controller.add(event);
      const second = controller.add(event);
      await Promise.resolve();
      expect(recorded.states()).toEqual([{ type: 'loading' }]);
      expect(bed.api.history.post).toHaveLength(0);

      finishEncryption(ENCRYPTED);
      await Promise.all([first, second]);
      // The second event is dropped, not queued: after both promises settle there is still one
      // encryption and one post.
      expect(encrypting).toHaveBeenCalledTimes(1);
      expect(bed.api.history.post).toHaveLength(1);
      encrypting.mockRestore();
    },
  );
});

describe('failures', () => {
  // The third row is the subtle one: status 200 and `success: true`, yet `data` has no appUserId,
  // so the reply is turned into an error instead of a success without an id.
  test.each([
    ['a wrong OTP', 200, { success: false, message: 'Invalid OTP' }, 'Invalid OTP'],
    ['a refusal without message', 200, { success: false }, 'Something went wrong'],
    [
      'a reply without the user id',
      200,
      { success: true, message: 'Verified', data: {} },
      'JSON serialization error',
    ],
    ['a server error', 503, {}, 'Something went wrong'],
  ])('%s ends in an error and stores nothing', async (_name, status, body, msg) => {
    const { controller } = setUp();
    bed.preset({ appUserId: 'U-before' });
    bed.api.onPost('/verifyAadhaarOTP').reply(status, body);
    await controller.add(OtpVerificationEvent.verify('234567890123'));
    expect(controller.state).toEqual({ type: 'error', msg });
    expect(bed.box.writes).toEqual([]);
  });

  // `timeout()` makes the mock fail the request as a timeout. The error is the first state
  // recorded, so a screen cannot rely on a loading state to announce a form resend.
  it('reports a failed form resend without a loading state before it', async () => {
    const { controller, recorded } = setUp();
    bed.api.onPost('/verifyAadharNumber').timeout();
    await controller.add(OtpVerificationEvent.resendFormOtp());
    expect(recorded.states()).toEqual([{ type: 'error', msg: 'Receive time out' }]);
  });
});

describe('resend countdown', () => {
  // Fake timers go in before the controller is made, because its countdown starts at construction.
  // These tests skip `setUp`, whose inert timers would never tick.
  beforeEach(() => {
    jest.useFakeTimers();
    bed = signInTestBed();
  });
  afterEach(() => jest.useRealTimers());

  it('starts at 1:00 when made and enables Resend Code exactly 60 seconds later', () => {
    const controller = new OtpVerificationController();
    expect(controller.resendCountdown.value).toBe(60);
    expect(controller.canResend.value).toBe(false);

    // 59 ticks of one second leave 60 - 59 = 1, so Resend Code is still off; the 60th tick brings
    // 0 and turns it on.
    jest.advanceTimersByTime(59_000);
    expect(controller.resendCountdown.value).toBe(1);
    expect(controller.canResend.value).toBe(false);

    jest.advanceTimersByTime(1_000);
    expect(controller.resendCountdown.value).toBe(0);
    expect(controller.canResend.value).toBe(true);
    // The interval is cleared on reaching 0, not left ticking below it.
    expect(jest.getTimerCount()).toBe(0);
    controller.close();
  });

  it('goes back to 60 seconds on each restart, with exactly one timer running', () => {
    const controller = new OtpVerificationController();
    jest.advanceTimersByTime(60_000);
    controller.restartResendCountdown();
    expect(controller.canResend.value).toBe(false);
    expect(controller.resendCountdown.value).toBe(60);

    jest.advanceTimersByTime(30_000);
    // Restarted twice in mid-countdown: each restart has to stop the running interval as it starts
    // its own, or three would run at once and the 60 seconds would pass too quickly.
    controller.restartResendCountdown();
    controller.restartResendCountdown();
    expect(jest.getTimerCount()).toBe(1);

    // Counted from the last restart, not from the 30 seconds spent before it: after 59 seconds 1
    // is left, and the next second ends the wait.
    jest.advanceTimersByTime(59_000);
    expect(controller.canResend.value).toBe(false);
    jest.advanceTimersByTime(1_000);
    expect(controller.canResend.value).toBe(true);
    controller.close();
  });

  it('stops the countdown and empties the OTP when closed', () => {
    const controller = new OtpVerificationController();
    controller.otpController.value = '123456';
    jest.advanceTimersByTime(10_000);
    controller.close();
    expect(jest.getTimerCount()).toBe(0);
    expect(controller.otpController.value).toBe('');
    // A further minute changes nothing: 10 ticks before `close` left 60 - 10 = 50, and the value
    // can still be read afterwards.
    jest.advanceTimersByTime(60_000);
    expect(controller.resendCountdown.value).toBe(50);
  });
});

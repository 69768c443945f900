/*
 * Tests what each OTP flow sends and where it leads, and what a new sign-in does to the mPIN of
 * the user before. The flow table is checked row by row: the request that verifies, the one that
 * resends and the step after success. Opening requests and the reactions to controller states are
 * tested on top of it. Session values come from in-memory stores made afresh for each context, so
 * those tests share no state. The last group runs continueSignIn against a mocked API to pin the
 * order of store writes and the token request.
 */
import { BoxSessionStore, MemoryBox } from '@/core/session/SessionStore';
import { envelope, signInTestBed } from '@test/support/signInTestBed';

import {
  continueSignIn,
  forgetPreviousUserMpin,
  formatCountdown,
  isCompleteOtp,
  onAppTokenStateChanged,
  onOtpStateChanged,
  openingRequestFor,
  type OtpFlowContext,
  otpFlowTable,
  otpSubtitle,
  OTPVerificationType,
  otpVerificationTypes,
  resendRequestFor,
  verifyRequestFor,
} from './otpFlows';
import { OtpVerificationState } from './OtpVerificationController';
import { UpdateTokenController, UpdateTokenState } from './UpdateTokenController';

function storeWith(values: Record<string, string | boolean>) {
  const box = new MemoryBox();
  for (const [k, v] of Object.entries(values)) box.set(k, v);
  return new BoxSessionStore(box);
}

/**
 * Route and store hold different values for the same thing, REF-CURRENT against REF-STORED and
 * 9876543210 against 9000000001, so an expected request shows which source was read. The given
 * values are spread last and can replace the stored defaults.
 */
const ctx = (values: Record<string, string | boolean> = {}): OtpFlowContext => ({
  rationCardNumber: '234567890123',
  aadhaarNumber: '4567-8901-2345',
  refCode: 'REF-CURRENT',
  mobiNum: '9876543210',
  sessionStore: storeWith({ refcode: 'REF-STORED', mobileNumber: '9000000001', ...values }),
});

const event = (type: string, fields: object = {}) => ({ kind: 'event', event: { type, ...fields } });
const flowServer = (flow: string) => ({ kind: 'flowServer', flow });
const dialogThen = (then: object) => ({ kind: 'dialog', then });
const closeSheet = dialogThen({ kind: 'closeSheet', result: true });
const none = { kind: 'none' };

// The comparison covers order as well as content, so moving a flow in the list fails too.
it('declares the twelve flows in the app order', () => {
  expect(otpVerificationTypes).toEqual([
    'login',
    'departmentLogin',
    'aadhaarSeeding',
    'changeMPIN',
    'forgotMPIN',
    'deleteMember',
    'addMember',
    'editMember',
    'surrenderRation',
    'transferRationCard',
    'eKYC',
    'updateMobileNumber',
  ]);
});

describe('the flow table', () => {
  // The const assertion makes this a tuple of three; a plain array could not be spread into the
  // four-part rows typed below.
  const form = [event('verifyFormOtp'), event('resendFormOtp'), closeSheet] as const;
  // Each row gives the flow, its verify request, its resend request and the step after success.
  // The login row sends rationCardNumber 234567890123 under aadharNumber on resend, while seeding
  // and eKYC send the separate, dashed aadhaarNumber.
  test.each<[OTPVerificationType, object, object, object]>([
    [
      'login',
      event('verify', { rationCard: '234567890123' }),
      event('resendOtp', { aadharNumber: '234567890123' }),
      dialogThen({ kind: 'fetchAppToken', userType: 1, forgetPreviousMpin: true }),
    ],
    [
      'departmentLogin',
      event('departmentVerify', { refCode: 'REF-CURRENT' }),
      event('resendDepartmentOtp', { mobiNum: '9876543210' }),
      dialogThen({ kind: 'fetchAppToken', userType: 2, forgetPreviousMpin: true }),
    ],
    [
      'aadhaarSeeding',
      event('verifyFlowOtp', { aadhaarNumber: '4567-8901-2345' }),
      event('sendFlowOtp', { aadhaarNumber: '4567-8901-2345', rationCardNumber: '234567890123' }),
      {
        kind: 'navigate',
        to: {
          mode: 'replace',
          route: '/verificationSuccess',
          query: { title: 'yourAadhaarSeedingHasBeenSuccessfullyDone' },
          extra: 'aadhaarSeeding',
        },
      },
    ],
    [
      'changeMPIN',
      flowServer('changeMPIN'),
      flowServer('changeMPIN'),
      { kind: 'navigate', to: { mode: 'replace', route: '/updateMPIN', extra: 'changeMPIN' } },
    ],
    [
      'forgotMPIN',
      event('verifyFormOtp'),
      event('resendFormOtp'),
      dialogThen({ kind: 'navigate', to: { mode: 'push', route: '/updateMPIN', extra: 'forgotMPIN' } }),
    ],
    ['deleteMember', ...form],
    ['addMember', ...form],
    ['editMember', ...form],
    ['surrenderRation', ...form],
    ['transferRationCard', ...form],
    [
      'eKYC',
      event('verifyFlowOtp', { aadhaarNumber: '4567-8901-2345' }),
      event('sendFlowOtp', { aadhaarNumber: '4567-8901-2345' }),
      {
        kind: 'navigate',
        to: {
          mode: 'replace',
          route: '/verificationSuccess',
          query: { title: 'yourAadhaarEkycHasBeenSuccessfullyDone' },
          extra: 'eKYC',
        },
      },
    ],
    [
      'updateMobileNumber',
      event('verifyUpdateNumber', { refCode: 'REF-CURRENT' }),
      event('resendUpdateMobileOtp', { mobiNum: '9876543210' }),
      closeSheet,
    ],
  ])('%s', (flow, verify, resend, after) => {
    // The flag matters to forgotMPIN, which takes the form requests when it is true; the false and
    // absent cases have a test of their own.
    const context = ctx({ isBeneficiaryUser: true });
    expect(verifyRequestFor(flow, context)).toEqual(verify);
    expect(resendRequestFor(flow, context)).toEqual(resend);
    // The table keeps the title as a message key, so the text can follow the language in use when
    // the reaction is built.
    expect(otpFlowTable[flow].afterVerified).toEqual(after);
  });

  it('sends the first OTP itself only for eKYC and seeding, as the resend does', () => {
    const context = ctx();
    for (const flow of otpVerificationTypes) {
      const expected = flow === 'eKYC' || flow === 'aadhaarSeeding' ? resendRequestFor(flow, context) : none;
      // The flow name sits on both sides so that a failure tells which flow of the loop broke.
      expect([flow, openingRequestFor(flow, context)]).toEqual([flow, expected]);
    }
  });

  test.each([
    [
      false,
      event('departmentVerify', { refCode: 'REF-STORED' }),
      event('resendDepartmentOtp', { mobiNum: '9000000001' }),
    ],
    [undefined, { kind: 'none' }, { kind: 'none' }],
  ])('forgotMPIN with isBeneficiaryUser %s', (isBeneficiaryUser, verify, resend) => {
    // An absent flag is left out of the store, not written as false: false selects the department
    // requests with the stored REF-STORED and 9000000001, while absent sends nothing.
    const context = ctx(isBeneficiaryUser === undefined ? {} : { isBeneficiaryUser });
    expect(verifyRequestFor('forgotMPIN', context)).toEqual(verify);
    expect(resendRequestFor('forgotMPIN', context)).toEqual(resend);
  });

  it('fills the gaps of a route without values', () => {
    const bare: OtpFlowContext = { sessionStore: storeWith({}) };
    expect(resendRequestFor('updateMobileNumber', bare)).toEqual(
      event('resendUpdateMobileOtp', { mobiNum: 'null' }),
    );
    expect(resendRequestFor('login', bare)).toEqual(event('resendOtp', { aadharNumber: '' }));
    expect(resendRequestFor('departmentLogin', bare)).toEqual(event('resendDepartmentOtp', { mobiNum: '' }));
  });

  test.each([
    ['departmentLogin', 'Enter the 6-digit OTP sent to your registered mobile number.'],
    ['updateMobileNumber', 'Enter The 6 digit OTP Sent to your Entered Mobile Number'],
    ['surrenderRation', 'Enter the 6-digit OTP sent to your mobile number linked with aadhaar.'],
  ] as const)('the subtitle of %s', (flow, text) => {
    expect(otpSubtitle(flow)).toBe(text);
  });
});

describe('onOtpStateChanged', () => {
  it('goes straight on for the server flows, with the title in the current language', () => {
    // The table's message key has become its English text here, and no dialog comes between the
    // reply and the next screen.
    expect(onOtpStateChanged(OtpVerificationState.success('Done'), 'eKYC')).toEqual({
      kind: 'navigate',
      closeLoader: true,
      to: {
        mode: 'replace',
        route: '/verificationSuccess',
        query: { title: 'Your aadhaar e-KYC has been successfully done!' },
        extra: 'eKYC',
      },
    });
  });

  test.each([
    [
      OtpVerificationState.success('Verified'),
      'login',
      { message: 'Verified', onOk: { kind: 'fetchAppToken' } },
    ],
    [
      OtpVerificationState.success('Verified'),
      'addMember',
      { message: 'Verified', onOk: { kind: 'closeSheet' } },
    ],
    [
      OtpVerificationState.departmentResendSuccess('Resent', 'REF-NEW'),
      'departmentLogin',
      { message: 'Resent', onOk: { kind: 'setRefCode', refCode: 'REF-NEW' } },
    ],
    [
      OtpVerificationState.benificeryResendSuccess('Resent', 'T2'),
      'login',
      { message: 'Resent', onOk: { kind: 'nothing' } },
    ],
  ] as const)('shows a dialog for %j in %s', (state, flow, expected) => {
    // Only part of the reaction is compared, so the rows name just the kind of onOk and leave out
    // details such as userType, which the table test covers.
    expect(onOtpStateChanged(state, flow)).toMatchObject({
      kind: 'dialog',
      closeLoader: true,
      buttonText: 'OK',
      ...expected,
    });
  });

  it('shows nothing for a form resend, and empties the boxes on an error', () => {
    // The exact match also rules out a closeLoader value in this reaction.
    expect(
      onOtpStateChanged(OtpVerificationState.benificeryFormResendSuccess('Sent', 'T3'), 'addMember'),
    ).toEqual({
      kind: 'none',
    });
    expect(onOtpStateChanged(OtpVerificationState.error('Invalid OTP'), 'login')).toEqual({
      kind: 'error',
      closeLoader: true,
      errorToast: 'Invalid OTP',
      clearOtp: true,
    });
  });
});

describe('onAppTokenStateChanged', () => {
  test.each([
    [UpdateTokenState.success('hi', '3'), { tempLanguage: 'hi', themeIndex: 3 }],
    [UpdateTokenState.success('', ''), {}],
  ])('applies what the reply named, then offers the mPIN: %j', (state, applied) => {
    // The colour code text 3 becomes the number 3. Empty texts add neither value, so the reaction
    // names no language or theme to apply.
    expect(onAppTokenStateChanged(state)).toEqual({
      kind: 'signedIn',
      closeLoader: true,
      showCreateMpinPrompt: true,
      ...applied,
    });
  });
});

describe('the OTP screen helpers', () => {
  test.each([
    [60, '1:00'],
    [59, '0:59'],
    [9, '0:09'],
    [1, '0:01'],
    [0, '0:00'],
  ])('formatCountdown(%i) is %s', (seconds, text) => {
    // Seconds are padded to two digits and minutes are not: 9 gives 0:09 and 60 rolls over to
    // 1:00.
    expect(formatCountdown(seconds)).toBe(text);
  });

  test.each([
    ['12345', false],
    ['123456', true],
  ])('isCompleteOtp(%j) is %s', (text, complete) => {
    expect(isCompleteOtp(text)).toBe(complete);
  });
});

describe('a new sign-in on a device used before', () => {
  it('drops the previous user mPIN and counts the device as signed out until the new user finishes', async () => {
    const store = storeWith({ mPin: 'salt:previous-user', isUserLoggedIn: true });
    await forgetPreviousUserMpin(store);
    expect(store.isMpinSet()).toBe(false);
    expect(store.readBool('isUserLoggedIn')).toBe(false);
  });

  it('happens before the app token is asked for, so the mPIN prompt never meets the old mPIN', async () => {
    const bed = signInTestBed();
    bed.preset({ mPin: 'salt:previous-user', isUserLoggedIn: true, appUserId: 'B-new' });
    let writesAtRequest: unknown[] = [];
    bed.api.onPost('/generateAppToken').reply(() => {
      // The writes are copied while the request is being answered; a copy taken after the call
      // could also hold later writes, and the order could not be told.
      writesAtRequest = [...bed.box.writes];
      return [200, envelope({ token: 'AT-new' })];
    });
    await continueSignIn(bed.store, new UpdateTokenController(), 1);
    // Values set by preset are not among the recorded writes, so exactly these two, in this order,
    // precede the request.
    expect(writesAtRequest).toEqual([
      ['mPin', ''],
      ['isUserLoggedIn', false],
    ]);
    expect(bed.store.readString('token')).toBe('AT-new');
  });

  it('is what both sign-in flows do after their OTP, and no other flow', () => {
    const forgetting = otpVerificationTypes.filter((flow) => {
      const after = otpFlowTable[flow].afterVerified;
      // The outer kind is tested first because flows that navigate straight on, such as eKYC, have
      // no then to look into.
      return after.kind === 'dialog' && after.then.kind === 'fetchAppToken' && after.then.forgetPreviousMpin;
    });
    expect(forgetting).toEqual(['login', 'departmentLogin']);
  });
});

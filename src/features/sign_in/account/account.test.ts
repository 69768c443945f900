/*
 * Exercises the account controllers against a test session and a mocked HTTP client. The mPIN
 * tests store a code through the real controller, then check the returned action and what the
 * session holds afterwards. The mobile-number tests queue a reply, add an event and compare the
 * final state or the body that was posted. Both the session and the HTTP clients are renewed
 * before each test, so no stored value or mocked reply carries over.
 */
import MockAdapter from 'axios-mock-adapter';

import { mainHttpClient, resetHttpClients } from '@/core/http/ApiClient';
import type { SessionStore } from '@/core/session/SessionStore';
import { nth } from '@test/support/nth';
import { RecordingBox, registerTestSession } from '@test/support/session';

import { homeRouteOf, MPinController } from './MPinController';
import { PendingMobileController } from './PendingMobileController';
import { checkUpdateMobileForm, UpdateMobileController } from './UpdateMobileController';
import { UpdateMPinController } from './UpdateMPinController';
import { successExitOf } from './verificationSuccess';
import { VerifyMobileController } from './VerifyMobileController';

jest.mock('@/core/log/logger', () => ({ debugLog: jest.fn(), errorLog: jest.fn() }));

let store: SessionStore;
let box: RecordingBox;
beforeEach(() => {
  resetHttpClients();
  box = new RecordingBox();
  // The parentheses are required: a statement starting with a brace would be read as a block, not
  // as a destructuring assignment.
  ({ store } = registerTestSession(box));
});

/**
 * Stores the code the way the app does, hash included, so later checks run against a genuine
 * stored value. The controller gets no mode, so typing starts no early check.
 */
async function withStoredMpin(pin: string) {
  const c = new MPinController(store);
  c.setPin(pin);
  await c.saveMpin();
}

describe('MPinController', () => {
  test.each(['enter', 'reEnter', 'verification'] as const)(
    'asks for four digits in %s mode',
    async (mode) => {
      const c = new MPinController(store);
      c.setPin('123');
      await expect(c.mainButton(mode)).resolves.toEqual({ kind: 'toast', key: 'pleaseEnterMpin' });
      // The length check comes before the mode is looked at, so even enter mode, which would
      // otherwise save, has written nothing.
      expect(store.isMpinSet()).toBe(false);
    },
  );

  it('keeps digits only, four at most', () => {
    const c = new MPinController(store);
    // Filtering happens before cutting: "1a2-3 45" becomes "12345" and then "1234". Cutting first
    // would leave "1a2-", which is only "12".
    c.setPin('1a2-3 45');
    expect(c.pin).toBe('1234');
  });

  it('stores a hash in enter mode and confirms it in reEnter mode', async () => {
    await store.writeValue('isBeneficiaryUser', true);
    const enter = new MPinController(store);
    enter.setPin('2580');
    await expect(enter.mainButton('enter')).resolves.toEqual({ kind: 'pushReEnter' });
    expect(store.readString('mPin')).not.toContain('2580');

    // Each attempt uses a new controller over the same store, so the hash written in enter mode is
    // all that links them.
    const wrong = new MPinController(store);
    wrong.setPin('2581');
    await expect(wrong.mainButton('reEnter')).resolves.toEqual({ kind: 'toast', key: 'pleaseMatchYourMpin' });

    const right = new MPinController(store);
    right.setPin('2580');
    await expect(right.mainButton('reEnter')).resolves.toEqual({ kind: 'registerAndShowSaved', userType: 1 });
  });

  // With no user kind stored, even the right code leads to nothing, because the flag is read
  // before the code is checked. Otherwise true gives user type 1 and false gives 2.
  test.each([
    [undefined, '1111', { kind: 'nothing' }],
    [true, '1111', { kind: 'refreshToken', userType: 1 }],
    [false, '1111', { kind: 'refreshToken', userType: 2 }],
    [true, '2222', { kind: 'toast', key: 'incorrectMpinPleaseTryAgainLater' }],
  ])('verifies with beneficiary flag %s and code %s', async (beneficiary, code, action) => {
    await withStoredMpin('1111');
    if (beneficiary !== undefined) await store.writeValue('isBeneficiaryUser', beneficiary);
    const c = new MPinController(store);
    c.setPin(code);
    await expect(c.mainButton('verification')).resolves.toEqual(action);
    // The controller leaves the typed code in place whatever the action; clearing the boxes is not
    // its job.
    expect(c.pin).toBe(code);
  });

  // A missing hash has to count as a mismatch. The flag is set first, since without it the result
  // would be "nothing" and the code would never be checked.
  it('refuses every code when no mPIN is stored', async () => {
    await store.writeValue('isBeneficiaryUser', true);
    const c = new MPinController(store);
    c.setPin('0000');
    await expect(c.mainButton('verification')).resolves.toEqual({
      kind: 'toast',
      key: 'incorrectMpinPleaseTryAgainLater',
    });
  });

  it('clears the sign-in for another user in order, keeping the rest', async () => {
    await withStoredMpin('1111');
    await store.writeValue('rationCardNumber', 'RC1');
    // Drops the writes recorded during the setup, so the comparison below covers the four writes
    // of the clearing and would show an extra or misplaced one.
    box.writes.length = 0;
    await new MPinController(store).clearMpinLogin();
    expect(box.writes).toEqual([
      ['isUserLoggedIn', false],
      ['token', ''],
      ['appUserId', ''],
      ['mPin', ''],
    ]);
    expect(store.isMpinSet()).toBe(false);
    expect(store.readString('rationCardNumber')).toBe('RC1');
  });

  test.each([
    [true, '/dashboard'],
    [false, '/departmentHome'],
    [undefined, undefined],
  ])('the home route of beneficiary flag %s is %s', (flag, route) => {
    expect(homeRouteOf(flag)).toBe(route);
  });
});

describe('UpdateMPinController', () => {
  // The rows follow the order of the checks. With 9999, 2222 and 3333 both the old code and the
  // confirmation are wrong, and the old code's message wins. The pair 22 and 22 agrees but is too
  // short, so it counts as not entered. In forgotMPIN mode the old code is not asked for, and a
  // mismatch has a message of its own.
  test.each([
    ['changeMPIN', ['', '', ''], 'pleaseEnterYourOldMpin'],
    ['changeMPIN', ['1111', '', '2222'], 'pleaseEnterNewMpin'],
    ['changeMPIN', ['1111', '22', '22'], 'pleaseEnterNewMpin'],
    ['changeMPIN', ['1111', '2222', ''], 'pleaseEnterConfirmMpin'],
    ['changeMPIN', ['9999', '2222', '3333'], 'pleaseMatchYourOldMpin'],
    ['changeMPIN', ['1111', '2222', '3333'], 'pleaseMatchYourNewMpinAndConfirmMpin'],
    ['forgotMPIN', ['', '', '2222'], 'pleaseEnterNewMpin'],
    ['forgotMPIN', ['', '2222', ''], 'pleaseEnterConfirmMpin'],
    ['forgotMPIN', ['', '2222', '3333'], 'pleaseMatchYourMpin'],
  ] as const)(
    '%s with %j says %s and keeps the stored code',
    async (mode, [oldPin, newPin, confirm], key) => {
      await withStoredMpin('1111');
      const before = store.readString('mPin');
      const c = new UpdateMPinController(store);
      // Object.assign assigns through the setters, so the text lands in the fields and a
      // four-digit old code starts its early check, just as typing would.
      Object.assign(c, { oldMpin: oldPin, newMpin: newPin, confirmMpin: confirm });
      await expect(c.update(mode)).resolves.toEqual({ ok: false, key });
      // The stored text must be identical. A salted hash written again would differ even for the
      // same code, so this also catches a needless save.
      expect(store.readString('mPin')).toBe(before);
    },
  );

  // The new code and its confirmation agree here, so the missing stored hash is the only reason
  // for the refusal.
  it('refuses every change when no mPIN is stored', async () => {
    const c = new UpdateMPinController(store);
    Object.assign(c, { oldMpin: '1111', newMpin: '2222', confirmMpin: '2222' });
    await expect(c.update('changeMPIN')).resolves.toEqual({ ok: false, key: 'pleaseMatchYourOldMpin' });
  });

  test.each([
    ['changeMPIN', 'yourMpinHasBeenChangedSuccessfully'],
    ['forgotMPIN', 'yourMpinHasBeenUpdatednsuccessfully'],
  ] as const)('%s stores the new code', async (mode, titleKey) => {
    await withStoredMpin('1111');
    const c = new UpdateMPinController(store);
    Object.assign(c, { oldMpin: '1111', newMpin: '4444', confirmMpin: '4444' });
    await expect(c.update(mode)).resolves.toEqual({ ok: true, titleKey });
    // The new hash cannot be compared with an expected text because of its salt, so a second
    // controller checks the code against it.
    const check = new MPinController(store);
    check.setPin('4444');
    await expect(check.matchesStoredMpin()).resolves.toBe(true);
  });
});

describe('verification success', () => {
  // Changing the mPIN steps back one screen and eKYC two, while login and a missing flow lead
  // nowhere.
  test.each([
    ['aadhaarSeeding', { kind: 'go', path: '/login' }],
    ['changeMPIN', { kind: 'pop', times: 1 }],
    ['forgotMPIN', { kind: 'goMpinVerification' }],
    ['eKYC', { kind: 'pop', times: 2 }],
    ['login', { kind: 'nothing' }],
    [undefined, { kind: 'nothing' }],
  ])('OK after %s', (flow, exit) => {
    expect(successExitOf(flow)).toEqual(exit);
  });
});

describe('mobile number update', () => {
  let api: MockAdapter;
  // Jest runs the outer beforeEach first, so the adapter is attached to the client created after
  // the reset, the same one the controllers then obtain.
  beforeEach(() => {
    api = new MockAdapter(mainHttpClient());
  });

  const member = { memberId: 'M1', name: 'Asha', gender: 'Female', age: 34.0, isAlreadySubmitted: false };

  it('lists the members of the stored card, ages as whole numbers', async () => {
    await store.writeValue('rationCardNumber', 'RC9');
    api
      .onGet('/getMembersForUpdateMobileRequest/RC9')
      .reply(200, { success: true, message: '', data: [member] });
    const c = new PendingMobileController(store);
    const seen: string[] = [];
    // The list starts with "loading" and not "initial": subscribing reports later changes, not the
    // current state.
    c.subscribe((s) => seen.push(s.type));
    await c.add({ type: 'started' });
    expect(seen).toEqual(['loading', 'success']);
    expect(c.state).toEqual({
      type: 'success',
      data: { success: true, message: '', data: [{ ...member, age: 34 }] },
    });
  });

  // The three errors arise at different points. The refusal's body has no data list, so the schema
  // would have rejected it with the general text; seeing "No members" shows that the API call had
  // already turned it into a failure. The second reply passes the call and fails the schema, since
  // its memberId is a number and other fields are absent.
  test.each([
    ['a refusal', [200, { success: false, message: 'No members' }], 'No members'],
    [
      'a reply that does not fit',
      [200, { success: true, message: '', data: [{ memberId: 1 }] }],
      'Something went wrong',
    ],
    ['a server error', [500, {}], 'Internal Server Error'],
  ])('shows %s as its message', async (_name, [status, body], message) => {
    // No card is stored in these cases, so the mocked path ends at the slash.
    api.onGet('/getMembersForUpdateMobileRequest/').reply(status as number, body);
    const c = new PendingMobileController(store);
    await c.add({ type: 'started' });
    expect(c.state).toEqual({ type: 'error', errMsg: message });
  });

  // The update answer is stored as text, so the body carries the string "false" and not a boolean.
  it('asks for an OTP with the stored update answer and user id', async () => {
    await store.writeValue('checkUpdate', 'false');
    await store.writeValue('appUserId', 'U1');
    api.onPost('/verifyMobileNumber').reply(200, { success: true, data: { refCode: 'R1' } });
    const c = new VerifyMobileController(store);
    await c.add({ type: 'started', mobile: '98765' });
    // The mock adapter records the body as serialized JSON, hence the parsing before the
    // comparison.
    expect(JSON.parse(nth(api.history.post, 0).data)).toEqual({
      requestType: 'general',
      mobileNumber: '98765',
      forceUpdate: 'false',
      userId: 'U1',
    });
    expect(c.state).toEqual({ type: 'success', data: { success: true, data: { refCode: 'R1' } } });
  });

  it('files the request with the form and reports its id and date', async () => {
    api
      .onPost('/setUpdateMobileRequest')
      .reply(200, { success: true, data: { requestDate: '2026-12-21', requestId: 77 } });
    const c = new UpdateMobileController();
    Object.assign(c, { name: 'Asha', gender: 'Female', mobileNumber: '9876543210' });
    await c.add({ type: 'started', memberId: 'M1' });
    // The form's mobileNumber is sent under the key "mobile", and the member id comes from the
    // event.
    expect(JSON.parse(nth(api.history.post, 0).data)).toEqual({
      memberId: 'M1',
      name: 'Asha',
      gender: 'Female',
      mobile: '9876543210',
    });
    expect(c.state).toEqual({ type: 'success', msg: { requestDate: '2026-12-21', requestId: 77 } });
  });

  test.each([
    ['', '98', 'pleaseEnterName'],
    ['Asha', '', 'pleaseEnterMobileNumber'],
    ['Asha', '98', null],
  ])('the form with name %j and number %j says %s', (name, mobile, key) => {
    expect(checkUpdateMobileForm(name, mobile)).toBe(key);
  });
});

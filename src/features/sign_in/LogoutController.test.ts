/*
 * Checks the logout request, the emptying of the signed-in values on the device and the plan of
 * steps that follows a logout. Tests that need a controller call `setUp`, which puts a new bed in
 * the shared `bed`, and then read posts and writes back through it. Writes are compared as ordered
 * lists, so a changed order fails as surely as a changed value. The document tests also work on a
 * mock file system that is shared between tests and is reset first.
 */
import { Directory } from 'expo-file-system';

import { mockFileSystem } from '@test/mocks/expoFileSystem';
import { nth } from '@test/support/nth';
import { signInTestBed } from '@test/support/signInTestBed';

import { afterLogout, runAfterLogout, type SessionEndRoad } from './afterLogout';
import { LogoutController, LogoutEvent } from './LogoutController';

// Jest hoists this call above the imports, so the factory has to `require` the mock instead of
// using an imported name. `Directory` above is therefore the mock's class, which is what lets a
// later test make its `delete` throw.
jest.mock('expo-file-system', () => require('@test/mocks/expoFileSystem'));
jest.mock('@/core/log/logger', () => ({ debugLog: jest.fn(), errorLog: jest.fn() }));

let bed: ReturnType<typeof signInTestBed>;

/**
 * The bed comes first: the controller takes its session store from `ServiceLocator` while it is
 * constructed.
 */
function setUp() {
  bed = signInTestBed();
  return new LogoutController();
}

/**
 * Holds values that must vanish next to values that must survive. The two languages differ ('hi'
 * and 'ta'), so dropping the wrong one shows.
 */
const signedIn = {
  token: 'AT',
  refreshToken: 'RT',
  appUserId: 'B100',
  role: '2',
  stateCode: '27',
  name: 'Asha',
  districtCode: '2704',
  rationCardNumber: 'RC1',
  aadharNumber: 'ENC',
  mobileNumber: '9876543210',
  tempLanguage: 'hi',
  currentLanguage: 'ta',
  mPin: 'salt:hash',
  isUserLoggedIn: true,
  isBeneficiaryUser: true,
  themeKey: 3,
};

describe('logout request', () => {
  it('posts "/logout" without a body and carries the server message', async () => {
    const controller = setUp();
    bed.api.onPost('/logout').reply(200, { success: true, message: 'Logged out', data: null });
    const states: unknown[] = [];
    controller.subscribe((s) => states.push(s));
    await controller.add(LogoutEvent.started());

    expect(nth(bed.api.history.post, 0).data).toBeUndefined();
    expect(states).toEqual([{ type: 'loading' }, { type: 'success', msg: 'Logged out' }]);
  });

  // A refusal comes with HTTP 200, so `success: false` in the body decides, not the status. A
  // missing message becomes "" on success.
  test.each([
    ['a reply without message', 200, { success: true }, { type: 'success', msg: '' }],
    [
      'a refusal',
      200,
      { success: false, message: 'Session not found' },
      { type: 'error', msg: 'Session not found' },
    ],
    ['a server error', 500, {}, { type: 'error', msg: 'Internal Server Error' }],
  ])('ends %s in its state and keeps the session', async (_name, status, body, state) => {
    const controller = setUp();
    bed.preset(signedIn);
    bed.api.onPost('/logout').reply(status, body);
    await controller.add(LogoutEvent.started());
    expect(controller.state).toEqual(state);
    // The request writes nothing even when it succeeds; emptying the device is the separate
    // `clearSession` step. Values from `preset` are not counted as writes.
    expect(bed.box.writes).toEqual([]);
  });
});

describe('clearSession', () => {
  it('empties the signed-in identity, drops the temporary language and touches nothing else', () => {
    const controller = setUp();
    bed.preset(signedIn);
    controller.clearSession();

    // Read without waiting, since `clearSession` returns no promise: the writes must reach the box
    // during the call. A removed key is recorded with `undefined`, an emptied one with ''.
    expect(bed.box.writes).toEqual([
      ['token', ''],
      ['appUserId', ''],
      ['role', ''],
      ['stateCode', ''],
      ['name', ''],
      ['tempLanguage', undefined],
    ]);
    expect(bed.store.readString('tempLanguage')).toBeUndefined();
    expect(bed.store.readString('refreshToken')).toBe('RT');
    expect(bed.store.isMpinSet()).toBe(true);
    expect(bed.store.readBool('isUserLoggedIn')).toBe(true);
  });
});

describe('afterLogout', () => {
  // With an mPIN the first two roads keep the session and just navigate; without one they clear
  // it. `switchUser` gives the same plan for both values, as it removes the mPIN itself.
  test.each<[SessionEndRoad, boolean, string[], object]>([
    ['drawerLogout', true, ['navigate'], { mode: 'go', route: '/mPin', extra: 'verification' }],
    ['tokenExpiry', true, ['navigate'], { mode: 'go', route: '/mPin', extra: 'verification' }],
    ['drawerLogout', false, ['clearSession', 'restartAppTree', 'navigate'], { mode: 'go', route: '/' }],
    ['tokenExpiry', false, ['clearSession', 'restartAppTree', 'navigate'], { mode: 'go', route: '/' }],
    [
      'switchUser',
      true,
      ['clearMpinLogin', 'forgetUser', 'clearSession', 'restartAppTree', 'navigate'],
      { mode: 'go', route: '/login' },
    ],
    [
      'switchUser',
      false,
      ['clearMpinLogin', 'forgetUser', 'clearSession', 'restartAppTree', 'navigate'],
      { mode: 'go', route: '/login' },
    ],
  ])('%s with an mPIN set: %s', (road, mpinSet, steps, to) => {
    const plan = afterLogout(road, mpinSet);
    expect(plan.map((s) => s.do)).toEqual(steps);
    expect(plan[plan.length - 1]).toEqual({ do: 'navigate', to });
  });

  it('switches the user by forgetting the mPIN login and the user before the session is cleared and the tree restarts', async () => {
    const controller = setUp();
    bed.preset(signedIn);
    const done: string[] = [];
    await runAfterLogout(afterLogout('switchUser', true), {
      // The name is pushed once the promise resolves. `clearSession` pushes at once, so a runner
      // that did not wait for these two steps would put it ahead of them in `done`.
      clearMpinLogin: () => controller.clearMpinLogin().then(() => void done.push('clearMpinLogin')),
      forgetUser: () => controller.forgetUser().then(() => void done.push('forgetUser')),
      clearSession: () => {
        controller.clearSession();
        done.push('clearSession');
      },
      restartAppTree: () => done.push('restartAppTree'),
      navigate: (to) => done.push(to.route),
    });

    expect(done).toEqual(['clearMpinLogin', 'forgetUser', 'clearSession', 'restartAppTree', '/login']);
    // Just the first four: the removals of `forgetUser` and the writes of `clearSession` follow
    // them.
    expect(bed.box.writes.slice(0, 4)).toEqual([
      ['isUserLoggedIn', false],
      ['token', ''],
      ['appUserId', ''],
      ['mPin', ''],
    ]);
    expect(bed.store.isMpinSet()).toBe(false);
  });
});

describe('login as another user', () => {
  const FOLDER = 'file:///mock/document';

  it("forgets the previous user's own values and kept documents; the saved PDFs and the app's settings stay", async () => {
    mockFileSystem.reset();
    const controller = setUp();
    bed.preset({ ...signedIn, txnId: 'TXN-55', mobileNo: '9123400011', imeiNo: '356938035643809' });
    mockFileSystem.put(`${FOLDER}/Download/0123456789abcdef/receipt.pdf`, 5);
    mockFileSystem.put(`${FOLDER}/Download/letter.pdf`, 5);
    mockFileSystem.put(`${FOLDER}/Velora/rationCard.pdf`, 5);
    mockFileSystem.put(`${FOLDER}/Velora/Salereceipt16122026149042317.pdf`, 5);

    await controller.forgetUser();

    const read = (key: Parameters<typeof bed.store.readString>[0]) => bed.store.readString(key);
    for (const key of ['aadharNumber', 'rationCardNumber', 'mobileNumber', 'txnId'] as const)
      expect([key, read(key)]).toEqual([key, undefined]);
    expect([...mockFileSystem.files.keys()].sort()).toEqual([
      `${FOLDER}/Velora/Salereceipt16122026149042317.pdf`,
      `${FOLDER}/Velora/rationCard.pdf`,
    ]);
    // What the other steps of the switch handle, and what the phone keeps for any user, is untouched here.
    expect(
      ['token', 'refreshToken', 'appUserId', 'mPin', 'currentLanguage', 'districtCode', 'imeiNo'].map((key) =>
        read(key as Parameters<typeof read>[0]),
      ),
    ).toEqual(['AT', 'RT', 'B100', 'salt:hash', 'ta', '2704', '356938035643809']);
    expect(bed.store.readThemeKey()).toBe(3);
  });

  it('a document cache that cannot be emptied does not stop the switch', async () => {
    mockFileSystem.reset();
    const controller = setUp();
    bed.preset(signedIn);
    mockFileSystem.put(`${FOLDER}/Download/a.pdf`, 5);
    // Patching the prototype makes the removal fail for whichever `Directory` the cache clearing
    // creates.
    const removal = jest.spyOn(Directory.prototype, 'delete').mockImplementation(() => {
      throw new Error('Permission denied');
    });
    await expect(controller.forgetUser()).resolves.toBeUndefined();
    // The keys are removed before the cache is touched, so the failure comes too late to keep
    // them.
    expect(bed.store.readString('aadharNumber')).toBeUndefined();
    removal.mockRestore();
  });
});

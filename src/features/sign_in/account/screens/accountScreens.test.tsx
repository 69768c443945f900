/*
 * Drives the mPIN, success and mobile-number screens through a rendered navigation stack, checking
 * what they show, which requests they send and where they lead. HTTP replies come from a mock
 * adapter and the OTP sheet is a mock whose answer a test sets, while the session store is shared
 * between the test and the screens. The store, the adapter and the overlays start afresh for each
 * test, so replies and stored values have to be set before the screen that needs them is rendered
 * or pressed.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { mainHttpClient, resetHttpClients } from '@/core/http/ApiClient';
import { appRouter } from '@/core/navigation/appRouter';
import type { SessionStore } from '@/core/session/SessionStore';
import { overlays } from '@/core/ui/dialogs/overlayStore';
import { MPinController } from '@/features/sign_in/account/MPinController';
import { showOtpSheet } from '@/features/sign_in/screens/OtpSheet';
import { nth } from '@test/support/nth';
import { renderStack, type StackRoute } from '@test/support/renderStack';
import { registerTestSession } from '@test/support/session';

// babel-jest lifts these calls above the imports, so the screens already load with the mocked
// modules.
jest.mock('@/core/log/logger', () => ({ debugLog: jest.fn(), errorLog: jest.fn() }));
jest.mock('@/features/sign_in/screens/OtpSheet', () => ({ showOtpSheet: jest.fn() }));

/**
 * The same mock under a type that lets a test set its answer.
 */
const otpSheet = showOtpSheet as jest.MockedFunction<typeof showOtpSheet>;

let store: SessionStore;
let api: MockAdapter;

beforeEach(() => {
  // The reset comes before the adapter, because the adapter hooks into the one client instance it
  // is given.
  resetHttpClients();
  ({ store } = registerTestSession());
  api = new MockAdapter(mainHttpClient());
  overlays.reset();
  // Drops the answer and the calls of the test before, so that a verified OTP does not carry over.
  otpSheet.mockReset();
});

afterEach(() => {
  // Closing overlays can update a tree that is still mounted, hence act.
  act(() => overlays.reset());
});

/** Pushes a route over the current one and keeps what it closes with. */
async function pushAndKeepResult(path: '/pendingMobileNumber'): Promise<{ result: unknown }> {
  // The push promise settles when the pushed screen closes, so waiting for it here would hang. The
  // caller gets an object that is filled in later; its first value differs from both true and
  // undefined.
  const kept: { result: unknown } = { result: 'still open' };
  await act(async () => {
    void appRouter.push(path).then((r) => (kept.result = r));
  });
  return kept;
}

/**
 * The style may be a nested array; flattening yields the value that wins.
 */
const opacityOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity;

describe('the mPIN screen', () => {
  // The second column is whether the close icon is expected: with /mPin alone in the stack there
  // is nothing to return to, with /help below it there is.
  test.each([
    ['opened alone (from the splash)', false, [{ name: '/mPin', params: { extra: 'verification' } }]],
    ['pushed over another screen', true, [{ name: '/help' }, { name: '/mPin', params: { extra: 'enter' } }]],
  ])('%s: close icon shown %s', async (_name, closable, routes) => {
    renderStack(routes);
    await screen.findByTestId('mpin.view');
    expect(screen.queryByTestId('mpin.close') !== null).toBe(closable);
    if (!closable) return;
    fireEvent.press(screen.getByTestId('mpin.close'));
    await waitFor(() => expect(appRouter.currentPath()).toBe('/help'));
  });

  it('keeps digits only, masks them, and shows them on request', async () => {
    renderStack([{ name: '/mPin', params: { extra: 'enter' } }]);
    // The letter and the dash are dropped and 472 remains, so boxes 0 to 2 are filled and box 3
    // stays empty.
    fireEvent.changeText(await screen.findByTestId('mpin.input'), '4a7-2');
    // The boxes only draw the field's text; assistive technology reads the field.
    const box = (i: number) => screen.getByTestId(`mpin.box.${i}`, { includeHiddenElements: true });
    expect(box(0)).toHaveTextContent('•');
    expect(box(2)).toHaveTextContent('•');
    expect(box(3)).toHaveTextContent('');
    fireEvent.press(screen.getByTestId('mpin.toggle'));
    expect(box(2)).toHaveTextContent('2');
    expect(screen.getByText('Hide MPIN')).toBeTruthy();
  });
});

describe('changing the mPIN and the success screen', () => {
  it('checks the old code before the new pair, then leads back to the screen that opened the change', async () => {
    // Stores the hash of 1111 in the store the screen will read, so there is an old code to
    // compare with.
    const seed = new MPinController(store);
    seed.setPin('1111');
    await seed.saveMpin();
    renderStack([{ name: '/help' }, { name: '/updateMPIN', params: { extra: 'changeMPIN' } }]);
    // Both checks would fail here: 9999 is not the old code, and 2222 differs from 3333. The
    // message about the old code shows which one comes first.
    fireEvent.changeText(await screen.findByTestId('updateMpin.old'), '9999');
    fireEvent.changeText(screen.getByTestId('updateMpin.new'), '22a22');
    fireEvent.changeText(screen.getByTestId('updateMpin.confirm'), '3333');
    expect(screen.getByTestId('updateMpin.new')).toHaveProp('value', '2222');
    fireEvent.press(screen.getByTestId('updateMpin.submit'));
    expect(await screen.findByText('Please match your old MPIN')).toBeTruthy();

    // The form stayed open with 2222 still in the new field, so correcting the other two is
    // enough.
    fireEvent.changeText(screen.getByTestId('updateMpin.old'), '1111');
    fireEvent.changeText(screen.getByTestId('updateMpin.confirm'), '2222');
    fireEvent.press(screen.getByTestId('updateMpin.submit'));
    expect(await screen.findByTestId('verificationSuccess.title')).toHaveTextContent(
      'Your MPIN has been changed successfully!',
    );
    // A separate controller over the same store proves that the new code was stored, not just held
    // by the screen.
    const check = new MPinController(store);
    check.setPin('2222');
    // The hash is slow: the success screen's entrance goes on meanwhile, inside act.
    await act(async () => {
      await expect(check.matchesStoredMpin()).resolves.toBe(true);
    });

    fireEvent.press(screen.getByTestId('verificationSuccess.ok'));
    await waitFor(() => expect(appRouter.currentPath()).toBe('/help'));
    // The success screen had taken the place of /updateMPIN, so one pop uncovers /help, the bottom
    // of the stack.
    expect(appRouter.canPop()).toBe(false);
  });

  const success = (flow: string): StackRoute => ({ name: '/verificationSuccess', params: { extra: flow } });
  // Columns: flow, landing path, starting stack, and whether a screen remains below. eKYC pops two
  // of three routes and leaves /help. The login flow has no exit of its own in successExitOf, so
  // the screen stays, with /help still under it.
  test.each([
    ['eKYC', '/help', [{ name: '/help' }, { name: '/eKYC' }, success('eKYC')], false],
    ['forgotMPIN', '/mPin', [{ name: '/help' }, success('forgotMPIN')], false],
    ['aadhaarSeeding', '/login', [{ name: '/help' }, success('aadhaarSeeding')], false],
    ['login', '/verificationSuccess', [{ name: '/help' }, success('login')], true],
  ])('OK after %s leads to %s', async (_flow, landing, routes, canPop) => {
    renderStack(routes);
    // The routes carry no query, hence the empty title.
    expect(await screen.findByTestId('verificationSuccess.title')).toHaveTextContent('');
    fireEvent.press(screen.getByTestId('verificationSuccess.ok'));
    await waitFor(() => expect(appRouter.currentPath()).toBe(landing));
    expect(appRouter.canPop()).toBe(canPop);
  });
});

describe('the pending mobile number list', () => {
  // M1 can be opened; M3 already has a request pending.
  const members = [
    { memberId: 'M1', name: 'Sunita Devi', gender: 'Female', age: 41.0, isAlreadySubmitted: false },
    { memberId: 'M3', name: 'Priya Kumari', gender: 'Female', age: 17, isAlreadySubmitted: true },
  ];

  beforeEach(async () => {
    // The stored card number becomes the last part of the list's URL, which the mocked replies
    // must match.
    await store.writeValue('rationCardNumber', 'RC1');
  });

  const listRequests = () =>
    api.history.get.filter((r) => r.url === '/getMembersForUpdateMobileRequest/RC1').length;

  it('shows a progress indicator until the reply, then the failure message in its place', async () => {
    // The handler puts the promise's resolve function here when the request arrives, so the reply
    // waits until the test gives it and the loader can be seen.
    let answer: (reply: [number, unknown]) => void = () => undefined;
    api
      .onGet('/getMembersForUpdateMobileRequest/RC1')
      .reply(() => new Promise((resolve) => (answer = resolve)));
    renderStack([{ name: '/pendingMobileNumber' }]);
    expect(await screen.findByTestId('loader.view')).toBeTruthy();
    // The HTTP status is 200; the failure is told by the success flag in the body.
    await act(async () => answer([200, { success: false, message: 'No members found', data: null }]));
    expect(await screen.findByTestId('pendingMobile.error')).toHaveTextContent('No members found');
    expect(screen.queryByTestId('loader.view')).toBeNull();
  });

  it('an empty list shows no card and no text', async () => {
    api.onGet('/getMembersForUpdateMobileRequest/RC1').reply(200, { success: true, message: '', data: [] });
    renderStack([{ name: '/pendingMobileNumber' }]);
    // Waiting for the list first makes sure the missing cards mean an empty reply and not one
    // still on its way.
    await screen.findByTestId('pendingMobile.list');
    expect(screen.queryByTestId(/^pendingMobile\.member\./)).toBeNull();
    expect(screen.queryByTestId('pendingMobile.error')).toBeNull();
  });

  it('draws a member with a pending request at 30 % and does not open it; the others open', async () => {
    api
      .onGet('/getMembersForUpdateMobileRequest/RC1')
      .reply(200, { success: true, message: '', data: members });
    renderStack([{ name: '/pendingMobileNumber' }]);
    await screen.findByTestId('pendingMobile.member.M3');
    expect(screen.getByText('41')).toBeTruthy();
    expect(opacityOf('pendingMobile.viewPending.M3')).toBe(0.3);

    // The pending member is pressed first, while the list is on top, so the later move to
    // /updateMobileNumber can come from M1 alone.
    await userEvent.press(screen.getByTestId('pendingMobile.view.M3'));
    expect(appRouter.currentPath()).toBe('/pendingMobileNumber');

    fireEvent.press(screen.getByTestId('pendingMobile.view.M1'));
    await waitFor(() => expect(appRouter.currentPath()).toBe('/updateMobileNumber'));
    expect(screen.getByTestId('updateMobile.name')).toHaveProp('value', 'Sunita Devi');
  });

  // The last column is the total of list requests: the first load is one, and closing with true
  // adds a second. Both screens of the stack may have a back button in the tree, so the last one
  // found is taken as that of the upper screen.
  test.each([
    [
      'the update screen closes with true (its back button)',
      () => fireEvent.press(screen.getAllByTestId('appBar.back').at(-1)!),
      2,
    ],
    ['the update screen goes without a result (system back)', () => appRouter.pop(), 1],
  ])('reloads only when %s', async (_name, leave, requests) => {
    api
      .onGet('/getMembersForUpdateMobileRequest/RC1')
      .reply(200, { success: true, message: '', data: members });
    renderStack([{ name: '/pendingMobileNumber' }]);
    fireEvent.press(await screen.findByTestId('pendingMobile.view.M1'));
    await screen.findByTestId('updateMobile.view');
    await act(async () => leave());
    await waitFor(() => expect(appRouter.currentPath()).toBe('/pendingMobileNumber'));
    await waitFor(() => expect(listRequests()).toBe(requests));
  });

  it('its back button closes it with true', async () => {
    api.onGet('/getMembersForUpdateMobileRequest/RC1').reply(200, { success: true, message: '', data: [] });
    renderStack([{ name: '/help' }]);
    // Pushed instead of being part of the starting stack, because the push hands back the closing
    // result.
    const kept = await pushAndKeepResult('/pendingMobileNumber');
    fireEvent.press(await screen.findByTestId('appBar.back'));
    await waitFor(() => expect(kept.result).toBe(true));
  });
});

describe('the mobile number update', () => {
  const member = {
    memberId: 'M1',
    name: 'Sunita Devi',
    gender: 'Female',
    age: 41,
    isAlreadySubmitted: false,
  };

  beforeEach(async () => {
    await store.writeValue('appUserId', 'B1');
    // The refCode in this reply must turn up again in the call that opens the OTP sheet.
    api
      .onPost('/verifyMobileNumber')
      .reply(200, { success: true, message: 'OTP has been sent', data: { refCode: 'REF1' } });
    // The requestId given here is the one the final screen shows.
    api
      .onPost('/setUpdateMobileRequest')
      .reply(200, { success: true, message: '', data: { requestDate: '2026-12-21', requestId: 5001 } });
  });

  // Goes as far as the dialog's button, which leads on to the OTP sheet; the sheet's answer must
  // therefore be set before this is called.
  async function submitNumberAndConfirmDialog() {
    renderStack([{ name: '/help' }, { name: '/updateMobileNumber', params: { extra: member } }]);
    fireEvent.changeText(await screen.findByTestId('updateMobile.mobile'), '9876543210x');
    expect(screen.getByTestId('updateMobile.mobile')).toHaveProp('value', '9876543210');
    fireEvent.press(screen.getByTestId('updateMobile.submit'));
    expect(await screen.findByText('OTP has been sent')).toBeTruthy();
    fireEvent.press(screen.getByTestId('successDialog.button'));
  }

  const filed = () => api.history.post.filter((r) => r.url === '/setUpdateMobileRequest');

  it('files nothing when the OTP sheet closes unverified, and the form keeps its number', async () => {
    otpSheet.mockResolvedValue(false);
    await submitNumberAndConfirmDialog();
    await waitFor(() =>
      expect(otpSheet).toHaveBeenCalledWith({
        flow: 'updateMobileNumber',
        refCode: 'REF1',
        mobile: '9876543210',
      }),
    );
    // Lets waiting promises settle, so that a request filed after the sheet closed would be
    // recorded before the count is checked.
    await act(async () => undefined);
    expect(filed()).toHaveLength(0);
    expect(screen.queryByTestId('requestSubmitted.view')).toBeNull();
    expect(screen.getByTestId('updateMobile.mobile')).toHaveProp('value', '9876543210');
  });

  // Both buttons remove the result: OK uncovers /help, and View Log puts /history above it.
  test.each([
    ['OK closes the screen', 'requestSubmitted.ok', '/help'],
    ['View Log opens the request history in its place', 'requestSubmitted.viewLog', '/history'],
  ])('files the request once the OTP is verified; %s', async (_name, button, landing) => {
    otpSheet.mockResolvedValue(true);
    // Needed by the View Log case, where the history screen loads its list.
    api.onPost('/getHistoryLogs').reply(200, { success: true, message: 'Done', data: [] });
    await submitNumberAndConfirmDialog();
    expect(await screen.findByTestId('requestSubmitted.view')).toBeTruthy();
    // The adapter records the body as a JSON string. Comparing the whole object also shows that
    // the age and the isAlreadySubmitted flag are not sent.
    expect(JSON.parse(nth(filed(), 0).data)).toEqual({
      memberId: 'M1',
      name: 'Sunita Devi',
      gender: 'Female',
      mobile: '9876543210',
    });
    expect(screen.getByTestId('requestSubmitted.requestId')).toHaveTextContent('Request ID :  5001');
    fireEvent.press(screen.getByTestId(button));
    await waitFor(() => expect(appRouter.currentPath()).toBe(landing));
    expect(screen.queryByTestId('requestSubmitted.view')).toBeNull();
    // /history has /help below it, while /help itself is the bottom of the stack.
    expect(appRouter.canPop()).toBe(landing === '/history');
    // The history shows its reply (here an empty one) before the test ends.
    if (landing === '/history') expect(await screen.findByTestId('history.empty')).toBeTruthy();
  });
});

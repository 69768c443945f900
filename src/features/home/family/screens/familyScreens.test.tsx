// The root tree installs its own controller finder when it is loaded; load it first, so each test's wins.
import '@/app/root/rootTree';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { mainHttpClient, resetHttpClients } from '@/core/http/ApiClient';
import { ServiceLocator } from '@/core/locator/ServiceLocator';
import { MasterDataRepositoryService } from '@/core/locator/tokens';
import { appRouter } from '@/core/navigation/appRouter';
import { MasterDataRepository } from '@/core/services/MasterDataRepository';
import type { SessionStore } from '@/core/session/SessionStore';
import { overlays } from '@/core/ui/dialogs/overlayStore';
import { createDeleteReasonController } from '@/features/home/family/DeleteReasonController';
import { familyReply, headJson, memberJson } from '@/features/home/family/familyTestKit';
import {
  createFormGenderController,
  type FormGenderController,
} from '@/features/home/family/FormGenderController';
import { showOtpSheet } from '@/features/sign_in/public';
import { installTestAppControllers } from '@test/support/appControllers';
import { nth } from '@test/support/nth';
import { renderStack } from '@test/support/renderStack';
import { registerTestSession } from '@test/support/session';
import { settleRendered } from '@test/support/settle';

// Jest hoists these mocks above the imports, so the screens load with the silent logger. The
// failure cases below can then run without filling the test output.
jest.mock('@/core/log/logger', () => ({ debugLog: jest.fn(), errorLog: jest.fn() }));
// Only the OTP sheet is replaced; the other exports of the module stay real. Each delete test
// decides through the mock whether the OTP counts as verified.
jest.mock('@/features/sign_in/public', () => ({
  ...jest.requireActual('@/features/sign_in/public'),
  showOtpSheet: jest.fn(),
}));
/**
 * The cast changes the type alone. This is the same function the screens call, so results set here
 * reach them.
 */
const otpSheet = showOtpSheet as jest.MockedFunction<typeof showOtpSheet>;

/**
 * Stored in the session and used in the mocked address. The two must match, or the family request
 * finds no handler and gets a 404.
 */
const CARD = 'RC1002003004';
/**
 * The order matters, since chooseReason picks an item by its position. The typedetailid is what
 * the delete request must carry: 104 for "Other", 102 for "Marriage".
 */
const reasonList = {
  success: true,
  message: 'Reasons',
  data: [
    { typedetailid: 101, typemasterid: 10, typedetailname: 'Death' },
    { typedetailid: 102, typemasterid: 10, typedetailname: 'Marriage' },
    { typedetailid: 104, typemasterid: 10, typedetailname: 'Other' },
  ],
};
const genderList = {
  success: true,
  message: '',
  data: [
    { code: 'M', name: 'Male' },
    { code: 'F', name: 'Female' },
  ],
};
/**
 * Placed third in the default family, so its card has index 2. The null number tests the empty
 * Aadhaar line and the false flag the red chip.
 */
const pending = memberJson({
  memberId: 'M1002003004-03',
  memberName: 'Pooja Kumari',
  relationship: 'Daughter',
  gender: 'F',
  age: 17,
  aadhaarNo: null,
  isAadharVerified: false,
});

let store: SessionStore;
let api: MockAdapter;
let appControllers: ReturnType<typeof installTestAppControllers>;

// The order counts. The clients are reset before the adapter is attached, so the adapter sits on
// the client in use during the test, and the session is registered before values are written to
// its store. Fresh controllers for each test keep one test's loaded or failed lists out of the
// next.
beforeEach(async () => {
  resetHttpClients();
  ({ store } = registerTestSession());
  ServiceLocator.register(MasterDataRepositoryService, new MasterDataRepository());
  await store.writeValue('token', 'at-1');
  await store.writeValue('rationCardNumber', CARD);
  await store.writeValue('stateCode', '05');
  await store.writeValue('aadharNumber', 'encrypted-aadhaar');
  api = new MockAdapter(mainHttpClient());
  overlays.reset();
  otpSheet.mockReset();
  appControllers = installTestAppControllers({
    DeleteReasonController: createDeleteReasonController,
    FormGenderController: createFormGenderController,
  });
});

afterEach(() => {
  // Clearing the overlays and closing the controllers can notify components that are still
  // mounted, so both run inside act.
  act(() => {
    overlays.reset();
    appControllers.closeAll();
  });
});

/**
 * Counts by the exact address, so a request with anything appended to its url would not be
 * included.
 */
const gets = (url: string) => api.history.get.filter((r) => r.url === url).length;
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Collects the strings of nested texts in order, so a line built of several styled parts compares
 * as one: "PHH RC No.: " and "RC1002003004" give "PHH RC No.: RC1002003004". Numbers and other
 * non-string leaves are skipped.
 */
const textOf = (testID: string): string => {
  const parts: string[] = [];
  const walk = (n: unknown): void => {
    if (typeof n === 'string') parts.push(n);
    else if (Array.isArray(n)) n.forEach(walk);
    else if (n && typeof n === 'object' && 'children' in n) walk((n as { children: unknown }).children);
  };
  walk(screen.getByTestId(testID).children);
  return parts.join('');
};

/**
 * The replies are registered before rendering because the screen asks for its data as it opens.
 * The default family is the head, one verified member and one pending member, at positions 0, 1
 * and 2. Tests that go on to delete register the OTP and delete replies themselves.
 */
function openFamily(reply: unknown = familyReply({ totalKYC: '1' }, [headJson(), memberJson(), pending])) {
  api.onGet(`/getFamilyDetails/${CARD}`).reply(200, reply);
  api.onGet('/getMasterData/10').reply(200, reasonList);
  return renderStack([{ name: '/help' }, { name: '/familyDetails' }]);
}

describe('the family details screen', () => {
  test('lists every member under the header, asking once; only the others can be edited or deleted', async () => {
    openFamily();
    // Waiting for the last card means the reply has been rendered, so the checks after this can
    // read the screen directly.
    await screen.findByTestId('familyDetails.member.2');
    expect(gets(`/getFamilyDetails/${CARD}`)).toBe(1);
    expect(textOf('familyDetails.scheme')).toBe('PHH');
    expect(textOf('familyDetails.card')).toBe(CARD);
    expect(textOf('familyDetails.count')).toBe('HOF +3 Members');
    expect(textOf('familyDetails.kycPending')).toBe('Total KYC Pending: 1');
    expect(textOf('familyDetails.member.0.name')).toBe('Ramesh Kumar (Self-HOF) | M/45');
    expect(textOf('familyDetails.member.1.name')).toBe('Sunita Devi (Wife) | F/41');
    expect(textOf('familyDetails.member.1.aadhaar')).toBe('Aadhaar No.: XXXX-XXXX-5502');
    // A null number leaves only the label and its blank, not a row of mask characters.
    expect(textOf('familyDetails.member.2.aadhaar')).toBe('Aadhaar No.: ');
    expect(textOf('familyDetails.member.1.mobile')).toBe('Mobile No.: 9123400012');
    expect(screen.getByTestId('familyDetails.member.0.view')).toBeTruthy();
    // Absence needs queryByTestId, which returns null; getByTestId would throw before the
    // assertion ran.
    expect(screen.queryByTestId('familyDetails.member.0.edit')).toBeNull();
    expect(screen.queryByTestId('familyDetails.member.0.delete')).toBeNull();
    expect(screen.getByTestId('familyDetails.member.1.edit')).toBeTruthy();
    expect(screen.getByTestId('familyDetails.member.1.kyc.verified')).toBeTruthy();
  });

  test('a pending KYC chip explains itself when tapped, for a while', async () => {
    // Set before rendering, so that the tooltip's timeout is created on jest's clock and can be
    // moved forward.
    jest.useFakeTimers();
    try {
      openFamily();
      await screen.findByTestId('familyDetails.member.2.kyc.pending');
      expect(screen.queryByTestId('familyDetails.member.2.kyc.tooltip')).toBeNull();
      press('familyDetails.member.2.kyc.pending');
      expect(textOf('familyDetails.member.2.kyc.tooltip')).toBe(
        'Your Aadhaar KYC is Pending, please visit your nearest FPS for complete Aadhaar KYC.',
      );
      // Matches KYC_TOOLTIP_MS. Raising that constant makes the next check fail, as the tip would
      // still be up at 3000 ms. The act wrapper flushes the state change the timer causes.
      act(() => jest.advanceTimersByTime(3000));
      expect(screen.queryByTestId('familyDetails.member.2.kyc.tooltip')).toBeNull();
    } finally {
      // In finally, so a failed check does not leave the fake clock on for the tests that follow.
      jest.useRealTimers();
    }
  });

  // Each row holds a name, the HTTP status, the body and the expected text. The refusal comes with
  // status 200 and is recognised by its success flag. In the last row a single null field fails
  // the whole list, and the text gives the path to it.
  test.each([
    ['a refusal', 200, { success: false, message: 'Family details not found' }, 'Family details not found'],
    ['a server error', 500, {}, 'Internal Server Error'],
    [
      'an unreadable member',
      200,
      familyReply({}, [memberJson({ mobileNo: null })]),
      'Family details could not be read: data[0].mobileNo: Expected string, received null',
    ],
  ])('shows %s as the text of its body, after one request', async (_case, status, body, text) => {
    // Registered by hand because openFamily always answers with status 200.
    api.onGet(`/getFamilyDetails/${CARD}`).reply(status, body);
    api.onGet('/getMasterData/10').reply(200, reasonList);
    renderStack([{ name: '/help' }, { name: '/familyDetails' }]);
    expect(textOf((await screen.findByTestId('familyDetails.error')).props.testID as string)).toBe(text);
    // Unlike the reason and gender lists, a failed family request is not repeated when the screen
    // opens.
    expect(gets(`/getFamilyDetails/${CARD}`)).toBe(1);
    expect(screen.getByTestId('familyDetails.add')).toBeTruthy();
  });

  test('a card without members says so under its header', async () => {
    openFamily(familyReply({ totalMember: '0', totalKYC: '0' }, []));
    expect(textOf((await screen.findByTestId('familyDetails.empty')).props.testID as string)).toBe(
      'No Record Found',
    );
    // With no members, nothing stands before the blank, where a filled family has "HOF".
    expect(textOf('familyDetails.count')).toBe(' +0 Members');
    expect(textOf('familyDetails.kycPending')).toBe('Total KYC Pending: 0');
  });

  test('the view, edit and add buttons open their routes with the member', async () => {
    openFamily();
    await screen.findByTestId('familyDetails.member.1');
    // The spy keeps the router from leaving the screen, so the three buttons can be pressed one
    // after another on the same list.
    const push = jest.spyOn(appRouter, 'push').mockResolvedValue(undefined);
    press('familyDetails.member.1.view');
    expect(push).toHaveBeenLastCalledWith('/viewFamilyMemberDetails', {
      query: { schemeName: 'PHH' },
      extra: expect.objectContaining({ memberId: 'M1002003004-02', memberName: 'Sunita Devi' }),
    });
    press('familyDetails.member.1.edit');
    expect(screen.getByText('Would you like to update family member?')).toBeTruthy();
    // Still the one push from the view button: edit navigates only after its confirmation is
    // accepted.
    expect(push).toHaveBeenCalledTimes(1);
    press('confirmation.confirm');
    expect(push).toHaveBeenLastCalledWith('/familyMember', {
      extra: expect.objectContaining({ memberId: 'M1002003004-02' }),
    });
    press('familyDetails.add');
    expect(push).toHaveBeenLastCalledWith('/familyMember');
    push.mockRestore();
  });

  test('a reason list that failed is asked for again once when the screen opens', async () => {
    // The list is made to fail before the screen exists. That accounts for the first request, and
    // the screen's single retry for the second.
    api.onGet('/getMasterData/10').reply(500);
    const reasons = appControllers.get('DeleteReasonController') as { state: { type: string } };
    await waitFor(() => expect(reasons.state.type).toBe('error'));
    api.onGet(`/getFamilyDetails/${CARD}`).reply(200, familyReply());
    renderStack([{ name: '/help' }, { name: '/familyDetails' }]);
    await screen.findByTestId('familyDetails.member.1');
    await waitFor(() => expect(gets('/getMasterData/10')).toBe(2));
    // Still failing: no more requests while the screen stays.
    await settleRendered();
    // A second round, so that a retry set off by the second failure would have time to show up in
    // the count.
    await settleRendered();
    expect(gets('/getMasterData/10')).toBe(2);
  });
});

describe('the member details screen', () => {
  // The query is left out altogether when not given, which exercises the screen's fallback for a
  // missing scheme name.
  const openDetails = (extra: Record<string, unknown>, query?: Record<string, string>) =>
    renderStack([
      { name: '/help' },
      { name: '/viewFamilyMemberDetails', params: { extra, ...(query ? { query } : {}) } },
    ]);
  // The rows show their values as hints, so the text is in the placeholder and not in the field's
  // value.
  const hintOf = (testID: string) => screen.getByTestId(testID).props.placeholder as string;

  test('shows the seven rows of the member, the numbers masked until the eye is opened', async () => {
    api.onGet('/getNFSAMasterData/003').reply(200, genderList);
    openDetails(memberJson({ dob: '1990-08-05T00:00:00.000', eidno: '1234567890123456', income: '' }), {
      schemeName: 'PHH',
    });
    // Gender is the one row that depends on a request; once it is filled, the rest can be read at
    // once.
    await waitFor(() => expect(hintOf('memberDetails.gender')).toBe('Female'));
    expect(textOf('memberDetails.name')).toBe('Sunita Devi');
    expect(textOf('memberDetails.card')).toBe('PHH RC No.: RC1002003004');
    // Compared as one ordered list. The date drops its time and leading zeros, day first, so
    // 1990-08-05 becomes 5/8/1990, and the empty income leaves "Homemaker / ".
    expect(
      [
        'memberDetails.father',
        'memberDetails.dob',
        'memberDetails.relation',
        'memberDetails.occupation',
        'memberDetails.aadhaar',
        'memberDetails.mobile',
      ].map(hintOf),
    ).toEqual([
      'Mohan Lal',
      '5/8/1990',
      'Wife',
      'Homemaker / ',
      'XXXX-XXXX-5502 / XXXX-XXXX-3456',
      '9123400012',
    ]);
    press('memberDetails.aadhaarEye');
    expect(hintOf('memberDetails.aadhaar')).toBe('472918365502 / 1234567890123456');
    press('memberDetails.aadhaarEye');
    expect(hintOf('memberDetails.aadhaar')).toBe('XXXX-XXXX-5502 / XXXX-XXXX-3456');
  });

  test('without a scheme the line starts with a blank; an unknown gender code leaves the row empty', async () => {
    api.onGet('/getNFSAMasterData/003').reply(200, genderList);
    openDetails(memberJson({ gender: 'X', dob: '2001-12-25' }));
    const genders = appControllers.get('FormGenderController') as FormGenderController;
    // The row is also empty while the list is loading. Without this wait the next check would pass
    // before the unknown code had been looked up.
    await waitFor(() => expect(genders.state.type).toBe('success'));
    expect(hintOf('memberDetails.gender')).toBe('');
    expect(hintOf('memberDetails.dob')).toBe('25/12/2001');
    expect(textOf('memberDetails.card')).toBe(' RC No.: RC1002003004');
  });

  test('a gender list that failed is asked for once more, and fills the row when it comes', async () => {
    // The first request uses up the single 500, and later ones get the list.
    api.onGet('/getNFSAMasterData/003').replyOnce(500).onGet('/getNFSAMasterData/003').reply(200, genderList);
    const genders = appControllers.get('FormGenderController') as FormGenderController;
    // The failure has to be in place before the screen opens, so that the second request can only
    // come from the screen's retry.
    await waitFor(() => expect(genders.state.type).toBe('error'));
    openDetails(memberJson({ gender: 'M' }));
    expect(hintOf('memberDetails.gender')).toBe('');
    await waitFor(() => expect(hintOf('memberDetails.gender')).toBe('Male'));
    expect(gets('/getNFSAMasterData/003')).toBe(2);
  });
});

describe('deleting a member', () => {
  // The toasts animate in and out: on jest's clock, so their frames run inside the test's act.
  beforeEach(() => jest.useFakeTimers());
  // The overlays are cleared while the fake clock is still on, so their timers are not left behind
  // when the real one returns.
  afterEach(() => {
    act(() => overlays.reset());
    jest.useRealTimers();
  });
  // The overlay store holds dialogs and toasts together; this keeps the toast messages in their
  // order.
  const toasts = () => overlays.snapshot().flatMap((e) => (e.kind === 'toast' ? [e.message] : []));
  const otpSent = { success: true, message: 'OTP sent to your registered mobile', data: { txnId: 'TXN-9' } };
  const filed = { success: true, message: 'Saved', data: { requestDate: '26-12-2026', requestId: 47110 } };

  // Walks the whole path for the member at position 1: delete, confirmation, reason form,
  // drop-down, item. "Marriage" is second in the array, so it presses item 1. The array must keep
  // the order of reasonList, and a name outside it gives -1, for which no item exists.
  async function chooseReason(name: string) {
    press('familyDetails.member.1.delete');
    expect(screen.getByText('Are you sure want to delete Sunita Devi from the Ration Card?')).toBeTruthy();
    press('confirmation.confirm');
    await screen.findByTestId('deleteReason.view');
    press('deleteReason.reason');
    press(`deleteReason.reason.item.${['Death', 'Marriage', 'Other'].indexOf(name)}`);
  }

  // The recorded bodies are JSON strings, so they are parsed before being compared as objects.
  const deletes = () => api.history.delete.map((r) => JSON.parse(String(r.data)) as Record<string, unknown>);

  test('a reason, the form OTP and its verification file the request; the dialog offers the history', async () => {
    openFamily();
    await screen.findByTestId('familyDetails.member.1');
    api.onPost('/verifyAadharNumber').reply(200, otpSent);
    api.onDelete('/saveDeleteRequest').reply(200, filed);
    otpSheet.mockResolvedValue(true);

    await chooseReason('Other');
    // "Other" needs a text of its own. Confirming without one shows the toast and keeps the form
    // open for the typing that follows.
    press('deleteReason.confirm');
    expect(toasts()).toEqual(['Please select a reason']);
    fireEvent.changeText(screen.getByTestId('deleteReason.other'), "Moved to Pune's, 2024.");
    // The field drops the apostrophe as it is typed but keeps the comma, the digits and the full
    // stop; the request below carries this same text.
    expect(screen.getByTestId('deleteReason.other').props.value).toBe('Moved to Punes, 2024.');
    // A double tap: both presses reach the button before the dialog goes.
    const confirm = screen.getByTestId('deleteReason.confirm');
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    await screen.findByText('OTP sent to your registered mobile');
    expect(screen.queryByTestId('deleteReason.view')).toBeNull();
    expect(api.history.post.filter((r) => r.url === '/verifyAadharNumber')).toHaveLength(1);
    // At this point the OTP has only been sent. The delete request must wait until the sheet
    // reports it verified.
    expect(api.history.delete).toHaveLength(0);

    press('successDialog.button');
    await screen.findByTestId('requestSubmitted.view');
    expect(otpSheet).toHaveBeenCalledWith({ flow: 'deleteMember' });
    // The type id is that of "Other" in the reason list, the reason is the typed text, and the
    // state code is the one stored in the session.
    expect(deletes()).toEqual([
      {
        memberId: 'M1002003004-02',
        requestTypeDetailId: 4,
        deleteTypeDetailId: 104,
        reason: 'Moved to Punes, 2024.',
        stateCode: '05',
      },
    ]);
    expect(textOf('requestSubmitted.requestId')).toBe('Request ID :  47110');
    expect(toasts()).toContain('Data Save Successfully');

    // Replaced by a no-op, so the call is recorded while the family screen stays mounted for the
    // last check.
    const replace = jest.spyOn(appRouter, 'replace').mockImplementation(() => undefined);
    press('requestSubmitted.viewLog');
    expect(replace).toHaveBeenCalledWith('/history');
    expect(screen.queryByTestId('requestSubmitted.view')).toBeNull();
    replace.mockRestore();
  });

  test('"Other" typed, then another reason chosen, sends that reason; OK stays on the list', async () => {
    openFamily();
    await screen.findByTestId('familyDetails.member.1');
    api.onPost('/verifyAadharNumber').reply(200, otpSent);
    api.onDelete('/saveDeleteRequest').reply(200, filed);
    otpSheet.mockResolvedValue(true);
    await chooseReason('Other');
    fireEvent.changeText(screen.getByTestId('deleteReason.other'), 'typed first');
    press('deleteReason.reason');
    press('deleteReason.reason.item.1');
    expect(screen.queryByTestId('deleteReason.other')).toBeNull();
    press('deleteReason.confirm');
    press(await screen.findByTestId('successDialog.button').then((n) => n.props.testID as string));
    await screen.findByTestId('requestSubmitted.view');
    // The text typed under "Other" is gone: the request has Marriage's id, 102, and its name as
    // the reason.
    expect(nth(deletes(), 0)).toMatchObject({ deleteTypeDetailId: 102, reason: 'Marriage' });
    press('requestSubmitted.ok');
    expect(screen.queryByTestId('requestSubmitted.view')).toBeNull();
    expect(screen.getByTestId('familyDetails.member.1')).toBeTruthy();
  });

  // The last two columns are the expected toast and the number of delete requests. An unverified
  // OTP sends none and shows nothing. In the other rows one request goes out, and even a reply
  // marked successful counts as failed when it has no request id.
  test.each([
    ['the OTP sheet is left unverified', false, 200, filed, undefined, 0],
    [
      'the request is refused',
      true,
      200,
      { success: false, message: 'A deletion request for this member is already pending' },
      'A deletion request for this member is already pending',
      1,
    ],
    [
      'the reply lacks the request id',
      true,
      200,
      { success: true, message: 'Saved', data: { requestDate: '26-12-2026' } },
      'Something went wrong',
      1,
    ],
  ])('when %s, nothing is reported filed', async (_case, verified, status, reply, toast, sent) => {
    openFamily();
    await screen.findByTestId('familyDetails.member.1');
    api.onPost('/verifyAadharNumber').reply(200, otpSent);
    api.onDelete('/saveDeleteRequest').reply(status, reply);
    otpSheet.mockResolvedValue(verified);
    await chooseReason('Death');
    press('deleteReason.confirm');
    press(await screen.findByTestId('successDialog.button').then((n) => n.props.testID as string));
    await waitFor(() => expect(otpSheet).toHaveBeenCalled());
    // Lets the promise callbacks after the sheet finish. The checks below are mostly for absence
    // and would pass too early without it.
    await act(async () => undefined);
    expect(toasts()).toEqual(toast ? [toast] : []);
    expect(api.history.delete).toHaveLength(sent);
    expect(screen.queryByTestId('requestSubmitted.view')).toBeNull();
    expect(screen.queryByTestId('loader.view')).toBeNull();
  });

  test('a form OTP that cannot be sent shows its message and opens no sheet', async () => {
    openFamily();
    await screen.findByTestId('familyDetails.member.1');
    api.onPost('/verifyAadharNumber').reply(200, { success: false, message: 'OTP limit reached' });
    await chooseReason('Death');
    press('deleteReason.confirm');
    await waitFor(() => expect(toasts()).toEqual(['OTP limit reached']));
    // A refused OTP request ends the flow before the sheet, and the loader must be gone by then as
    // well.
    expect(otpSheet).not.toHaveBeenCalled();
    expect(screen.queryByTestId('loader.view')).toBeNull();
  });
});

// The root tree installs its own controller finder when it is loaded; load it first, so each test's wins.
import '@/app/root/rootTree';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { mainHttpClient, resetHttpClients } from '@/core/http/ApiClient';
import { ServiceLocator } from '@/core/locator/ServiceLocator';
import { MasterDataRepositoryService, UploadRepositoryService } from '@/core/locator/tokens';
import { MasterDataRepository } from '@/core/services/MasterDataRepository';
import { UploadRepository } from '@/core/services/upload/UploadRepository';
import type { SessionStore } from '@/core/session/SessionStore';
import { overlays } from '@/core/ui/dialogs/overlayStore';
import { GENDER_LIST } from '@/features/member_form/memberLists';
import { CodedListController } from '@/features/member_form/memberLists';
import { loadLocale } from '@/l10n/messages';
import { installTestAppControllers } from '@test/support/appControllers';
import { renderStack } from '@test/support/renderStack';
import { registerTestSession } from '@test/support/session';
import { settleRendered } from '@test/support/settle';

// Jest lifts this call above the imports, so the modules loaded there already get the silent
// logger.
jest.mock('@/core/log/logger', () => ({ debugLog: jest.fn(), errorLog: jest.fn() }));

let store: SessionStore;
let api: MockAdapter;
/**
 * One test replaces this set with its own, so afterEach closes whichever set is current.
 */
let appControllers: ReturnType<typeof installTestAppControllers>;

/** The root's gender list, as the family feature keeps it (known here only by its shape). */
class GenderList extends CodedListController<'data', 'errMsg'> {
  constructor() {
    super(new MasterDataRepository(), GENDER_LIST, 'data', 'errMsg');
  }
}

/**
 * Builds a master-list reply from [code, name] pairs: list(['M', 'Male']) carries data [{ code:
 * 'M', name: 'Male' }], and list() carries an empty list.
 */
const list = (...items: [string, string][]) => ({
  success: true,
  message: 'ok',
  data: items.map(([code, name]) => ({ code, name })),
});

/**
 * The gender is a code and the relationship a name, as the form matches them: 'F' finds Female and
 * 'Wife' finds the item with code 02. The mobile number has ten digits, which the form accepts and
 * then locks.
 */
const meena = {
  rationcardId: 'RC2003004005',
  memberId: '200300400502',
  mobileNo: '9123400023',
  memberName: 'Meena Dharmesh',
  relationship: 'Wife',
  gender: 'F',
  dob: '1978-02-17T00:00:00.000',
  fathername: 'Shankar Jadhav',
  income: '0',
  mothername: '',
  spousename: 'Ravi Dharmesh',
  memberNameInLocalLang: 'मीना धर्मेश',
};

beforeEach(async () => {
  resetHttpClients();
  ({ store } = registerTestSession());
  // This value is the last part of the banks' address, "/getStatebanks/27", which the mock answers
  // below.
  await store.writeValue('stateCode', '27');
  ServiceLocator.register(UploadRepositoryService, new UploadRepository());
  ServiceLocator.register(MasterDataRepositoryService, new MasterDataRepository());
  // The delay lets the replies come after the first render, so the tests go through the state in
  // which the lists are still empty.
  api = new MockAdapter(mainHttpClient(), { delayResponse: 5 });
  api.onGet('/getNFSAMasterData/003').reply(200, list(['M', 'Male'], ['F', 'Female']));
  api.onGet('/getNFSAMasterData/008').reply(200, list(['04', 'Son'], ['02', 'Wife']));
  // The mock adapter takes the first handler that matches. This pattern also fits 003 and 008, so
  // their own replies have to be registered before it.
  api.onGet(/\/getNFSAMasterData\/\d+/).reply(200, list(['01', 'One'], ['02', 'Two']));
  api.onGet('/getStatebanks/27').reply(200, list());
  overlays.reset();
  appControllers = installTestAppControllers({
    FormGenderController: () => {
      const controller = new GenderList();
      // Not awaited: the request runs while the screen renders, and it is the one request for the
      // genders that the lists' count expects.
      void controller.start();
      return controller;
    },
  });
});

afterEach(async () => {
  // Closing controllers can change what is still rendered, so it runs inside act.
  act(() => {
    overlays.reset();
    appControllers.closeAll();
  });
  // The language outlives a test, and one of them switches to Hindi; without this, later tests
  // would look for English texts in vain.
  await loadLocale('en');
});

/**
 * Reads `api` at each call, because beforeEach puts a new adapter there for every test.
 */
const gets = () => api.history.get.map((r) => r.url);

/** Waits until the eleven lists of the form (its own, the banks and the root's genders) have arrived. */
async function listsArrived() {
  // Ten master lists and the banks make 11. The history records requests and not replies, so
  // reaching the count does not yet mean that the data is in the form.
  await waitFor(() => expect(gets()).toHaveLength(11));
  // their replies are read on the following turns
  await settleRendered();
  await settleRendered();
}

/**
 * Pages of other steps stay mounted but hidden, and queries skip hidden elements by default, so a
 * field on such a page is looked up with this option.
 */
const hidden = { includeHiddenElements: true } as const;

describe('the member form screen', () => {
  // StrictMode runs effects twice on mounting, so a missing guard would show up as duplicate
  // addresses. Both sides are sorted because the order of the requests is not part of the check.
  test('asks for each of its lists once, in StrictMode, and starts on step 1 with "Back" doing nothing', async () => {
    renderStack([{ name: '/help' }, { name: '/familyMember' }]);
    await screen.findByText('Add Family Member');
    await listsArrived();
    expect([...gets()].sort()).toEqual(
      [
        '/getNFSAMasterData/003',
        ...['004', '005', '006', '007', '008', '009', '010', '011', '013'].map(
          (c) => `/getNFSAMasterData/${c}`,
        ),
        '/getStatebanks/27',
      ].sort(),
    );
    fireEvent.press(screen.getByTestId('memberForm.back'));
    expect(screen.getByTestId('memberForm.heading.0')).toBeTruthy();
    // The form is still empty, so Next has to stop at the first failing rule and show exactly one
    // message.
    fireEvent.press(screen.getByTestId('memberForm.next'));
    expect(overlays.snapshot().flatMap((e) => (e.kind === 'toast' ? [e.message] : []))).toEqual([
      'Name as in aadhaar(In English) required',
    ]);
    act(() => overlays.reset());
  });

  test('edit mode fills the form once: a change of language keeps what the user typed', async () => {
    renderStack([{ name: '/help' }, { name: '/familyMember', params: { extra: meena } }]);
    await screen.findByText('Edit Family Member');
    await listsArrived();
    const name = screen.getByTestId('memberForm.name');
    expect(name.props.value).toBe('Meena Dharmesh');
    // The gender and the relation of the member are chosen once their lists are there.
    await waitFor(() =>
      expect(screen.getByTestId('memberForm.gender').props.accessibilityValue).toEqual({ text: 'Female' }),
    );
    await waitFor(() =>
      expect(screen.getByTestId('memberForm.relation', hidden).props.accessibilityValue).toEqual({
        text: 'Wife',
      }),
    );
    // A valid number of the record is read-only.
    expect(screen.getByTestId('memberForm.mobile').props.editable).toBe(false);

    // Typed before the language changes: filling the form a second time would bring back 'Meena
    // Dharmesh'.
    fireEvent.changeText(name, 'Meena R Dharmesh');
    await act(async () => {
      await loadLocale('hi');
    });
    await screen.findByText('परिवार के सदस्य का संपादन करें');
    expect(screen.getByTestId('memberForm.name').props.value).toBe('Meena R Dharmesh');
  });

  test('opened before the family has registered its gender list, the form asks for the genders itself', async () => {
    // The set made in beforeEach is closed first, then replaced by one without a gender list,
    // which leaves the form to fall back on its own.
    appControllers.closeAll();
    appControllers = installTestAppControllers({});
    renderStack([{ name: '/help' }, { name: '/familyMember', params: { extra: meena } }]);
    await screen.findByText('Edit Family Member');
    await listsArrived();
    expect(gets().filter((url) => url === '/getNFSAMasterData/003')).toHaveLength(1);
    await waitFor(() =>
      expect(screen.getByTestId('memberForm.gender').props.accessibilityValue).toEqual({ text: 'Female' }),
    );
  });

  // The number used here has nine digits and starts with 4, so the field must stay editable,
  // unlike the ten-digit one of the edit test.
  test('a number of the record that the checks refuse can be corrected', async () => {
    renderStack([
      { name: '/help' },
      { name: '/familyMember', params: { extra: { ...meena, mobileNo: '412340002' } } },
    ]);
    await screen.findByText('Edit Family Member');
    await listsArrived();
    expect(screen.getByTestId('memberForm.mobile').props.editable).toBe(true);
  });
});

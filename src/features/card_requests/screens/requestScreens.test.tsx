// The root tree installs its own controller finder when it is loaded; load it first, so each test's wins.
import '@/app/root/rootTree';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { mainHttpClient, resetHttpClients } from '@/core/http/ApiClient';
import { ServiceLocator } from '@/core/locator/ServiceLocator';
import { SessionStoreService, UploadRepositoryService } from '@/core/locator/tokens';
import { MasterDataRepository } from '@/core/services/MasterDataRepository';
import { UploadRepository } from '@/core/services/upload/UploadRepository';
import { overlays } from '@/core/ui/dialogs/overlayStore';
import {
  createDistrictToController,
  provideDistrictController,
} from '@/features/card_requests/DistrictController';
import { SReasonController, SReasonEvent } from '@/features/card_requests/SReasonController';
import { TransferTypeController, TransferTypeEvent } from '@/features/card_requests/TransferTypeController';
import { installTestAppControllers } from '@test/support/appControllers';
import { renderStack } from '@test/support/renderStack';
import { registerTestSession } from '@test/support/session';

// babel-jest hoists this call above the imports, so the modules loaded for these tests get silent
// log functions, and failures provoked on purpose don't clutter the output.
jest.mock('@/core/log/logger', () => ({ debugLog: jest.fn(), errorLog: jest.fn() }));

let api: MockAdapter;
let appControllers: ReturnType<typeof installTestAppControllers>;

// The order matters: the mock adapter patches the single axios instance it is given, so the
// clients are reset before `mainHttpClient()` is asked for one. The session codes are written
// before any screen is rendered, because the state code 05 becomes part of the
// `/getDistrictName/05` address.
beforeEach(() => {
  resetHttpClients();
  const { store } = registerTestSession();
  void store.writeValue('stateCode', '05');
  void store.writeValue('districtCode', '0512');
  ServiceLocator.register(UploadRepositoryService, new UploadRepository());
  api = new MockAdapter(mainHttpClient());
  overlays.reset();
  // These factories stand in for the app's root controllers. The reason and transfer type
  // controllers get their started event here, so their lists are requested without the screen
  // having to ask.
  appControllers = installTestAppControllers({
    SReasonController: () => {
      const c = new SReasonController(new MasterDataRepository());
      void c.add(SReasonEvent.started());
      return c;
    },
    TransferTypeController: () => {
      const c = new TransferTypeController(new MasterDataRepository());
      void c.add(TransferTypeEvent.started());
      return c;
    },
    DistrictController: provideDistrictController,
    DistrictToController: createDistrictToController,
  });
  // Master list 5 feeds the surrender reasons and list 6 the transfer types. An address with no
  // handler is answered with 404 by the adapter, so each test adds its own reply for the
  // pending-request check.
  api
    .onGet('/getMasterData/5')
    .reply(200, { success: true, data: [{ typedetailid: 54, typedetailname: 'Other' }] });
  api
    .onGet('/getMasterData/6')
    .reply(200, { success: true, data: [{ typedetailid: 61, typedetailname: 'Inter District' }] });
  // The stored district 0512 matches the first entry, which is what lets the transfer screen
  // preset North Goa.
  api.onGet('/getDistrictName/05').reply(200, {
    success: true,
    data: [
      { districtcode: '0512', districtnameen: 'North Goa' },
      { districtcode: '0513', districtnameen: 'South Goa' },
    ],
  });
});

// Closing the overlays and controllers can update components, so it runs inside `act`.
afterEach(() => {
  act(() => {
    overlays.reset();
    appControllers.closeAll();
  });
});

const pending = {
  requestId: 'SUR/2026/000800',
  requestTypeId: 6,
  reasonForSurrender: 'Shifting abroad',
  status: 'Pending',
  submissionDate: '18/12/2026',
  submissionTime: '11:06 AM',
};

/**
 * `getByTestId` throws when the button is absent, so false means Submit is on screen and enabled.
 */
const submitDisabled = (screenId: string) =>
  screen.getByTestId(`${screenId}.submit`).props.accessibilityState?.disabled === true;
/**
 * Counts the requests for exactly this address, which exposes a duplicate call even when its
 * answer changes nothing on screen.
 */
const gets = (url: string) => api.history.get.filter((r) => r.url === url).length;

// The number is both the request type and the end of the check's address: the surrender row asks
// `/checkExistingRequest/6`, the transfer row 7.
describe.each([
  ['surrender', '/surenderRation', 6],
  ['transfer', '/transferRation', 7],
] as const)('the %s screen', (id, path, type) => {
  const check = `/checkExistingRequest/${type}`;

  it('asks once each on opening (in StrictMode) and keeps Submit off until the check clears it', async () => {
    // The reply stays open until the test calls `answer`, so the loading state can be examined
    // without a race. The empty function only gives the variable a value before the request
    // arrives.
    let answer: (reply: [number, unknown]) => void = () => undefined;
    api.onGet(check).replyOnce(() => new Promise((resolve) => (answer = resolve)));
    renderStack([{ name: '/help' }, { name: path }]);
    await screen.findByTestId(`${id}.checking`);
    expect(submitDisabled(id)).toBe(true);
    await act(async () => answer([200, { success: true, message: 'No existing request found', data: [] }]));
    await waitFor(() => expect(submitDisabled(id)).toBe(false));
    expect(screen.queryByTestId(`${id}.pendingNote`)).toBeNull();
    expect(gets(check)).toBe(1);
    expect(gets(id === 'surrender' ? '/getMasterData/5' : '/getMasterData/6')).toBe(1);
  });

  it('a pending request: its card, the note and a form that takes no touches', async () => {
    // The spread fixture carries type 6, so the row's own type replaces it for the transfer
    // screen.
    api.onGet(check).reply(200, {
      success: true,
      message: 'Request already exists',
      data: [{ ...pending, requestTypeId: type }],
    });
    renderStack([{ name: '/help' }, { name: path }]);
    await screen.findByTestId(`${id}.recent.0`);
    expect(screen.getByTestId(`${id}.pendingNote`)).toBeTruthy();
    expect(screen.getByTestId(`${id}.form`).props.pointerEvents).toBe('none');
    expect(submitDisabled(id)).toBe(true);
  });

  it('a failed check shows its message and keeps Submit off; "Try Again" asks again', async () => {
    // The one-time replies are used up in order: the first check gets the refusal, which arrives
    // with HTTP status 200, and the recheck gets the empty list.
    api
      .onGet(check)
      .replyOnce(200, { success: false, message: 'Service busy' })
      .onGet(check)
      .replyOnce(200, { success: true, message: '', data: [] });
    renderStack([{ name: '/help' }, { name: path }]);
    expect(await screen.findByText('Service busy')).toBeTruthy();
    expect(submitDisabled(id)).toBe(true);
    fireEvent.press(screen.getByTestId(`${id}.recheck`));
    await waitFor(() => expect(submitDisabled(id)).toBe(false));
    // Two means the opening check plus the button press, with no automatic retry in between.
    expect(gets(check)).toBe(2);
  });
});

describe('the transfer screen', () => {
  it('presets the first type and the stored district; each district list asks once', async () => {
    api.onGet('/checkExistingRequest/7').reply(200, { success: true, message: '', data: [] });
    renderStack([{ name: '/help' }, { name: '/transferRation' }]);
    await waitFor(() => expect(screen.getByTestId('transfer.districtFrom')).toHaveTextContent('North Goa'));
    expect(screen.getByTestId('transfer.type')).toHaveTextContent('Inter District');
    // Both district lists asked once: one request per controller.
    expect(gets('/getDistrictName/05')).toBe(2);
    expect(screen.getByTestId('transfer.districtFrom').props.accessibilityState).toMatchObject({
      disabled: true,
    });
  });

  it('opens District From when the stored district is not in the list, and shows the choice', async () => {
    // 0599 is in neither entry of the mocked list (0512 and 0513), so no district can be preset
    // and the field must stay open for a choice.
    ServiceLocator.get(SessionStoreService)
      .writeValue('districtCode', '0599')
      .catch(() => undefined);
    api.onGet('/checkExistingRequest/7').reply(200, { success: true, message: '', data: [] });
    renderStack([{ name: '/help' }, { name: '/transferRation' }]);
    // A function, so each expectation queries the tree again and reads the field as it is after
    // the latest render.
    const field = () => screen.getByTestId('transfer.districtFrom');
    await waitFor(() => expect(field().props.accessibilityState).toMatchObject({ disabled: false }));
    expect(field()).toHaveTextContent('Select');
    fireEvent.press(field());
    // Item indexes start at 0, so item 1 is South Goa.
    fireEvent.press(await screen.findByTestId('transfer.districtFrom.item.1'));
    await waitFor(() => expect(field()).toHaveTextContent('South Goa'));
  });
});

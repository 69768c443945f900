// The root tree installs its own controller finder when it is loaded; load it first, so each test's wins.
import '@/app/root/rootTree';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { mainHttpClient, resetHttpClients } from '@/core/http/ApiClient';
import { ServiceLocator } from '@/core/locator/ServiceLocator';
import { UploadRepositoryService } from '@/core/locator/tokens';
import { appRouter } from '@/core/navigation/appRouter';
import { MasterDataRepository } from '@/core/services/MasterDataRepository';
import { UploadRepository } from '@/core/services/upload/UploadRepository';
import type { SessionStore } from '@/core/session/SessionStore';
import { overlays } from '@/core/ui/dialogs/overlayStore';
import {
  GrievanceCategoryController,
  GrievanceCategoryEvent,
} from '@/features/grievances/GrievanceCategoryController';
import { details, envelope, listRow } from '@/features/grievances/testing/grievanceFixtures';
import { LocationController } from '@/features/shops/public';
import { installTestAppControllers } from '@test/support/appControllers';
import { renderStack } from '@test/support/renderStack';
import { registerTestSession } from '@test/support/session';

// Jest lifts this call above the imports, so the modules under test load with silent log
// functions.
jest.mock('@/core/log/logger', () => ({ debugLog: jest.fn(), errorLog: jest.fn() }));

/**
 * These three are assigned afresh before each test, so nothing stored, mocked or held by a
 * controller carries over from one test to the next.
 */
let store: SessionStore;
let api: MockAdapter;
let appControllers: ReturnType<typeof installTestAppControllers>;

// The order matters: the HTTP clients are reset first, and the mock adapter is then attached to
// the client obtained after the reset, so the requests counted below are the ones made through
// that client. The category controller's factory also sends its started event, which is why tests
// that open a form mock the master data request.
beforeEach(() => {
  resetHttpClients();
  ({ store } = registerTestSession());
  ServiceLocator.register(UploadRepositoryService, new UploadRepository());
  api = new MockAdapter(mainHttpClient());
  overlays.reset();
  appControllers = installTestAppControllers({
    GrievanceCategoryController: () => {
      const controller = new GrievanceCategoryController(new MasterDataRepository());
      void controller.add(GrievanceCategoryEvent.started());
      return controller;
    },
    LocationController: () => new LocationController(),
  });
});

// Resetting overlays and closing controllers can update mounted components, so both run inside
// act.
afterEach(() => {
  act(() => {
    overlays.reset();
    appControllers.closeAll();
  });
});

/** The app's navigator and overlays, opened on `path` above another screen. */
const renderRoute = (path: string) => renderStack([{ name: '/help' }, { name: path }]);

/**
 * Counts the POST requests recorded so far whose URL equals the path exactly; the count grows
 * through a test, so callers compare two readings.
 */
const posts = (path: string) => api.history.post.filter((r) => r.url === path).length;

describe('the grievance list', () => {
  // The details request is answered with a failure here, since what matters is how the view screen
  // is left and not what it showed.
  test('reloads after filing whatever it returns, and after viewing only when it returned nothing', async () => {
    api.onPost('/getGrievanceList').reply(200, envelope([listRow(), listRow({ IssueCode: 'NA' })]));
    api.onGet('/getMasterData/7').reply(200, envelope([]));
    api.onPost('/getGrievanceDetails').reply(200, { success: false, message: 'Grievance not found' });
    renderRoute('/myGrievances');
    await screen.findByTestId('myGrievances.card.240500117');
    // The unregistered grievance cannot be opened.
    expect(screen.getByTestId('myGrievances.card.NA')).toBeTruthy();
    expect(screen.queryByTestId('myGrievances.view.NA')).toBeNull();
    const opened = posts('/getGrievanceList');

    // Opens a screen, closes it, and returns how many list requests that round trip caused. It
    // waits for the path to change in both directions, so the count is not taken halfway through
    // navigation. The empty act afterwards lets pending work run, without which a late reload
    // could be missed and a result of 0 would prove little.
    const reopened = async (open: () => void, close: () => void) => {
      const before = posts('/getGrievanceList');
      await act(async () => open());
      await waitFor(() => expect(appRouter.currentPath()).not.toBe('/myGrievances'));
      await act(async () => close());
      await waitFor(() => expect(appRouter.currentPath()).toBe('/myGrievances'));
      await act(async () => undefined);
      return posts('/getGrievanceList') - before;
    };
    const press = (id: string) => () => fireEvent.press(screen.getByTestId(id));
    expect(await reopened(press('myGrievances.add'), () => appRouter.pop())).toBe(1);
    expect(await reopened(press('myGrievances.add'), () => appRouter.pop(true))).toBe(1);
    expect(await reopened(press('myGrievances.view.240500117'), () => appRouter.pop())).toBe(1);
    // Passing false still counts as returning something, so the list is not loaded again; the bare
    // pop above returns nothing and causes one reload.
    expect(await reopened(press('myGrievances.view.240500117'), () => appRouter.pop(false))).toBe(0);
    expect(opened).toBe(1);
  });

  test('an empty list says so', async () => {
    api.onPost('/getGrievanceList').reply(200, envelope([]));
    renderRoute('/myGrievances');
    expect(await screen.findByText('Data not found')).toBeTruthy();
  });
});

describe('the grievance view', () => {
  // Finding the text proves the reply was shown; the count of one proves that the doubled effects
  // of StrictMode did not send a second request.
  test('asks for the grievance once per opening (in StrictMode) and shows it', async () => {
    api.onPost('/getGrievanceDetails').reply(200, envelope(details()));
    renderStack([{ name: '/help' }, { name: '/viewGrievance', params: { extra: '240500117' } }]);
    expect(await screen.findByText('Ration not received')).toBeTruthy();
    expect(posts('/getGrievanceDetails')).toBe(1);
    const sent = api.history.post.find((r) => r.url === '/getGrievanceDetails');
    // The recorded body is a JSON string, so it is parsed first; toMatchObject allows other fields
    // beside the issue code.
    expect(JSON.parse(sent?.data as string)).toMatchObject({ issueCode: '240500117' });
  });
});

describe('the grievance form', () => {
  // A stored empty text and a missing value are different cases: the first makes the field
  // editable, the second, in the table below, leaves it read-only with an empty hint.
  test('with the empty text stored, the mobile number is typed: digits only, ten at most', async () => {
    await store.writeValue('mobileNo', '');
    api
      .onGet('/getMasterData/7')
      .reply(200, envelope([{ typedetailid: 71, typedetailname: 'Ration not received' }]));
    renderRoute('/addGrievance');
    const mobile = await screen.findByTestId('addGrievance.mobile');
    expect(mobile.props.placeholder).toBe('Enter your mobile number');
    expect(mobile.props.editable).toBe(true);
    // Dropping the letter and the dash leaves eleven digits, 98765012349; the cut at ten removes
    // the last 9 and gives 9876501234.
    fireEvent.changeText(mobile, '98a76-5012349');
    expect(screen.getByTestId('addGrievance.mobile').props.value).toBe('9876501234');
  });

  test.each([
    ['a stored number', '9123400011', '9123400011'],
    ['no number stored', undefined, ''],
  ])('with %s the field is read-only and shows it as its hint', async (_case, stored, hint) => {
    if (stored !== undefined) await store.writeValue('mobileNo', stored);
    api.onGet('/getMasterData/7').reply(200, envelope([]));
    renderRoute('/addGrievance');
    const mobile = await screen.findByTestId('addGrievance.mobile');
    expect(mobile.props.editable).toBe(false);
    expect(mobile.props.placeholder).toBe(hint);
  });

  test('the description keeps Latin letters, digits, blanks, commas and full stops only', async () => {
    api.onGet('/getMasterData/7').reply(200, envelope([]));
    renderRoute('/addGrievance');
    const description = await screen.findByTestId('addGrievance.description');
    // The apostrophe, the exclamation mark and the Hindi word go, but the blanks on both sides of
    // that word stay, hence the two blanks before the 3.
    fireEvent.changeText(description, "Dealer's scale, wrong! राशन 3 kg.");
    expect(screen.getByTestId('addGrievance.description').props.value).toBe('Dealers scale, wrong  3 kg.');
  });

  test('a category list that failed is asked for again when the form opens', async () => {
    // The first request gets the 500 and uses up that handler; later ones get the list.
    api
      .onGet('/getMasterData/7')
      .replyOnce(500)
      .onGet('/getMasterData/7')
      .reply(200, envelope([{ typedetailid: 71, typedetailname: 'Ration not received' }]));
    const categories = appControllers.get('GrievanceCategoryController') as GrievanceCategoryController;
    // The failure has to arrive before the form opens; otherwise the form could find the first
    // load still running, and the retry would not be what is tested.
    await waitFor(() => expect(categories.state.type).toBe('error'));
    renderRoute('/addGrievance');
    await waitFor(() => expect(categories.state.type).toBe('success'));
    expect(api.history.get.filter((r) => r.url === '/getMasterData/7')).toHaveLength(2);
  });
});

// The root tree installs its own controller finder when it is loaded; load it first, so each test's wins.
import '@/app/root/rootTree';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { mainHttpClient, resetHttpClients, untimedHttpClient } from '@/core/http/ApiClient';
import { appRouter } from '@/core/navigation/appRouter';
import type { SessionStore } from '@/core/session/SessionStore';
import { overlays } from '@/core/ui/dialogs/overlayStore';
import { StateNamesController } from '@/features/department/StateNamesController';
import { installTestAppControllers } from '@test/support/appControllers';
import { renderStack } from '@test/support/renderStack';
import { registerTestSession } from '@test/support/session';

jest.mock('@/core/log/logger', () => ({ debugLog: jest.fn(), errorLog: jest.fn() }));

/**
 * Only the state names are mocked under this full address; the other replies are matched by their
 * bare paths.
 */
const BASE = 'https://stand-in.test/tessaline/v1';
const envelope = (data: unknown) => ({ success: true, message: 'Success', data });
/**
 * The default gives one state-wise row; pass an empty list for a card that has no page to open.
 * The two graph parts, 400 and 600, add up to the count of 1,000.
 */
const card = (name: string, statewise: unknown[] = [{ state: 'Bihar', value1: 1, value2: 2 }]) => ({
  name,
  count: '1,000',
  graph: [
    { key: 'AAY', value: 400, displayValue: '400', percentage: 40 },
    { key: 'PHH', value: 600, displayValue: '600', percentage: 60 },
  ],
  statewise,
});

let store: SessionStore;
let main: MockAdapter;
let untimed: MockAdapter;
let appControllers: ReturnType<typeof installTestAppControllers>;
let selection: StateNamesController;

beforeEach(async () => {
  // The fake clock is installed before any client or controller exists, so timers they start can
  // be moved by the tests.
  jest.useFakeTimers();
  resetHttpClients();
  ({ store } = registerTestSession());
  // The requests are split over two clients, each with its own adapter. A path mocked on the wrong
  // one would be answered with 404, and its history would stay empty.
  main = new MockAdapter(mainHttpClient());
  untimed = new MockAdapter(untimedHttpClient());
  overlays.reset();
  appControllers = installTestAppControllers({
    StateNamesController: () => {
      const c = new StateNamesController();
      void c.add({ type: 'started' });
      return c;
    },
  });
  // Taken from the finder, so the tests work on the instance that the screens are given.
  selection = appControllers.get('StateNamesController') as StateNamesController;
  main.onGet(`${BASE}/getStateNames`).reply(
    200,
    envelope([
      { statecode: '09', statename: 'Uttar Pradesh' },
      { statecode: '27', statename: 'Maharashtra' },
    ]),
  );
  // The path is part of each card's name, so a test can tell which reply fed the screen. The third
  // card has no state-wise rows.
  for (const path of ['/getDashboardData', '/getDBTData', '/getDistributionData'])
    untimed.onPost(path).reply(200, envelope([card(`${path} 1`), card(`${path} 2`), card(`${path} 3`, [])]));
  for (const path of ['/grievancesDashboard', '/fpsDashboard'])
    main.onPost(path).reply(200, envelope([card(`${path} 1`)]));
  await store.writeValue('role', '2');
  // Stored for the tests that switch to role '3'. With role '2' the requests still carry no state
  // codes.
  await store.writeValue('stateCode', '27');
});

afterEach(() => {
  // The controllers close while the fake clock is in place, so a timer they cancel belongs to the
  // clock that started it.
  act(() => {
    overlays.reset();
    appControllers.closeAll();
  });
  jest.useRealTimers();
});

/**
 * The bodies come in the order they were sent: index 0 is the request made on opening, index 1 the
 * one after a filter, clear or retry.
 */
const bodiesOf = (adapter: MockAdapter, path: string) =>
  adapter.history.post.filter((r) => r.url === path).map((r) => JSON.parse(r.data as string));

/**
 * Chooses the dashboard first, then shows the screen on top of the home and waits for its first
 * card. By then the shown dashboard has had one request answered, so later checks count from 1. It
 * cannot be used where no card will appear.
 */
async function openDashboard(
  path: '/departmentDashboard' | '/stateDashboard',
  dashboard = 'Ration Card Dashboard',
) {
  selection.setSelectedDashboard(dashboard as never);
  renderStack([{ name: '/departmentHome' }, { name: path }]);
  await screen.findByTestId('dashboard.card.0', {}, { timeout: 3000 });
}

describe('the dashboard screens', () => {
  test('opening sends each of the five requests once, and shows the first pair of the dashboard reply', async () => {
    await openDashboard('/departmentDashboard');
    expect(screen.getByTestId('dashboard.heading')).toHaveTextContent('Ration Card Dashboard(All)');
    expect(screen.getByTestId('dashboard.card.0.name')).toHaveTextContent('/getDashboardData 1');
    expect(screen.getByTestId('dashboard.card.1.name')).toHaveTextContent('/getDashboardData 2');
    // The reply holds three cards; the third must not be drawn yet.
    expect(screen.queryByTestId('dashboard.card.2')).toBeNull();
    // All five requests go out although one dashboard is shown. The role is the text '2' in four
    // bodies and the number 2 for `/fpsDashboard`. Comparing the whole list also proves that each
    // was sent once.
    for (const [adapter, path] of [
      [untimed, '/getDashboardData'],
      [untimed, '/getDBTData'],
      [untimed, '/getDistributionData'],
      [main, '/grievancesDashboard'],
      [main, '/fpsDashboard'],
    ] as const)
      expect(bodiesOf(adapter, path)).toEqual([
        { statecodes: [], distcodes: [], role: path === '/fpsDashboard' ? 2 : '2' },
      ]);
  });

  test('a filter goes to the dashboard the sheet chose, which then says Multiple over its filtered figures', async () => {
    await openDashboard('/departmentDashboard', 'Distribution Dashboard');
    fireEvent.press(screen.getByTestId('dashboard.filter'));
    // The state rows come from their own request, so the sheet may open before they are there.
    await screen.findByTestId('filterSheet.state.27');
    fireEvent.press(screen.getByTestId('filterSheet.dashboard.DBTDashboard'));
    fireEvent.press(screen.getByTestId('filterSheet.state.09'));
    fireEvent.press(screen.getByTestId('filterSheet.state.27'));
    fireEvent.press(screen.getByTestId('filterSheet.apply'));
    // One request came from opening the screen and the second from Apply. The Distribution
    // dashboard, shown until then, stays at its single request below.
    await waitFor(() => expect(bodiesOf(untimed, '/getDBTData')).toHaveLength(2));
    expect(screen.getByTestId('dashboard.heading')).toHaveTextContent('DBT Dashboard(Multiple)');
    expect(bodiesOf(untimed, '/getDBTData')[1]).toEqual({
      statecodes: ['09', '27'],
      distcodes: [],
      role: '2',
    });
    expect(bodiesOf(untimed, '/getDistributionData')).toHaveLength(1);
  });

  test("a state user without a stored state code gets the dashboard's error, and no request goes out", async () => {
    await store.writeValue('role', '3');
    await store.writeValue('stateCode', '');
    selection.setSelectedDashboard('Ration Card Dashboard' as never);
    // Rendered directly because `openDashboard` waits for a card, and this case ends in an error.
    renderStack([{ name: '/departmentHome' }, { name: '/stateDashboard' }]);
    expect(await screen.findByTestId('dashboard.error')).toHaveTextContent('Something went wrong');
    for (const path of ['/getDashboardData', '/getDBTData', '/getDistributionData'])
      expect(bodiesOf(untimed, path)).toEqual([]);
    for (const path of ['/grievancesDashboard', '/fpsDashboard']) expect(bodiesOf(main, path)).toEqual([]);
  });

  test('the state screen names its state, filters by districts, and a clear goes back to the whole state', async () => {
    await store.writeValue('role', '3');
    // A plain object with the members of a controller is enough here. Its state is a finished load
    // that never changes, so `subscribe` has nothing to report and returns an empty unsubscribe.
    const districts = {
      state: {
        type: 'success',
        districtDataModel: { data: [{ districtcode: '2702', districtnameen: 'Pune' }] },
      },
      subscribe: () => () => undefined,
      add: jest.fn(),
      close: jest.fn(),
    };
    // Installing again adds the district controller and builds a new `StateNamesController`.
    // `selection` has to be taken anew, or `openDashboard` would set the dashboard on the earlier
    // instance.
    appControllers = installTestAppControllers({
      StateNamesController: () => {
        const c = new StateNamesController();
        void c.add({ type: 'started' });
        return c;
      },
      DistrictController: () => districts,
    });
    selection = appControllers.get('StateNamesController') as StateNamesController;
    await openDashboard('/stateDashboard', 'Grievances');
    // A state user's request is limited to the stored state code from the start, before any
    // filter.
    expect(bodiesOf(main, '/grievancesDashboard')).toEqual([
      { statecodes: ['27'], distcodes: [], role: '3' },
    ]);
    fireEvent.press(screen.getByTestId('dashboard.filter'));
    fireEvent.press(await screen.findByTestId('filterSheet.district.2702'));
    fireEvent.press(screen.getByTestId('filterSheet.apply'));
    await waitFor(() => expect(bodiesOf(main, '/grievancesDashboard')).toHaveLength(2));
    // A district narrows the request but does not replace the state: '27' stays beside '2702'.
    expect(bodiesOf(main, '/grievancesDashboard')[1]).toEqual({
      statecodes: ['27'],
      distcodes: ['2702'],
      role: '3',
    });
    fireEvent.press(screen.getByTestId('dashboard.filter'));
    fireEvent.press(await screen.findByTestId('filterSheet.clear'));
    // Clear shows the first dashboard, whose controller reloads the whole state.
    await waitFor(() => expect(bodiesOf(untimed, '/getDashboardData')).toHaveLength(2));
    // The district is gone while the state code remains, because clearing returns to the user's
    // own state and not to all states.
    expect(bodiesOf(untimed, '/getDashboardData')[1]).toEqual({
      statecodes: ['27'],
      distcodes: [],
      role: '3',
    });
    expect(screen.getByTestId('dashboard.heading')).toHaveTextContent('Ration Card Dashboard(All)');
  });

  test('a seventh state is refused, the sheet closed by its icon keeps the ticks and sends nothing', async () => {
    selection.tick('01', true);
    await openDashboard('/departmentDashboard');
    // Opening the screen drops ticks carried in from before.
    expect(selection.selectedCodes.value).toEqual([]);
    // Six ticks are set directly on the controller, as the mocked list offers only '09' and '27'.
    // The press on '27' below is then the seventh.
    for (const code of ['01', '02', '03', '04', '05', '06']) selection.tick(code, true);
    fireEvent.press(screen.getByTestId('dashboard.filter'));
    fireEvent.press(await screen.findByTestId('filterSheet.state.27'));
    expect(await screen.findByText('Only 6 States can be selected at once')).toBeTruthy();
    expect(selection.selectedCodes.value).toHaveLength(6);
    fireEvent.press(screen.getByTestId('filterSheet.close'));
    await waitFor(() => expect(screen.queryByTestId('filterSheet.view')).toBeNull());
    // The one request is from opening the screen; closing by the icon added none.
    expect(bodiesOf(untimed, '/getDashboardData')).toHaveLength(1);
    expect(screen.getByTestId('dashboard.heading')).toHaveTextContent('Ration Card Dashboard(All)');
  });

  const touch = (pageY: number, timestamp: number) => ({ nativeEvent: { pageY, timestamp } });
  // The positions and times are for grant, move and release. The first drag covers 120 in 600 ms
  // and closes by distance (96 or more). The second covers only 40, but at 1 unit per ms, above
  // the 0.6 needed. The third covers 50 at about 0.06, so it fails both tests. The last moves up,
  // which gives a negative distance.
  test.each([
    ['a long drag down closes it', [300, 360, 420], [0, 300, 600], true],
    ['a short flick down closes it', [300, 320, 340], [0, 20, 40], true],
    ['a short slow drag springs back', [300, 330, 350], [0, 400, 800], false],
    ['a drag up springs back', [300, 200, 100], [0, 100, 200], false],
  ])('the filter sheet: %s, with no result and the ticks kept', async (_name, ys, ts, closes) => {
    await openDashboard('/departmentDashboard');
    fireEvent.press(screen.getByTestId('dashboard.filter'));
    fireEvent.press(await screen.findByTestId('filterSheet.state.27'));
    const area = screen.getByTestId('filterSheet.dragArea');
    fireEvent(area, 'responderGrant', touch(ys[0]!, ts[0]!));
    fireEvent(area, 'responderMove', touch(ys[1]!, ts[1]!));
    fireEvent(area, 'responderRelease', touch(ys[2]!, ts[2]!));
    // Gives the closing or springing-back animation time to end on the fake clock before the sheet
    // is looked for.
    act(() => jest.advanceTimersByTime(1000));
    if (closes) await waitFor(() => expect(screen.queryByTestId('filterSheet.view')).toBeNull());
    else expect(screen.getByTestId('filterSheet.view')).toBeTruthy();
    // Dismissing the sheet leaves the tick in the controller, yet the heading and the request
    // count show that it was not applied as a filter.
    expect(selection.selectedCodes.value).toEqual(['27']);
    expect(screen.getByTestId('dashboard.heading')).toHaveTextContent('Ration Card Dashboard(All)');
    expect(bodiesOf(untimed, '/getDashboardData')).toHaveLength(1);
  });

  test('a card with state-wise rows opens its page; one without does nothing', async () => {
    const push = jest.spyOn(appRouter, 'push').mockResolvedValue(undefined);
    // Replaces the default reply before the screen opens: card 0 has a state-wise row, card 1 has
    // none.
    untimed.onPost('/getDashboardData').reply(200, envelope([card('With rows'), card('No rows', [])]));
    await openDashboard('/departmentDashboard');
    // The card without rows is pressed first, while the spy has no calls yet, so the check below
    // speaks for this press alone.
    fireEvent.press(screen.getByTestId('dashboard.card.1.open'));
    expect(push).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('dashboard.card.0.open'));
    expect(push).toHaveBeenCalledWith('/statewiseDetail', {
      extra: expect.objectContaining({ name: 'With rows' }),
    });
    push.mockRestore();
  });

  test('a slow reply offers a retry after a minute, which asks again', async () => {
    // This promise never settles, so the dashboard stays in its loading state. That is also why
    // the stack is rendered directly, not through `openDashboard`.
    untimed.onPost('/getDashboardData').reply(() => new Promise(() => undefined));
    selection.setSelectedDashboard('Ration Card Dashboard');
    renderStack([{ name: '/departmentHome' }, { name: '/departmentDashboard' }]);
    await screen.findByTestId('dashboard.loading');
    expect(screen.queryByTestId('dashboard.retry')).toBeNull();
    // Moves the fake clock by the full minute; the retry was checked to be absent before it.
    act(() => jest.advanceTimersByTime(60_000));
    fireEvent.press(await screen.findByTestId('dashboard.retry'));
    // Neither request is ever answered, so the test counts what was sent: one on opening and one
    // from the retry.
    await waitFor(() => expect(bodiesOf(untimed, '/getDashboardData')).toHaveLength(2));
  });
});

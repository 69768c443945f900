// The root tree installs its own controller finder when it is loaded; load it first, so each test's wins.
import '@/app/root/rootTree';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { mainHttpClient, resetHttpClients } from '@/core/http/ApiClient';
import { appRouter } from '@/core/navigation/appRouter';
import { MPINType, UpdateMPINType } from '@/core/navigation/routes';
import type { SessionStore } from '@/core/session/SessionStore';
import { OverlayHost } from '@/core/ui/dialogs/OverlayHost';
import { overlays } from '@/core/ui/dialogs/overlayStore';
import { StateNamesController } from '@/features/department/StateNamesController';
import { UpdateNotificationController } from '@/features/notifications/public';
import { installTestAppControllers } from '@test/support/appControllers';
import { render } from '@test/support/render';
import { registerTestSession } from '@test/support/session';

import { DepartmentHomeScreen } from './DepartmentHomeScreen';

// Jest lifts this call above the imports, so the modules loaded there already receive these silent
// functions.
jest.mock('@/core/log/logger', () => ({ debugLog: jest.fn(), errorLog: jest.fn() }));

let store: SessionStore;
/**
 * The tests hand this very instance to the screen, so they can read what a press wrote and set
 * ticks beforehand.
 */
let selection: StateNamesController;
let appControllers: ReturnType<typeof installTestAppControllers>;
let push: jest.SpyInstance;
let api: MockAdapter;

/**
 * The count is given apart from the subjects, so a reply can disagree with its own list:
 * `latestReply(0, ['Old'])` has a count of 0 and one entry.
 */
function latestReply(count: number, subjects: string[]) {
  const entry = (subject: string) => ({
    message: 'Text',
    attchments: [],
    createdAt: '2026-01-01',
    subject,
    statenames: 'Assam',
  });
  return {
    success: true,
    message: 'Latest',
    data: { count, tableGovNotificationResponse: subjects.map(entry) },
  };
}

beforeEach(() => {
  ({ store } = registerTestSession());
  overlays.reset();
  selection = new StateNamesController();
  appControllers = installTestAppControllers({
    StateNamesController: () => selection,
    // The factory reads `store` when it is called, so it gets the session registered for the
    // running test.
    UpdateNotificationController: () => new UpdateNotificationController(store),
  });
  // The push resolves without navigating, so the home stays on screen and one test can press
  // several tiles in turn.
  push = jest.spyOn(appRouter, 'push').mockResolvedValue(undefined);
  resetHttpClients();
  // The adapter attaches to the client returned at this moment, so the reset has to come before
  // it.
  api = new MockAdapter(mainHttpClient());
  // With a count of 0 no alert covers the tests about other things. A later `onPost` for the same
  // path replaces this reply.
  api.onPost('/getLatestGovNotifications').reply(200, latestReply(0, []));
});

afterEach(() => {
  // Both calls can notify components that are still mounted, so they run inside `act`.
  act(() => {
    overlays.reset();
    appControllers.closeAll();
  });
  push.mockRestore();
  api.restore();
});

/**
 * The overlay host stands beside the screen because a dialog put into the overlay store needs a
 * host to draw it.
 */
function renderHome() {
  return render(
    <>
      <DepartmentHomeScreen />
      <OverlayHost />
    </>,
  );
}

describe('the department home', () => {
  // The last row leaves the role unwritten and expects the same as role '3': only '2' leads to the
  // central pages.
  test.each<[string | undefined, string, string, string]>([
    ['2', 'CENTRAL DASHBOARD', '/departmentDashboard', '/centralRanking'],
    ['3', 'STATE DASHBOARD', '/stateDashboard', '/stateRanking'],
    [undefined, 'STATE DASHBOARD', '/stateDashboard', '/stateRanking'],
  ])('role %p: title %s, dashboards open %s, the ranking %s', async (role, title, dashboard, ranking) => {
    // The role is stored before the render because the title is checked at once, without waiting
    // for an update.
    if (role) await store.writeValue('role', role);
    renderHome();
    expect(screen.getByTestId('departmentHome.title')).toHaveTextContent(title);
    fireEvent.press(screen.getByTestId('departmentHome.tile.fpsRanking'));
    expect(push).toHaveBeenLastCalledWith(dashboard);
    expect(selection.selectedDashboard.value).toBe('FPS Ranking');
    // The ranking and the communications leave the chosen dashboard as it is.
    fireEvent.press(screen.getByTestId('departmentHome.tile.top5Lowest5Ranking'));
    expect(push).toHaveBeenLastCalledWith(ranking);
    fireEvent.press(screen.getByTestId('departmentHome.tile.communication'));
    expect(push).toHaveBeenLastCalledWith('/communicationList');
    expect(selection.selectedDashboard.value).toBe('FPS Ranking');
  });

  test('the tiles write the English dashboard names in their order', async () => {
    await store.writeValue('role', '2');
    renderHome();
    // Each name is read right after its own press, since the next press overwrites the same value.
    const written = (
      [
        'rationCardDashboard',
        'beneficiaryDashboard',
        'distributionDashboard',
        'grievances',
        'dbtDashboard',
      ] as const
    ).map((tile) => {
      fireEvent.press(screen.getByTestId(`departmentHome.tile.${tile}`));
      return selection.selectedDashboard.value;
    });
    expect(written).toEqual([
      'Ration Card Dashboard',
      'Beneficiary Dashboard',
      'Distribution Dashboard',
      'Grievances',
      'DBT Dashboard',
    ]);
  });
});

describe('the new-notification alert of the department home', () => {
  // A function, not a constant: `api` is new for each test, and the history has to be read at the
  // moment of the check.
  const asked = () => api.history.post.filter((r) => r.url === '/getLatestGovNotifications');

  test('a positive count shows the first subject once per home; OK closes it and marks read', async () => {
    // The reply is replaced before the render, as the home asks for it without any press.
    api.onPost('/getLatestGovNotifications').reply(200, latestReply(2, ['Stock arrives Monday', 'Second']));
    api.onPost('/updateNotification').reply(200, { success: true, message: 'Updated', data: null });
    renderHome();
    expect(await screen.findByTestId('departmentHome.alert.subject')).toHaveTextContent(
      'Stock arrives Monday',
    );
    // Two entries came in the reply, but the dialog shows just the first.
    expect(screen.queryByText('Second')).toBeNull();
    expect(asked()).toHaveLength(1);
    // Axios has already turned the body into JSON text, so it is parsed first. The check covers
    // the two keys and that both values are strings, not what they hold.
    expect(JSON.parse(String(asked()[0]?.data))).toEqual({
      userId: expect.any(String),
      statecode: expect.any(String),
    });
    fireEvent.press(screen.getByTestId('departmentHome.alert.ok'));
    expect(screen.queryByTestId('departmentHome.alert')).toBeNull();
    // The dialog is gone right after the press, while the request that marks it read goes out
    // later and has to be waited for.
    await waitFor(() =>
      expect(api.history.post.filter((r) => r.url === '/updateNotification')).toHaveLength(1),
    );
    // Pressing OK must not ask for the latest notifications again, so the count stays at 1.
    expect(asked()).toHaveLength(1);
  });

  // Each row is a function taking the adapter because the table is built before `beforeEach`
  // creates one. The first two rows carry an entry, so the count alone must keep the dialog away.
  test.each<[string, (a: MockAdapter) => void]>([
    [
      'a count of 0 with entries',
      (a) => a.onPost('/getLatestGovNotifications').reply(200, latestReply(0, ['Old'])),
    ],
    ['a negative count', (a) => a.onPost('/getLatestGovNotifications').reply(200, latestReply(-1, ['Old']))],
    ['a server error', (a) => a.onPost('/getLatestGovNotifications').reply(500)],
    [
      'an unreadable reply',
      (a) => a.onPost('/getLatestGovNotifications').reply(200, { success: true, message: 'x', data: {} }),
    ],
  ])('%s shows no dialog', async (_name, arrange) => {
    arrange(api);
    renderHome();
    await waitFor(() => expect(asked()).toHaveLength(1));
    // A recorded request does not mean its reply was handled. Without this pause the check below
    // could pass before a dialog had the chance to appear.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(screen.queryByTestId('departmentHome.alert')).toBeNull();
    expect(screen.getByTestId('departmentHome.tile.communication')).toBeTruthy();
  });
});

describe('the department drawer', () => {
  test('shows the name, drops the ticked codes, and offers Create MPIN until an mPIN is stored', async () => {
    await store.writeValue('name', 'Central Food Desk');
    // Ticked before the home is rendered, so the empty list expected below proves that the codes
    // were dropped on the way to the open drawer.
    selection.tick('09', true);
    renderHome();
    fireEvent.press(screen.getByTestId('departmentHome.menu'));
    expect(await screen.findByTestId('departmentDrawer.name')).toHaveTextContent('Central Food Desk');
    expect(selection.selectedCodes.value).toEqual([]);
    fireEvent.press(screen.getByTestId('departmentDrawer.createMpin'));
    expect(push).toHaveBeenLastCalledWith('/mPin', { extra: MPINType.enter });
    // Leaving for another page closes the drawer.
    expect(screen.queryByTestId('departmentDrawer.view')).toBeNull();

    // The home is not rendered again: the drawer opened next has to pick up the stored value and
    // offer the change instead of the creation.
    await store.writeValue('mPin', 'hash');
    fireEvent.press(screen.getByTestId('departmentHome.menu'));
    fireEvent.press(await screen.findByTestId('departmentDrawer.changeMpin'));
    expect(push).toHaveBeenLastCalledWith('/updateMPIN', { extra: UpdateMPINType.changeMPIN });
  });

  test('the close button closes it; Logout asks first, and Cancel keeps the user signed in', async () => {
    renderHome();
    fireEvent.press(screen.getByTestId('departmentHome.menu'));
    fireEvent.press(await screen.findByTestId('departmentDrawer.close'));
    expect(screen.queryByTestId('departmentDrawer.view')).toBeNull();
    fireEvent.press(screen.getByTestId('departmentHome.menu'));
    fireEvent.press(await screen.findByTestId('departmentDrawer.logout'));
    expect(await screen.findByText('Are you sure, you want to logout?')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByText('Are you sure, you want to logout?')).toBeNull();
    // Cancel takes away only the question; the drawer beneath it stays open.
    expect(screen.getByTestId('departmentDrawer.view')).toBeTruthy();
  });
});

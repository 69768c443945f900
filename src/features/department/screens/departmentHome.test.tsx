import { act, fireEvent, screen } from '@testing-library/react-native';

// The root tree installs its own controller finder when it is loaded; load it first, so each test's wins.
import '@/app/root/rootTree';
import { appRouter } from '@/core/navigation/appRouter';
import { MPINType, UpdateMPINType } from '@/core/navigation/routes';
import type { SessionStore } from '@/core/session/SessionStore';
import { overlays } from '@/core/ui/dialogs/overlayStore';
import { installTestAppControllers } from '@test/support/appControllers';
import { render } from '@test/support/render';
import { registerTestSession } from '@test/support/session';

import { StateNamesController } from '../StateNamesController';
import { OverlayHost } from '@/core/ui/dialogs/OverlayHost';
import { DepartmentHomeScreen } from './DepartmentHomeScreen';

jest.mock('@/core/log/logger', () => ({ debugLog: jest.fn(), errorLog: jest.fn() }));

let store: SessionStore;
let selection: StateNamesController;
let appControllers: ReturnType<typeof installTestAppControllers>;
let push: jest.SpyInstance;

beforeEach(() => {
  ({ store } = registerTestSession());
  overlays.reset();
  selection = new StateNamesController();
  appControllers = installTestAppControllers({ StateNamesController: () => selection });
  push = jest.spyOn(appRouter, 'push').mockResolvedValue(undefined);
});

afterEach(() => {
  act(() => {
    overlays.reset();
    appControllers.closeAll();
  });
  push.mockRestore();
});

function renderHome() {
  return render(
    <>
      <DepartmentHomeScreen />
      <OverlayHost />
    </>,
  );
}

describe('the department home', () => {
  test.each<[string | undefined, string, string, string]>([
    ['2', 'CENTRAL DASHBOARD', '/departmentDashboard', '/centralRanking'],
    ['3', 'STATE DASHBOARD', '/stateDashboard', '/stateRanking'],
    [undefined, 'STATE DASHBOARD', '/stateDashboard', '/stateRanking'],
  ])('role %p: title %s, dashboards open %s, the ranking %s', async (role, title, dashboard, ranking) => {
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

describe('the department drawer', () => {
  test('shows the name, drops the ticked codes, and offers Create MPIN until an mPIN is stored', async () => {
    await store.writeValue('name', 'Central Food Desk');
    selection.tick('09', true);
    renderHome();
    fireEvent.press(screen.getByTestId('departmentHome.menu'));
    expect(await screen.findByTestId('departmentDrawer.name')).toHaveTextContent('Central Food Desk');
    expect(selection.selectedCodes.value).toEqual([]);
    fireEvent.press(screen.getByTestId('departmentDrawer.createMpin'));
    expect(push).toHaveBeenLastCalledWith('/mPin', { extra: MPINType.enter });
    // Leaving for another page closes the drawer.
    expect(screen.queryByTestId('departmentDrawer.view')).toBeNull();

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
    expect(screen.getByTestId('departmentDrawer.view')).toBeTruthy();
  });
});

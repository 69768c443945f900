/*
 * Starts the whole app on a fake clock, signs a user in by writing the session, and logs out from
 * a drawer while other overlays are open. Each of the two drawers is tried with and without an
 * mPIN, which decides where the logout leads. The store, the HTTP adapter and the rendered app are
 * built anew before each test. The overlay store is shared by the module, so it is emptied
 * afterwards.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { RootApp } from '@/app/RootApp';
import { mainHttpClient, resetHttpClients } from '@/core/http/ApiClient';
import { appRouter } from '@/core/navigation/appRouter';
import type { SessionStore } from '@/core/session/SessionStore';
import { showLoader } from '@/core/ui/dialogs/LoaderDialog';
import { overlays } from '@/core/ui/dialogs/overlayStore';
import { render } from '@test/support/render';
import { registerTestSession } from '@test/support/session';

jest.mock('@/core/log/logger', () => ({ debugLog: jest.fn(), errorLog: jest.fn() }));
jest.mock('@/core/platform/storeVersion', () => ({
  checkStoreVersion: jest.fn(async () => ({
    localVersion: '1',
    storeVersion: '1',
    appStoreLink: '',
    canUpdate: false,
  })),
  openStoreListing: jest.fn(),
}));

/**
 * Lets a query see elements that are hidden from accessibility as well. Without it, a drawer or
 * loader that is merely hidden would pass as gone.
 */
const hidden = { includeHiddenElements: true } as const;

/**
 * Moves the fake clock and lets promises settle inside `act`, so React has applied the updates
 * before the next check. Time stands still between calls.
 */
async function settle(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

let store: SessionStore;
let api: MockAdapter;

beforeEach(async () => {
  // Must come before the render, or the timers the app starts would be real ones that `settle`
  // cannot move.
  jest.useFakeTimers();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  resetHttpClients();
  ({ store } = registerTestSession());
  // The flags are written before the render, so the app finds them when it starts.
  await store.writeValue('isIntroNotVisited', false);
  await store.writeValue('isShowCase', true);
  api = new MockAdapter(mainHttpClient());
  api.onGet('/checkForceUpdate').reply(200, { success: true, message: 'ok', data: 'false' });
  api.onPost('/logout').reply(200, { success: true, message: 'Logged out', data: null });
  render(<RootApp />);
  // No picture is really loaded in a test, so the load events the splash screen would get from its
  // images are sent by hand.
  for (const id of ['splash.background', 'splash.logo']) fireEvent(screen.getByTestId(id, hidden), 'load');
  await settle(50);
  await settle(3000);
});

afterEach(() => {
  act(() => overlays.reset());
  api.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** Every kind of overlay a signed-in screen opens above itself, besides its drawer. */
function openOverlays() {
  // Nothing in the test closes these three again, so whatever is gone at the end was removed by
  // the logout.
  act(() => {
    overlays.showDialog(() => <Text>a question</Text>, { closeOnBack: true });
    overlays.showDialog(() => <Text>a sheet</Text>, { placement: 'fill', closeOnBarrierTap: true });
    showLoader();
  });
}

const roads: ReadonlyArray<{
  name: string;
  route: '/dashboard' | '/departmentHome';
  session: Record<string, string>;
  menu: string;
  drawer: string;
  logout: string;
}> = [
  {
    name: 'the beneficiary drawer',
    route: '/dashboard',
    session: { token: 'T', role: '', name: 'Asha Devi', rationCardNumber: '0811000012345' },
    menu: 'dashboard.menu',
    drawer: 'drawer.view',
    logout: 'drawer.logout',
  },
  {
    name: 'the department drawer',
    route: '/departmentHome',
    session: { token: 'T', role: '3', stateCode: '08', name: 'Ramesh Kumar' },
    menu: 'departmentHome.menu',
    drawer: 'departmentDrawer.view',
    logout: 'departmentDrawer.logout',
  },
];

describe.each(roads)('a logout from $name', ({ route, session, menu, drawer, logout }) => {
  test.each([
    ['with an mPIN, to the mPIN screen', '1234', '/mPin'],
    ['without an mPIN, to the start of the app', '', '/'],
  ])('%s, leaves no drawer, dialog, sheet or loader over it', async (_name, mPin, to) => {
    // The session must be complete before the route opens. The cast only satisfies the typed key;
    // the loop writes each key under its own name.
    for (const [key, value] of Object.entries({ ...session, mPin }))
      await store.writeValue(key as 'name', value);
    act(() => appRouter.go(route));
    await settle(100);
    fireEvent.press(await screen.findByTestId(menu));
    await settle(300);
    expect(screen.getByTestId(drawer)).toBeTruthy();
    fireEvent.press(screen.getByTestId(logout));
    // What else may be open when the session ends: overlays of each kind above the question.
    openOverlays();
    // Found by its test id and pressed directly, so the overlays opened above the question do not
    // get in the way as they would for a finger.
    fireEvent.press(screen.getByTestId('confirmDialog.confirm'));
    await settle(100);

    expect(appRouter.currentPath()).toBe(to);
    // Checks the store as well as the screen: an entry left here could be drawn again later even
    // if nothing shows now.
    expect(overlays.snapshot().filter((e) => e.kind === 'dialog')).toEqual([]);
    expect(screen.queryByTestId(drawer, hidden)).toBeNull();
    expect(screen.queryByTestId('dialog.layer', hidden)).toBeNull();
    expect(screen.queryByTestId('loader.view', hidden)).toBeNull();
    // The dashboard's own views (its drawer, its first-visit tour) went with its page.
    expect(screen.queryByTestId('dashboard.view', hidden)).toBeNull();
  });
});

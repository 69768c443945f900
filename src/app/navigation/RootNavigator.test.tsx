/*
 * Runs the whole app from the splash to the login page, then makes the help page throw while it
 * draws, to show that the failure stays within that one screen. A flag read by the mocked help
 * page decides whether it throws, so a test can mend the page midway. Each test relies on the
 * setup having reached `/login` under fake timers.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { RootApp } from '@/app/RootApp';
import { mainHttpClient, resetHttpClients } from '@/core/http/ApiClient';
import { appRouter, rootNavigatorKey } from '@/core/navigation/appRouter';
import { render } from '@test/support/render';
import { registerTestSession } from '@test/support/session';
import { settleFakeClock } from '@test/support/settle';

// The help page fails to draw while `mockHelpBreaks` is set.
let mockHelpBreaks = true;
// Every other screen stays real. The flag is read at each draw, not when the mock is made. Its
// name has to begin with `mock`, because Jest moves this call above the imports and refuses other
// outside variables in the factory.
jest.mock('@/app/onboardingScreens', () => {
  const { Text: MockText } = jest.requireActual('react-native') as typeof import('react-native');
  return {
    ...jest.requireActual('@/app/onboardingScreens'),
    HelpScreen: function HelpScreen() {
      if (mockHelpBreaks) throw new Error('the help page could not be drawn');
      return <MockText testID="help.drawn">Contact us</MockText>;
    },
  };
});
jest.mock('@/core/platform/storeVersion', () => ({
  checkStoreVersion: jest.fn(async () => ({
    localVersion: '1',
    storeVersion: '1',
    appStoreLink: '',
    canUpdate: false,
  })),
  openStoreListing: jest.fn(),
}));

const stackPaths = () => rootNavigatorKey.getRootState()!.routes.map((r) => r.name);

beforeEach(async () => {
  // Fake timers must be on before the app is rendered, so that the splash's waits run on the clock
  // that `settleFakeClock` moves.
  jest.useFakeTimers();
  // React reports an error that a boundary caught on the console.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  mockHelpBreaks = true;
  resetHttpClients();
  const { store } = registerTestSession();
  await store.writeValue('isIntroNotVisited', false);
  const api = new MockAdapter(mainHttpClient());
  api.onGet('/checkForceUpdate').reply(200, { success: true, message: 'ok', data: 'false' });
  render(<RootApp />);
  // No image really loads in a test, so the load events of the splash pictures are sent by hand.
  for (const id of ['splash.background', 'splash.logo'])
    fireEvent(screen.getByTestId(id, { includeHiddenElements: true }), 'load');
  await settleFakeClock(50);
  await settleFakeClock(3000);
  // A start that ends elsewhere fails here, before a test can fail for a misleading reason.
  expect(appRouter.currentPath()).toBe('/login');
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('a screen that fails to draw', () => {
  it('shows the error view in its place; Back leads to the screen below, which kept its state and works', async () => {
    // The typed text is a marker: it would be lost if the login screen were mounted again.
    fireEvent.changeText(screen.getByTestId('login.captchaInput'), 'ab12');
    // A navigator that is mounted anew gets a new state key, so an equal key later proves this one
    // was kept.
    const navigatorBefore = rootNavigatorKey.getRootState()!.key;

    await act(async () => void appRouter.push('/help'));
    expect(screen.getByTestId('routeError.view')).toBeTruthy();
    expect(screen.getByText('ERROR')).toBeTruthy();
    expect(screen.getByText(/SOMETHING WENT WRONG/)).toBeTruthy();
    // The navigator and the screen below stay: only the help page was replaced.
    expect(stackPaths()).toEqual(['/login', '/help']);
    expect(rootNavigatorKey.getRootState()!.key).toBe(navigatorBefore);
    // The login screen is covered by the help page, and the query skips hidden elements unless
    // told otherwise.
    expect(screen.getByTestId('login.view', { includeHiddenElements: true })).toBeTruthy();

    fireEvent.press(screen.getByTestId('routeError.back'));
    await settleFakeClock();
    expect(stackPaths()).toEqual(['/login']);
    expect(screen.queryByTestId('routeError.view')).toBeNull();
    expect(screen.getByTestId('login.captchaInput').props.value).toBe('ab12');
    fireEvent.press(screen.getByTestId('login.roleDepartment'));
    expect(screen.getByTestId('login.mobileInput')).toBeTruthy();
  });

  it('is drawn anew when the user comes back to it', async () => {
    await act(async () => void appRouter.push('/help'));
    expect(screen.getByTestId('routeError.view')).toBeTruthy();

    await act(
      async () => void appRouter.push('/disclaimers', { query: { title: 'About Us', content: 'Text' } }),
    );
    // The page is mended while another screen covers it. Coming back must try to draw it again and
    // not keep the error view from before.
    mockHelpBreaks = false;
    // Several screens of the stack can hold a back button; the last in the tree belongs to the top
    // one.
    fireEvent.press(screen.getAllByTestId('appBar.back').at(-1)!);
    await settleFakeClock();
    expect(stackPaths()).toEqual(['/login', '/help']);
    expect(screen.getByTestId('help.drawn')).toBeTruthy();
    expect(screen.queryByTestId('routeError.view')).toBeNull();
  });

  it('on the first screen shows the error view without a back button', async () => {
    // `go` is used here and not `push`, so that no login screen lies beneath for a back button to
    // lead to.
    await act(async () => appRouter.go('/help'));
    expect(screen.getByTestId('routeError.view')).toBeTruthy();
    expect(screen.queryByTestId('routeError.back')).toBeNull();
  });
});

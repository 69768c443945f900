/*
 * Renders the whole root view over a mocked HTTP client and a fake clock, and checks the start,
 * the navigation results and the two ways the app begins again. Each test gets a new session
 * store, mock adapter and request counter. A test writes the session values that steer the start
 * before it renders, then moves the clock 3 s on to leave the splash. The router and the root
 * controllers are reached through module-level functions, so a controller has to be looked up
 * again after a restart.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { restartAppTree, rootControllerOf } from '@/app/root/rootTree';
import { mainHttpClient, resetHttpClients } from '@/core/http/ApiClient';
import { refreshHooks } from '@/core/http/refreshHooks';
import { appRouter } from '@/core/navigation/appRouter';
import type { SessionStore } from '@/core/session/SessionStore';
import { render } from '@test/support/render';
import { registerTestSession } from '@test/support/session';
import { settleFakeClock } from '@test/support/settle';

import { RootApp } from './RootApp';

jest.mock('@/core/log/logger', () => ({ debugLog: jest.fn(), errorLog: jest.fn() }));
jest.mock('@/core/platform/storeVersion', () => ({
  checkStoreVersion: jest.fn(async () => ({
    localVersion: '1.0.0',
    storeVersion: '1.0.0',
    appStoreLink: '',
    canUpdate: false,
  })),
  openStoreListing: jest.fn(),
}));

let store: SessionStore;
let api: MockAdapter;
let forceUpdateCalls = 0;

// The clients are reset before mainHttpClient() is called, so the adapter sits on the client that
// the test's requests use.
beforeEach(() => {
  jest.useFakeTimers();
  resetHttpClients();
  ({ store } = registerTestSession());
  api = new MockAdapter(mainHttpClient());
  forceUpdateCalls = 0;
  // The reply's data is the string 'false', not a boolean; the first test finds that same string
  // in the store under checkUpdate.
  api.onGet('/checkForceUpdate').reply(() => {
    forceUpdateCalls += 1;
    return [200, { success: true, message: 'ok', data: 'false' }];
  });
  api.onPost('/setSettings').reply(200, { success: true, message: 'ok', data: null });
});

afterEach(() => {
  jest.useRealTimers();
});

/** Renders the root view; once the splash picture is drawn, the app shell (the navigator) mounts. */
async function renderApp() {
  render(<RootApp />);
  // No picture really loads under the test renderer, so both load events are fired by hand; the
  // shell would not mount without them.
  for (const id of ['splash.background', 'splash.logo'])
    fireEvent(screen.getByTestId(id, { includeHiddenElements: true }), 'load');
  await settleFakeClock(50);
  expect(screen.getByTestId('splash.logo', { includeHiddenElements: true })).toBeTruthy();
}

describe('RootApp', () => {
  it('starts at the splash, sends the update check once and goes to the first screen after 3 s', async () => {
    await renderApp();
    expect(screen.getByTestId('splash.logo', { includeHiddenElements: true })).toBeTruthy();
    expect(forceUpdateCalls).toBe(1);
    await settleFakeClock(3000);
    expect(screen.getByTestId('language.view')).toBeTruthy();
    expect(store.readString('checkUpdate')).toBe('false');
    // Still 1 after the splash has gone: moving on to the first screen sends no second check.
    expect(forceUpdateCalls).toBe(1);
  });

  it('push waits for the value the screen closes with; go replaces the stack', async () => {
    // With this flag false the splash leads to /login; without it, the first test ends at the
    // language screen.
    await store.writeValue('isIntroNotVisited', false);
    await renderApp();
    await settleFakeClock(3000);
    expect(appRouter.currentPath()).toBe('/login');
    expect(appRouter.canPop()).toBe(false);

    let result: unknown = 'pending';
    await act(async () => {
      // The promise settles when the pushed screen closes, so awaiting it inside act would never
      // finish.
      void appRouter.push('/help').then((r) => (result = r));
    });
    expect(screen.getByTestId('help.view')).toBeTruthy();
    expect(appRouter.currentPath()).toBe('/help');
    await act(async () => appRouter.pop(true));
    await settleFakeClock();
    expect(result).toBe(true);
    expect(appRouter.currentPath()).toBe('/login');

    await act(async () => appRouter.go('/disclaimers', { query: { title: 'About Us', content: 'Text' } }));
    expect(screen.getByTestId('disclaimer.view')).toBeTruthy();
    expect(appRouter.canPop()).toBe(false);
  });

  it('a screen closed by the back button delivers no value to its caller', async () => {
    await store.writeValue('isIntroNotVisited', false);
    await renderApp();
    await settleFakeClock(3000);
    // Starting from 'pending' tells a promise that settled with undefined from one that never
    // settled.
    let result: unknown = 'pending';
    await act(async () => {
      void appRouter.push('/help').then((r) => (result = r));
    });
    fireEvent.press(screen.getByTestId('appBar.back'));
    await settleFakeClock();
    expect(result).toBeUndefined();
    expect(appRouter.currentPath()).toBe('/login');
  });

  it('restartAppTree recreates the root controllers, which read the session again', async () => {
    await renderApp();
    const theme = rootControllerOf('AppThemeController');
    const check = rootControllerOf('CheckUpdateController');
    // Written while the old controller is alive; the new one must pick it up, and key 4 gives
    // fpsbg5.png.
    await store.writeThemeKey(4);

    await act(async () => {
      restartAppTree();
      appRouter.go('/');
    });
    await settleFakeClock();

    expect(theme.isClosed).toBe(true);
    expect(check.isClosed).toBe(true);
    const newTheme = rootControllerOf('AppThemeController');
    expect(newTheme).not.toBe(theme);
    expect(newTheme.state.image).toBe('fpsbg5.png');
    // The new splash looked the update check up again: one request per root subtree.
    expect(rootControllerOf('CheckUpdateController')).not.toBe(check);
    expect(forceUpdateCalls).toBe(2);
  });

  it('a failed token refresh without an mPIN clears the session and starts again at the splash', async () => {
    await store.writeValue('isIntroNotVisited', false);
    await store.writeValue('token', 'old');
    await store.writeValue('name', 'Asha');
    await store.writeValue('tempLanguage', 'hi');
    await renderApp();
    await settleFakeClock(3000);
    // Puts a second screen on the stack, so that canPop() being false at the end shows the stack
    // was replaced.
    await act(async () => {
      void appRouter.push('/help');
    });
    const theme = rootControllerOf('AppThemeController');

    // The hook is called directly, without a failing request, so these two checks confirm the
    // state the case is about: a mounted navigator and no mPIN.
    expect(refreshHooks().hasNavigator()).toBe(true);
    expect(refreshHooks().isMpinSet()).toBe(false);
    await act(async () => refreshHooks().clearSessionAndRestart());
    await settleFakeClock();

    // Cleared values do not all read alike: token and name come back as empty strings,
    // tempLanguage as undefined.
    expect(store.readString('token')).toBe('');
    expect(store.readString('name')).toBe('');
    expect(store.readString('tempLanguage')).toBeUndefined();
    expect(theme.isClosed).toBe(true);
    expect(appRouter.currentPath()).toBe('/');
    expect(appRouter.canPop()).toBe(false);
  });
});

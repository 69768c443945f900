import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { mainHttpClient } from '@/core/http/ApiClient';
import { checkDeviceIntegrity } from '@/core/platform/deviceIntegrity';
import { Main } from '@/main';

// The splash pictures are hidden from screen readers; the tests still find them.
const hidden = { includeHiddenElements: true } as const;

/**
 * Starts the app as the platform does (on a first run, with fake timers), start-up's last
 * step taking `startupMs`, and draws the splash picture. The test file mocks the integrity check with
 * `jest.mock('@/core/platform/deviceIntegrity', () => ({ checkDeviceIntegrity: jest.fn() }))`.
 * Start-up runs once per process, so each file starts the app once.
 */
export function startMain(startupMs: number) {
  jest
    .mocked(checkDeviceIntegrity)
    .mockImplementation(() => new Promise((resolve) => setTimeout(resolve, startupMs)));
  new MockAdapter(mainHttpClient())
    .onGet('/checkForceUpdate')
    .reply(200, { success: true, message: 'ok', data: 'false' });
  render(<Main />);
  for (const id of ['splash.background', 'splash.logo']) fireEvent(screen.getByTestId(id, hidden), 'load');
  const shownAt = Date.now();
  return {
    /** Moves the clock to `ms` after the picture was on screen, in steps of 10 ms that each render. */
    async at(ms: number) {
      while (Date.now() < shownAt + ms) {
        const step = Math.min(10, shownAt + ms - Date.now());
        await act(() => jest.advanceTimersByTimeAsync(step));
      }
    },
    splashShows: () =>
      screen.queryByTestId('splash.view', hidden) !== null &&
      screen.queryByTestId('language.view', hidden) === null,
    firstScreenShows: () =>
      screen.queryByTestId('language.view', hidden) !== null &&
      screen.queryByTestId('splash.view', hidden) === null,
  };
}

/*
 * Mounts the real Main with a service registration that rejects, so start-up stops there and the
 * error view has to carry the reason.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';

import { render } from '@test/support/render';

import { Main } from './main';

jest.mock('@/core/log/logger', () => ({ debugLog: jest.fn(), errorLog: jest.fn() }));
// The rejection stands in for storage that cannot be opened; its message is what the last
// expectation looks for.
jest.mock('@/core/locator/registerServices', () => ({
  registerServices: () => Promise.reject(new Error('storage is full')),
}));

it('says why the app cannot start when its storage cannot be opened', async () => {
  render(<Main />);
  // start-up begins once the splash picture is on screen
  fireEvent(screen.getByTestId('splash.background', { includeHiddenElements: true }), 'load');
  fireEvent(screen.getByTestId('splash.logo', { includeHiddenElements: true }), 'load');
  expect(await screen.findByText('Velora could not start')).toBeTruthy();
  // A pattern rather than the full string, so the reason may sit inside a longer text.
  expect(screen.getByText(/storage is full/)).toBeTruthy();
});

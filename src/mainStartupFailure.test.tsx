/*
 * Mounts the real Main with a device check that rejects, and expects the failure to surface as an
 * error view carrying the message.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';

import { render } from '@test/support/render';

import { Main } from './main';

jest.mock('@/core/log/logger', () => ({ debugLog: jest.fn(), errorLog: jest.fn() }));
jest.mock('@/core/platform/deviceIntegrity', () => ({
  checkDeviceIntegrity: () => Promise.reject(new Error('integrity service crashed')),
}));

it('a start-up step that fails unexpectedly ends on the start-up error view, not on the splash', async () => {
  render(<Main />);
  // Both pictures report their load by hand, as jest loads no images; the option lets the query
  // match views hidden from accessibility.
  fireEvent(screen.getByTestId('splash.background', { includeHiddenElements: true }), 'load');
  fireEvent(screen.getByTestId('splash.logo', { includeHiddenElements: true }), 'load');
  expect(await screen.findByText('Velora could not start')).toBeTruthy();
  expect(screen.getByText(/integrity service crashed/)).toBeTruthy();
});

/*
 * Checks the text of the directions link and how opening it behaves when the phone accepts or
 * refuses it. The link tests need no mock; the opening tests replace `openURL`, so no map app is
 * involved.
 */
import * as Linking from 'expo-linking';
import fc from 'fast-check';

import { coordinateText, fpsDirectionsLink, openFpsDirections } from './openFpsDirections';

jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true) }));
jest.mock('@/core/log/logger', () => ({ debugLog: jest.fn(), errorLog: jest.fn() }));

const openURL = Linking.openURL as jest.Mock;

describe('fpsDirectionsLink', () => {
  // For -1.5e-7 the digits are "15" and the point lands at 1 - 7 = -6, giving six zeros before
  // them: -0.00000015. Negative zero prints as "0", so it ends as "0.0" without a sign.
  test.each([
    [28, 77, 'google.navigation:q=28.0,77.0&mode=d'],
    [15, 74.12, 'google.navigation:q=15.0,74.12&mode=d'],
    [15, 73.8278, 'google.navigation:q=15.0,73.8278&mode=d'],
    [26.9124, 75.7873, 'google.navigation:q=26.9124,75.7873&mode=d'],
    [-33.5, 151.25, 'google.navigation:q=-33.5,151.25&mode=d'],
    [0.1 + 0.2, 0, 'google.navigation:q=0.30000000000000004,0.0&mode=d'],
    [1e-7, -1.5e-7, 'google.navigation:q=0.0000001,-0.00000015&mode=d'],
    [1e21, -0, 'google.navigation:q=1000000000000000000000.0,0.0&mode=d'],
  ])('(%p, %p) gives %s', (latitude, longitude, link) => {
    expect(fpsDirectionsLink(latitude, longitude)).toBe(link);
  });

  it('writes every finite number so that it reads back as the same number, with a fractional part', () => {
    // NaN and the infinities are left out because `coordinateText` returns them as words, which
    // have no fractional part.
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), (value) => {
        const text = coordinateText(value);
        return Number(text) === value && /^-?\d+\.\d+$/.test(text);
      }),
    );
  });
});

describe('openFpsDirections', () => {
  beforeEach(() => openURL.mockReset());

  it('hands the link to the phone', async () => {
    openURL.mockResolvedValue(true);
    await openFpsDirections(28, 77);
    expect(openURL).toHaveBeenCalledWith('google.navigation:q=28.0,77.0&mode=d');
  });

  it('does nothing more when no app takes the link', async () => {
    // A rejected `openURL` must not reach the caller, who gets a normal return.
    openURL.mockRejectedValue(new Error('No Activity found to handle Intent'));
    await expect(openFpsDirections(28, 77)).resolves.toBeUndefined();
  });
});

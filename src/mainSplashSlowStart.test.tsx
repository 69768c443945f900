/*
 * Pins the late case on a fake clock: a 4500 ms start-up outlasts the three-second minimum, so the
 * splash holds at 4490 and the first screen shows by 4600.
 */
import { startMain } from '@test/support/startMain';

jest.mock('@/core/platform/deviceIntegrity', () => ({ checkDeviceIntegrity: jest.fn() }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('the splash waits for a slow start-up, then goes on at once', async () => {
  const app = startMain(4500);
  await app.at(3000);
  expect(app.splashShows()).toBe(true);
  await app.at(4490);
  expect(app.splashShows()).toBe(true);
  await app.at(4600);
  expect(app.firstScreenShows()).toBe(true);
});

/*
 * Pins the minimum stay of the splash on a fake clock: with start-up finished early it still shows
 * at 2999 ms, and the first screen shows at 3000.
 */
import { startMain } from '@test/support/startMain';

jest.mock('@/core/platform/deviceIntegrity', () => ({ checkDeviceIntegrity: jest.fn() }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('the splash leaves three seconds after its picture was on screen when start-up is quick, not before', async () => {
  const app = startMain(100);
  await app.at(1000);
  expect(app.splashShows()).toBe(true);
  await app.at(2999);
  expect(app.splashShows()).toBe(true);
  await app.at(3000);
  expect(app.firstScreenShows()).toBe(true);
});

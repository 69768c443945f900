/*
 * Runs connection types through a stub client, with no real network involved; a type outside the
 * online set, such as `wimax`, must give false.
 */
import { NetworkInfoImpl } from './NetworkInfo';

describe('NetworkInfo', () => {
  test.each([
    ['cellular', true],
    ['wifi', true],
    ['ethernet', true],
    ['vpn', true],
    ['bluetooth', true],
    ['none', false],
    ['unknown', false],
    ['other', false],
    ['wimax', false],
  ])('a %s connection counts as online: %s', async (type, online) => {
    await expect(new NetworkInfoImpl({ fetch: async () => ({ type }) }).isConnected()).resolves.toBe(online);
  });
});

/*
 * Checks the request path of a master list and how its reply becomes a result, with a mock adapter
 * answering on the app's main HTTP client.
 */
import MockAdapter from 'axios-mock-adapter';

import { mainHttpClient, resetHttpClients } from '@/core/http/ApiClient';
import { registerTestSession } from '@test/support/session';

import { MasterDataRepository } from './MasterDataRepository';

describe('MasterDataRepository', () => {
  let api: MockAdapter;
  beforeEach(() => {
    resetHttpClients();
    registerTestSession();
    // Attached after the reset, so the adapter sits on the client the repository gets when it
    // calls `mainHttpClient()` at request time.
    api = new MockAdapter(mainHttpClient());
  });

  test.each([
    [10, undefined, '/getMasterData/10'],
    ['003', '/getNFSAMasterData' as const, '/getNFSAMasterData/003'],
  ])('asks for list %j at %s', async (id, path, url) => {
    api.onGet(url).reply(200, { success: true, message: '', data: [] });
    const result = await new MasterDataRepository().getMasterData(id, path);
    expect(result.ok).toBe(true);
  });

  it('sends one request per caller and passes a refusal on as a failure', async () => {
    // The refusal arrives with HTTP 200: `success: false` in the body is what makes it a failure,
    // and 200 still ends up as its code.
    api.onGet('/getMasterData/7').reply(200, { success: false, message: 'No data found' });
    const repo = new MasterDataRepository();
    const [a, b] = await Promise.all([repo.getMasterData(7), repo.getMasterData(7)]);
    expect(api.history.get).toHaveLength(2);
    expect(a).toEqual({
      ok: false,
      failure: expect.objectContaining({ code: 200, message: 'No data found' }),
    });
    expect(b.ok).toBe(false);
  });
});

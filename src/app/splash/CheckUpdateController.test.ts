/*
 * Runs the update check against a mocked server and compares two results: the states the
 * controller emits and the text left under `checkUpdate`. A successful answer must be stored
 * unchanged, while a failed one must leave the stored text alone. Each test gets a new store and a
 * new HTTP client.
 */
import MockAdapter from 'axios-mock-adapter';

import { mainHttpClient, resetHttpClients } from '@/core/http/ApiClient';
import type { SessionStore } from '@/core/session/SessionStore';
import { registerTestSession } from '@test/support/session';

import { CheckUpdateController, CheckUpdateEvent, type CheckUpdateState } from './CheckUpdateController';

jest.mock('@/core/log/logger', () => ({ debugLog: jest.fn(), errorLog: jest.fn() }));

let store: SessionStore;
let api: MockAdapter;

beforeEach(() => {
  resetHttpClients();
  ({ store } = registerTestSession());
  api = new MockAdapter(mainHttpClient());
});

/**
 * Subscribes before adding the event, so `loading` is not missed, and waits for `add`, so the last
 * state is in the list when it returns.
 */
async function run(): Promise<CheckUpdateState[]> {
  const controller = new CheckUpdateController(store);
  const seen: CheckUpdateState[] = [];
  controller.subscribe((s) => seen.push(s));
  await controller.add(CheckUpdateEvent.started());
  return seen;
}

describe('CheckUpdateController', () => {
  it.each([
    ['a forced update', 'true'],
    ['the empty text', ''],
  ])('stores %s under checkUpdate', async (_name, data) => {
    api.onGet('/checkForceUpdate').reply(200, { success: true, message: 'ok', data });
    expect(await run()).toEqual([{ type: 'loading' }, { type: 'success', value: data }]);
    expect(store.readString('checkUpdate')).toBe(data);
  });

  it.each([
    [
      'a refusal',
      () => api.onGet('/checkForceUpdate').reply(200, { success: false, message: 'Try later' }),
      'Try later',
    ],
    ['a server error', () => api.onGet('/checkForceUpdate').reply(500, {}), expect.any(String)],
    ['no network', () => api.onGet('/checkForceUpdate').networkError(), expect.any(String)],
  ])('keeps the previous answer after %s', async (_name, stage, message) => {
    // An earlier answer is needed to show that a failure returns before the write: the stored text
    // is still 'false' afterwards.
    await store.writeValue('checkUpdate', 'false');
    stage();
    expect(await run()).toEqual([{ type: 'loading' }, { type: 'error', msg: message }]);
    expect(store.readString('checkUpdate')).toBe('false');
  });
});

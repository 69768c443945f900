/*
 * Drives the real axios clients through their interceptors while axios-mock-adapter answers in
 * place of the network. The main client and the refresh client carry separate mocks, so API calls
 * and token renewals can be counted apart. Each test starts from newly built clients and a newly
 * registered session, whose store supplies the request headers and receives the renewed tokens.
 * Navigation and toasts are jest mocks handed over through `setRefreshHooks`. Calls expected to
 * fail run inside `safeApiCall`, which turns a rejection into a result that can be compared.
 */
import MockAdapter from 'axios-mock-adapter';

import { buildConfig } from '@/core/config/buildConfig';
import { safeApiCall } from '@/core/failure/apiResponse';
import type { SessionStore } from '@/core/session/SessionStore';
import { nth } from '@test/support/nth';
import { registerTestSession } from '@test/support/session';

import {
  mainHttpClient,
  MAX_REPLY_BYTES,
  refreshClient,
  resetHttpClients,
  untimedHttpClient,
} from './ApiClient';
import { type RefreshHooks, setRefreshHooks } from './refreshHooks';

jest.mock('@/core/log/logger', () => ({ debugLog: jest.fn(), errorLog: jest.fn() }));

const BASE = 'https://stand-in.test/tessaline/v1';
/**
 * `isTokenExpiredResponse` compares this message for exact equality, so a changed letter here
 * would keep the refresh from starting.
 */
const expired = { success: false, message: 'JWT token has expired', data: null };

let store: SessionStore;
let api: MockAdapter;
let refresh: MockAdapter;
let hooks: jest.Mocked<RefreshHooks>;

beforeEach(() => {
  // The clients are cached at module level, so the reset comes first: a mock has to sit on the
  // same instance the code later gets, and a kept client would bring along the handlers and
  // history of the previous test.
  resetHttpClients();
  ({ store } = registerTestSession());
  api = new MockAdapter(mainHttpClient());
  refresh = new MockAdapter(refreshClient());
  hooks = {
    hasNavigator: jest.fn(() => true),
    isMpinSet: jest.fn(() => false),
    showErrorToast: jest.fn(),
    goToMpinVerification: jest.fn(),
    clearSessionAndRestart: jest.fn(),
  };
  setRefreshHooks(hooks);
});

afterEach(() => setRefreshHooks(null));

/**
 * Leaves `isBeneficiaryUser` unwritten, which makes a refresh send user type 1; a test that needs
 * 2 writes false itself.
 */
async function signIn(token = 'old-token') {
  await store.writeValue('token', token);
  await store.writeValue('refreshToken', 'old-refresh');
  await store.writeValue('appUserId', 'U42');
}

describe('clients', () => {
  it('share the base URL and default headers; only the main client has time-outs', () => {
    const main = mainHttpClient().defaults;
    expect(main.baseURL).toBe(BASE);
    expect(main.timeout).toBe(30_000);
    // Zero is how axios spells "no time-out", not an immediate one.
    expect(untimedHttpClient().defaults.timeout).toBe(0);
    expect(main.headers.Accept).toBe('application/json');
    expect(main.headers.key).toBe(buildConfig().apiKey);
  });
});

describe('addAuthHeaders', () => {
  // The handler sees the config after the request interceptors ran, so the copy holds the default
  // headers together with those `addAuthHeaders` put there.
  async function sentHeaders() {
    let headers: Record<string, unknown> = {};
    api.onGet('/probe').reply((config) => {
      headers = { ...config.headers };
      return [200, { success: true }];
    });
    await mainHttpClient().get('/probe');
    return headers;
  }

  it('sends only the default headers without a stored token', async () => {
    const headers = await sentHeaders();
    expect(headers.key).toBe(buildConfig().apiKey);
    expect(headers.Accept).toBe('application/json');
    expect(headers).not.toHaveProperty('Authorization');
    expect(headers).not.toHaveProperty('language');
    expect(headers).not.toHaveProperty('userId');
  });

  it('sends an empty bearer token, the language and the user id after the session was cleared', async () => {
    // An empty text still counts as stored: `addAuthHeaders` leaves the headers out only when the
    // read gives undefined.
    await store.writeValue('token', '');
    await store.writeValue('appUserId', '');
    const headers = await sentHeaders();
    // HTTP drops the trailing space of a header value, so "Bearer " travels as "Bearer".
    expect(headers).toMatchObject({
      Authorization: expect.stringMatching(/^Bearer ?$/),
      language: 'en',
      userId: '',
    });
  });

  // The rows fix the order of precedence: the temporary language wins over the current one, and
  // English stands in when neither is stored.
  test.each([
    [{ tempLanguage: 'hi', currentLanguage: 'ta' }, 'hi'],
    [{ currentLanguage: 'ta' }, 'ta'],
    [{}, 'en'],
  ])('with %o the language header is %s', async (stored, expected) => {
    // Without a token the language header would not be sent at all, whatever language is stored.
    await store.writeValue('token', 't');
    for (const [k, v] of Object.entries(stored)) await store.writeValue(k as 'tempLanguage', v);
    expect((await sentHeaders()).language).toBe(expected);
  });
});

describe('token refresh', () => {
  // The answer depends on the token, not on a call count: "Bearer old-token" gets the 401, and the
  // repeat passes only if it carries the token that the refresh stored.
  function expireOnce(path: string, reply = { success: true, message: 'ok', data: 1 }) {
    api
      .onGet(path)
      .reply((config) =>
        config.headers?.Authorization === 'Bearer new-token' ? [200, reply] : [401, expired],
      );
  }

  it('renews both tokens and repeats the request once', async () => {
    await signIn();
    expireOnce('/getFamilyDetails/RC1');
    // The refresh client has no base URL of its own, so the mock has to match the absolute
    // address.
    refresh.onPost(`${BASE}/refreshToken`).reply(200, {
      success: true,
      message: 'ok',
      data: { accessToken: 'new-token', newRefreshToken: 'new-refresh' },
    });

    const result = await safeApiCall(() => mainHttpClient().get('/getFamilyDetails/RC1'));

    expect(result.ok).toBe(true);
    expect(store.readString('token')).toBe('new-token');
    expect(store.readString('refreshToken')).toBe('new-refresh');
    const sent = nth(refresh.history.post, 0);
    expect(JSON.parse(sent.data)).toEqual({ refreshToken: 'old-refresh', userId: 'U42', userType: 1 });
    expect(sent.headers).not.toHaveProperty('key');
    expect(sent.headers).not.toHaveProperty('Authorization');
  });

  it('sends all three body keys when only the token is stored: empty texts and user type 1', async () => {
    await store.writeValue('token', 'old-token');
    expireOnce('/x');
    refresh.onPost(`${BASE}/refreshToken`).reply(200, { success: false, message: 'Session ended' });
    await safeApiCall(() => mainHttpClient().get('/x'));
    expect(JSON.parse(nth(refresh.history.post, 0).data)).toEqual({
      refreshToken: '',
      userId: '',
      userType: 1,
    });
  });

  it('sends user type 2 for a department user', async () => {
    await signIn();
    await store.writeValue('isBeneficiaryUser', false);
    expireOnce('/x');
    refresh.onPost(`${BASE}/refreshToken`).reply(200, {
      success: true,
      data: { accessToken: 'new-token', newRefreshToken: 'r' },
    });
    // Called without `safeApiCall`, so a failed renewal or repeat would reject here and fail the
    // test.
    await mainHttpClient().get('/x');
    expect(JSON.parse(nth(refresh.history.post, 0).data).userType).toBe(2);
  });

  test.each([
    [true, 'goes to the mPIN screen'],
    [false, 'clears the session and restarts'],
  ])('a refused refresh shows its message and, with mPIN set %s, %s', async (mpinSet) => {
    await signIn();
    hooks.isMpinSet.mockReturnValue(mpinSet);
    api.onGet('/x').reply(401, expired);
    // The refusal arrives with HTTP status 200; `success: false` in the body is what makes it a
    // failure.
    refresh.onPost(`${BASE}/refreshToken`).reply(200, { success: false, message: 'Session ended' });

    const result = await safeApiCall(() => mainHttpClient().get('/x'));

    // The caller gets the original 401 and not the refusal: `handleTokenExpiry` rethrows the first
    // error, while "Session ended" reaches the user through the toast alone.
    expect(result).toEqual({
      ok: false,
      failure: expect.objectContaining({ code: 401, message: 'UnAuthorised' }),
    });
    expect(hooks.showErrorToast).toHaveBeenCalledWith('Session ended');
    expect(hooks.goToMpinVerification).toHaveBeenCalledTimes(mpinSet ? 1 : 0);
    expect(hooks.clearSessionAndRestart).toHaveBeenCalledTimes(mpinSet ? 0 : 1);
  });

  it('leaves without a toast when the refresh reply has no access token', async () => {
    await signIn();
    api.onGet('/x').reply(401, expired);
    // With no access token in `data`, `runRefresh` throws into its own catch block, which logs and
    // leaves but shows no toast. The check comes before the first write, so the old token stays
    // stored.
    refresh.onPost(`${BASE}/refreshToken`).reply(200, { success: true, message: 'ok', data: {} });

    const result = await safeApiCall(() => mainHttpClient().get('/x'));

    expect(result.ok).toBe(false);
    expect(hooks.showErrorToast).not.toHaveBeenCalled();
    expect(hooks.clearSessionAndRestart).toHaveBeenCalledTimes(1);
    expect(store.readString('token')).toBe('old-token');
  });

  it('does nothing visible without a navigator', async () => {
    await signIn();
    hooks.hasNavigator.mockReturnValue(false);
    api.onGet('/x').reply(401, expired);
    refresh.onPost(`${BASE}/refreshToken`).reply(500);
    await safeApiCall(() => mainHttpClient().get('/x'));
    expect(hooks.showErrorToast).not.toHaveBeenCalled();
    expect(hooks.clearSessionAndRestart).not.toHaveBeenCalled();
    expect(hooks.goToMpinVerification).not.toHaveBeenCalled();
  });

  it('repeats at most once: a second expiry reaches the caller', async () => {
    await signIn();
    api.onGet('/x').reply(401, expired);
    refresh.onPost(`${BASE}/refreshToken`).reply(200, {
      success: true,
      data: { accessToken: 'new-token', newRefreshToken: 'new-refresh' },
    });

    const result = await safeApiCall(() => mainHttpClient().get('/x'));

    expect(result).toEqual({ ok: false, failure: expect.objectContaining({ code: 401 }) });
    // Two GETs are the original and its repeat. The repeat's 401 finds `_veloraRepeated` set on
    // the config and is passed on; without that mark it would start another refresh.
    expect(api.history.get).toHaveLength(2);
    expect(refresh.history.post).toHaveLength(1);
  });

  // Each row breaks one condition of `isTokenExpiredResponse`: the exact message, a body that is a
  // JSON object, and status 401. The bare text fails because it cannot be parsed as JSON.
  test.each([
    ['another 401 message', 401, { success: false, message: 'Invalid token' }],
    ['a 401 whose body is not a JSON object', 401, 'JWT token has expired'],
    ['a 403 with the expiry message', 403, expired],
  ])('does not refresh on %s', async (_name, status, body) => {
    await signIn();
    api.onGet('/x').reply(status, body);
    await safeApiCall(() => mainHttpClient().get('/x'));
    expect(refresh.history.post).toHaveLength(0);
  });

  it('shares one refresh among requests that expire together', async () => {
    await signIn();
    for (const p of ['/a', '/b', '/c']) expireOnce(p);
    let release: () => void = () => undefined;
    // Holds the refresh reply back so that the three requests meet their 401 while it is still
    // running. One arriving after it had finished would find no entry in `refreshes` and post a
    // second time.
    const gate = new Promise<void>((r) => (release = r));
    refresh.onPost(`${BASE}/refreshToken`).reply(async () => {
      await gate;
      return [200, { success: true, data: { accessToken: 'new-token', newRefreshToken: 'new-refresh' } }];
    });

    const calls = ['/a', '/b', '/c'].map((p) => safeApiCall(() => mainHttpClient().get(p)));
    // A timer fires after the pending promise steps, which gives the three calls time to reach the
    // shared refresh before the gate opens.
    await new Promise((r) => setTimeout(r, 0));
    release();
    const results = await Promise.all(calls);

    expect(results.map((r) => r.ok)).toEqual([true, true, true]);
    expect(refresh.history.post).toHaveLength(1);
  });
});

describe('replies over 10 MB are refused', () => {
  const big = (bytes: number) => 'x'.repeat(bytes);
  // The limit is 10 * 1024 * 1024 = 10,485,760 and the comparison is strict, so exactly that size
  // passes and 10,485,761 does not. `replySize` takes the larger of the stated length and the
  // measured body, which is why a tiny body stating 20 MB is refused.
  test.each([
    ['a text of 10 MB and one byte', () => [200, big(MAX_REPLY_BYTES + 1)], 'Something went wrong'],
    [
      'a reply that says it is 20 MB',
      () => [200, { success: true, message: 'ok', data: [] }, { 'content-length': String(20 * 1024 * 1024) }],
      'Something went wrong',
    ],
    ['PDF bytes of 11 MB', () => [200, new ArrayBuffer(11 * 1024 * 1024)], 'Something went wrong'],
    [
      'a reply of exactly 10 MB',
      () => [200, { success: true, message: 'ok' }, { 'content-length': String(MAX_REPLY_BYTES) }],
      null,
    ],
  ] as const)('%s', async (_case, reply, message) => {
    api.onPost('/getGrievanceList').reply(reply as never);
    const result = await safeApiCall(() => mainHttpClient().post('/getGrievanceList', {}));
    expect(result.ok ? null : result.failure.message).toBe(message);
  });

  test.each([
    ['the main client', () => mainHttpClient()],
    ['the untimed client', () => untimedHttpClient()],
    ['the refresh client', () => refreshClient()],
  ])('%s stops the download once its stated length passes the limit', async (_name, client) => {
    let aborted: boolean | undefined;
    const result = await safeApiCall(() =>
      client().get('/large', {
        // A transport that reports the reply's length before its body, as the phone's and the browser's do.
        adapter: async (config) => {
          // This calls the wrapper that `limitReplySize` installed. Only 1,024 bytes are loaded,
          // but the total of 20,971,520 passes the limit, so it marks the config and aborts at
          // once; the signal can be read on the next line.
          config.onDownloadProgress?.({
            loaded: 1024,
            total: 20 * 1024 * 1024,
            bytes: 1024,
            lengthComputable: true,
          });
          aborted = config.signal?.aborted;
          throw Object.assign(new Error('canceled'), { isAxiosError: true, code: 'ERR_CANCELED', config });
        },
      }),
    );
    expect(aborted).toBe(true);
    // The `_veloraTooLarge` mark on the config, not the cancel code, turns the cancelled request
    // into the size refusal.
    expect(result).toEqual({
      ok: false,
      failure: expect.objectContaining({ message: 'Something went wrong' }),
    });
  });
});

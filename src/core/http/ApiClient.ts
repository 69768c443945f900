import axios, {
  type AxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
  isAxiosError,
} from 'axios';

import { buildConfig } from '@/core/config/buildConfig';
import { isJsonMap, type JsonMap, safeApiCall } from '@/core/failure/apiResponse';
import { DefaultFailure, type Result } from '@/core/failure/Failure';
import { ServiceLocator } from '@/core/locator/ServiceLocator';
import { SessionStoreService } from '@/core/locator/tokens';
import { errorLog } from '@/core/log/logger';
import { requestLanguage } from '@/core/session/requestLanguage';
import type { SessionStore } from '@/core/session/SessionStore';
import { storedTextOrEmpty } from '@/core/session/sessionValues';

import { apiBaseUrl } from './baseUrl';
import { refreshHooks } from './refreshHooks';

const TIMEOUT_MS = 30_000;
const TOKEN_EXPIRED = 'JWT token has expired';

type RetriableConfig = InternalAxiosRequestConfig & { _veloraRepeated?: boolean };

function checkedBaseUrl(): string {
  const url = apiBaseUrl();
  if (buildConfig().release && !url.startsWith('https://')) {
    throw new Error('A release build talks to its server over HTTPS only');
  }
  return url;
}

function baseOptions(timeout: number) {
  return {
    baseURL: checkedBaseUrl(),
    timeout,
    // The server knows its users by the bearer token, never by a cookie: no XSRF cookie is read (in the
    // browser that read waits for the cookie store, and the request leaves a task later).
    withXSRFToken: false,
    headers: {
      'Content-Type': 'application/json',
      Accept: 'application/json',
      key: buildConfig().apiKey,
    },
  };
}

/** Adds the signed-in user's headers whenever a token is stored (also when it is the empty text). */
export function addAuthHeaders(
  config: InternalAxiosRequestConfig,
  store: SessionStore,
): InternalAxiosRequestConfig {
  const token = store.readString('token');
  if (token !== undefined) {
    config.headers.set('Authorization', `Bearer ${token}`);
    config.headers.set('language', requestLanguage(store));
    const userId = store.readString('appUserId');
    if (userId !== undefined) config.headers.set('userId', userId);
  }
  return config;
}

export function isTokenExpiredResponse(
  response: Pick<AxiosResponse, 'status' | 'data'> | undefined,
): boolean {
  if (!response || response.status !== 401) return false;
  let body: unknown = response.data;
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body);
    } catch {
      return false;
    }
  }
  return isJsonMap(body) && body.message === TOKEN_EXPIRED;
}

/** The largest reply any client reads: a longer one is refused as "Something went wrong". */
export const MAX_REPLY_BYTES = 10 * 1024 * 1024;

/** A reply refused for its size; not a transport error, so it reads as "Something went wrong". */
export class ReplyTooLargeError extends Error {
  constructor() {
    super('The reply is larger than the app reads');
    this.name = 'ReplyTooLargeError';
  }
}

type SizedConfig = InternalAxiosRequestConfig & { _veloraTooLarge?: boolean };

/** The size of a reply as far as it can be told without reading it: its stated length or its text. */
function replySize(response: AxiosResponse): number {
  const stated = Number(response.headers?.['content-length']);
  const data: unknown = response.data;
  const read =
    typeof data === 'string'
      ? data.length
      : data instanceof ArrayBuffer
        ? data.byteLength
        : ArrayBuffer.isView(data)
          ? data.byteLength
          : 0;
  return Math.max(Number.isFinite(stated) ? stated : 0, read);
}

/**
 * Keeps a client from reading a reply over `MAX_REPLY_BYTES`: the download stops as soon as its stated
 * or received length passes the limit (the XHR adapters of the phone and the browser do not enforce
 * axios' `maxContentLength`), and a reply that arrived whole is refused by its size.
 */
export function limitReplySize(client: AxiosInstance): AxiosInstance {
  client.defaults.maxContentLength = MAX_REPLY_BYTES;
  client.interceptors.request.use((config: SizedConfig) => {
    const controller = new AbortController();
    const outer = config.signal as AbortSignal | undefined;
    if (outer?.aborted) controller.abort();
    outer?.addEventListener?.('abort', () => controller.abort());
    const previous = config.onDownloadProgress;
    config.onDownloadProgress = (event) => {
      previous?.(event);
      if ((event.total ?? 0) > MAX_REPLY_BYTES || event.loaded > MAX_REPLY_BYTES) {
        config._veloraTooLarge = true;
        controller.abort();
      }
    };
    config.signal = controller.signal;
    return config;
  });
  client.interceptors.response.use(
    (response) => {
      if (replySize(response) > MAX_REPLY_BYTES) throw new ReplyTooLargeError();
      return response;
    },
    (error: unknown) => {
      const tooLarge =
        isAxiosError(error) &&
        ((error.config as SizedConfig | undefined)?._veloraTooLarge === true ||
          (error.code === 'ERR_BAD_RESPONSE' && /maxContentLength/.test(error.message)));
      throw tooLarge ? new ReplyTooLargeError() : error;
    },
  );
  return client;
}

let plainClient: AxiosInstance | undefined;

/** The token refresh's own client: no default headers, no time-out, no interceptors. */
export function refreshClient(): AxiosInstance {
  return (plainClient ??= limitReplySize(axios.create({ timeout: 0 })));
}

/** POST "/refreshToken" on a plain client: no default headers, no time-out, no interceptors. */
export async function refreshAccessToken(store: SessionStore): Promise<Result<JsonMap>> {
  const beneficiary = store.readBool('isBeneficiaryUser');
  // All three keys go out, as empty texts when nothing is stored.
  const body = {
    refreshToken: storedTextOrEmpty(store, 'refreshToken'),
    userId: storedTextOrEmpty(store, 'appUserId'),
    userType: beneficiary === false ? 2 : 1,
  };
  return safeApiCall(() =>
    refreshClient().post(`${checkedBaseUrl()}/refreshToken`, body, {
      headers: { 'Content-Type': 'application/json' },
    }),
  );
}

/** Where a signed-in user goes after the session could not be renewed. */
export async function leaveAfterFailedRefresh(hasNavigator: boolean, mpinSet: boolean): Promise<void> {
  if (!hasNavigator) return;
  if (mpinSet) {
    refreshHooks().goToMpinVerification();
    return;
  }
  await refreshHooks().clearSessionAndRestart();
}

/**
 * One refresh at a time per store: requests that meet an expired token while a refresh is running wait
 * for it and then repeat with the token it stored, so a server that rotates refresh tokens does not see
 * the same refresh token twice.
 */
const refreshes = new WeakMap<SessionStore, Promise<boolean>>();

async function runRefresh(store: SessionStore): Promise<boolean> {
  const hooks = refreshHooks();
  const hasNavigator = hooks.hasNavigator();
  const mpinSet = hasNavigator ? (hooks.isMpinSet() ?? false) : false;
  try {
    const result = await refreshAccessToken(store);
    if (!result.ok) {
      if (hasNavigator) hooks.showErrorToast(result.failure.message || new DefaultFailure().message);
      await leaveAfterFailedRefresh(hasNavigator, mpinSet);
      return false;
    }
    const data = result.value.data;
    const accessToken = isJsonMap(data) ? data.accessToken : undefined;
    const newRefreshToken = isJsonMap(data) ? data.newRefreshToken : undefined;
    if (typeof accessToken !== 'string') throw new Error('The refresh reply has no access token');
    await store.writeValue('token', accessToken);
    if (typeof newRefreshToken !== 'string') throw new Error('The refresh reply has no refresh token');
    await store.writeValue('refreshToken', newRefreshToken);
    return true;
  } catch (error) {
    errorLog('Token refresh failed', error);
    await leaveAfterFailedRefresh(hasNavigator, mpinSet);
    return false;
  }
}

function sharedRefresh(store: SessionStore): Promise<boolean> {
  let running = refreshes.get(store);
  if (!running) {
    running = runRefresh(store).finally(() => refreshes.delete(store));
    refreshes.set(store, running);
  }
  return running;
}

/** Renews an expired access token and repeats the request once; otherwise passes the error on. */
export async function handleTokenExpiry(
  error: unknown,
  client: AxiosInstance,
  store: SessionStore,
): Promise<AxiosResponse> {
  if (!isAxiosError(error) || !error.config || !isTokenExpiredResponse(error.response)) throw error;
  const config = error.config as RetriableConfig;
  if (config._veloraRepeated) throw error;

  const renewed = await sharedRefresh(store);
  if (!renewed) throw error;
  const token = store.readString('token');
  if (token === undefined) throw error;

  config._veloraRepeated = true;
  config.headers.set('Authorization', `Bearer ${token}`);
  try {
    return await client.request(config);
  } catch (repeatError) {
    const e = repeatError as AxiosError;
    errorLog(`Repeated request failed: ${e.code ?? 'error'} ${e.response?.status ?? ''}`.trim());
    throw error;
  }
}

export function attachInterceptors(client: AxiosInstance, store: () => SessionStore): AxiosInstance {
  client.interceptors.request.use((config) => addAuthHeaders(config, store()));
  client.interceptors.response.use(undefined, (error: unknown) => handleTokenExpiry(error, client, store()));
  return client;
}

function createClient(timeout: number): AxiosInstance {
  return limitReplySize(
    attachInterceptors(axios.create(baseOptions(timeout)), () => ServiceLocator.get(SessionStoreService)),
  );
}

let main: AxiosInstance | undefined;
let untimed: AxiosInstance | undefined;

/** The client of every request but the department's data calls: 30-second time-outs. */
export function mainHttpClient(): AxiosInstance {
  return (main ??= createClient(TIMEOUT_MS));
}

/** The client without time-outs, for the department dashboard's large data requests. */
export function untimedHttpClient(): AxiosInstance {
  return (untimed ??= createClient(0));
}

/** Tests only: drop the clients so the next call builds them again. */
export function resetHttpClients(): void {
  main = undefined;
  untimed = undefined;
  plainClient = undefined;
}

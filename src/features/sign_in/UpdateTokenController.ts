/*
 * Exchanges the stored user id and the given user type for an app token, then keeps the token and
 * profile values in the session store. An `update` event emits loading, then error or success; an
 * error leaves the store untouched. Success carries the language and theme straight from the reply
 * and goes out before the writes start, so listeners should take both from the state rather than
 * from the store.
 */
import { Controller } from '@/core/controller/Controller';
import { safeApiCall } from '@/core/failure/apiResponse';
import type { Result } from '@/core/failure/Failure';
import { mainHttpClient } from '@/core/http/ApiClient';
import { readReply } from '@/core/http/readReply';
import { ServiceLocator } from '@/core/locator/ServiceLocator';
import { SessionStoreService } from '@/core/locator/tokens';
import type { SessionStore, TextKey } from '@/core/session/SessionStore';
import { startWrite } from '@/core/session/sessionValues';

import { type AppTokenData, AppTokenReplySchema, wholeNumberOf } from './appTokenModels';
import type { UserType } from './signInTypes';

export type UpdateTokenEvent = { type: 'update'; userType: UserType };

export const UpdateTokenEvent = {
  update: (userType: UserType): UpdateTokenEvent => ({ type: 'update', userType }),
};

export type UpdateTokenState =
  | { type: 'initial' }
  | { type: 'loading' }
  /** `lnCode` and `theme` are "" when the reply names none; `theme` is a whole number in text form. */
  | { type: 'success'; lnCode: string; theme: string }
  | { type: 'error'; msg: string };

export const UpdateTokenState = {
  initial: (): UpdateTokenState => ({ type: 'initial' }),
  loading: (): UpdateTokenState => ({ type: 'loading' }),
  success: (lnCode: string, theme: string): UpdateTokenState => ({ type: 'success', lnCode, theme }),
  error: (msg: string): UpdateTokenState => ({ type: 'error', msg }),
};

/**
 * Stored when the reply's state code is empty.
 */
const DEFAULT_STATE_CODE = '05';

/** Fetches the signed-in user's app token and keeps it with the profile values of the reply. */
export class UpdateTokenController extends Controller<UpdateTokenEvent, UpdateTokenState> {
  constructor(readonly sessionStore: SessionStore = ServiceLocator.get(SessionStoreService)) {
    super(UpdateTokenState.initial());
  }

  /** Every event sends a request: one at a time. */
  protected sendsRequest(): boolean {
    return true;
  }

  protected async onEvent(event: UpdateTokenEvent): Promise<void> {
    this.emit(UpdateTokenState.loading());
    // Without a stored id an explicit null is sent; an undefined value would drop `userId` from
    // the JSON.
    const body = { userId: this.sessionStore.readString('appUserId') ?? null, userType: event.userType };
    const response = await safeApiCall(() => mainHttpClient().post('/generateAppToken', body));
    // Call failures pass through as they are, and a reply that does not fit the schema becomes a
    // failure too, so the check below covers both.
    const result: Result<{ data: AppTokenData }> = response.ok
      ? readReply(AppTokenReplySchema, response.value)
      : response;
    if (!result.ok) {
      this.emit(UpdateTokenState.error(result.failure.message));
      return;
    }
    const data = result.value.data;
    // Undefined unless the colour code is a whole number: "3" gives 3 and is emitted as "3", while
    // "2.5" gives undefined and is emitted as "".
    const theme = wholeNumberOf(data.colorCode);
    this.emit(UpdateTokenState.success(data.language, theme === undefined ? '' : String(theme)));
    this.saveAppTokenSession(data, theme);
  }

  /** Stores the token and the profile values, in this order; empty values keep what is stored. */
  private saveAppTokenSession(data: AppTokenData, theme: number | undefined): void {
    const store = this.sessionStore;
    // Starts a write without awaiting it; the key is handed over along with the pending write.
    const text = (key: TextKey, value: string) => startWrite(store.writeValue(key, value), key);
    // Written without a check for "", because a reply with an empty token has already ended as an
    // error.
    text('token', data.token);
    if (data.name !== '') text('name', data.name);
    // Compared with undefined instead of tested for truth, so a theme of 0 would still be written.
    if (theme !== undefined) startWrite(store.writeThemeKey(theme), 'themeKey');
    if (data.language !== '') text('tempLanguage', data.language);
    if (data.role !== '') text('role', data.role);
    if (data.refreshToken !== '') text('refreshToken', data.refreshToken);
    if (data.distcode !== '') text('districtCode', data.distcode);
    // The exception to keeping stored values: this key is written on every success, so an empty
    // state code replaces an earlier one with the default.
    text('stateCode', data.statecode !== '' ? data.statecode : DEFAULT_STATE_CODE);
  }
}

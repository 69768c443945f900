/*
 * Sends the user's language, colour code and user type to the server and turns the answer into a
 * success or error state. Each started event builds one body from its own values and the session
 * store, then makes one POST through safeApiCall.
 */
import type { AxiosInstance } from 'axios';

import { Controller } from '@/core/controller/Controller';
import { safeApiCall } from '@/core/failure/apiResponse';
import { mainHttpClient } from '@/core/http/ApiClient';
import type { SessionStore } from '@/core/session/SessionStore';

export type SettingEvent = { type: 'started'; lnCode: string; themeCode?: string };

export const SettingEvent = {
  /** Tells the server the language (a code, or "") and, when given, the theme code. */
  started: (lnCode: string, themeCode?: string): SettingEvent => ({ type: 'started', lnCode, themeCode }),
};

export type SettingState =
  { type: 'initial' } | { type: 'success'; successMsg: string } | { type: 'error'; errMsg: string };

export const SettingState = {
  initial: (): SettingState => ({ type: 'initial' }),
  success: (successMsg: string): SettingState => ({ type: 'success', successMsg }),
  error: (errMsg: string): SettingState => ({ type: 'error', errMsg }),
};

/** The body of POST "/setSettings". */
export type SettingsBody = { language: string; colorCode: string; userType: 1 | 2 };

/**
 * Values given by the caller win over stored ones. With no themeCode and a stored key of 4 the
 * colour code is '4'; with neither it is '0'. An empty themeCode would be sent as it is, since
 * just a missing one falls back.
 */
export function settingsBody(store: SessionStore, lnCode: string, themeCode?: string): SettingsBody {
  const beneficiary = store.readBool('isBeneficiaryUser') ?? true;
  return {
    language: lnCode,
    colorCode: themeCode ?? String(store.readThemeKey() ?? 0),
    userType: beneficiary ? 1 : 2,
  };
}

/** Carries the user's language and colour theme to the server. Failures are not retried. */
export class SettingController extends Controller<SettingEvent, SettingState> {
  /**
   * The client is passed as a function and asked for at each request, so a client replaced in the
   * meantime is picked up.
   */
  constructor(
    private readonly store: SessionStore,
    private readonly client: () => AxiosInstance = () => mainHttpClient(),
  ) {
    super(SettingState.initial());
  }

  protected async onEvent(event: SettingEvent): Promise<void> {
    // The body is fixed before the request starts, so later changes in the store do not affect it.
    const body = settingsBody(this.store, event.lnCode, event.themeCode);
    const result = await safeApiCall(() => this.client().post('/setSettings', body));
    if (result.ok) {
      const message = result.value.message;
      // The message is not assured to be text; anything else becomes an empty string, and the
      // state is still a success.
      this.emit(SettingState.success(typeof message === 'string' ? message : ''));
    } else {
      this.emit(SettingState.error(result.failure.message));
    }
  }
}

/*
 * Registers the device by posting user id, user type, language and push token, then copies the
 * profile in the reply into the session store. A `set` event takes the state from loading to
 * success or error. A failed call and a reply that does not fit the schema share one error path,
 * which stores nothing. Success is emitted before the writes are started, so a listener cannot
 * count on finding the new profile in the store at that moment.
 */
import { Controller } from '@/core/controller/Controller';
import { safeApiCall } from '@/core/failure/apiResponse';
import type { Result } from '@/core/failure/Failure';
import { mainHttpClient } from '@/core/http/ApiClient';
import { readReply } from '@/core/http/readReply';
import { ServiceLocator } from '@/core/locator/ServiceLocator';
import { SessionStoreService } from '@/core/locator/tokens';
import { errorLog } from '@/core/log/logger';
import { devicePushToken } from '@/core/platform/push';
import { requestLanguage } from '@/core/session/requestLanguage';
import type { SessionStore, TextKey } from '@/core/session/SessionStore';
import { startWrite } from '@/core/session/sessionValues';

import { type BasicInfoData, BasicInfoReplySchema } from './appTokenModels';
import type { UserType } from './signInTypes';

/**
 * The type and the const below share a name, which TypeScript allows because types and values live
 * apart; one import gives callers both.
 */
export type SetBasicInfoEvent = { type: 'set'; userTypeID: UserType };

export const SetBasicInfoEvent = {
  set: (userTypeID: UserType): SetBasicInfoEvent => ({ type: 'set', userTypeID }),
};

export type SetBasicInfoState =
  { type: 'initial' } | { type: 'loading' } | { type: 'error'; msg: string } | { type: 'success' };

export const SetBasicInfoState = {
  initial: (): SetBasicInfoState => ({ type: 'initial' }),
  loading: (): SetBasicInfoState => ({ type: 'loading' }),
  error: (msg: string): SetBasicInfoState => ({ type: 'error', msg }),
  success: (): SetBasicInfoState => ({ type: 'success' }),
};

/** The device's push token, or none. A failing token request does not stop the registration. */
export type PushTokenSource = () => Promise<string>;

async function pushTokenOrNull(source: PushTokenSource): Promise<string | null> {
  try {
    // Awaited inside the `try`, so a rejected promise ends in the `catch` as well as a direct
    // throw.
    const token = await source();
    // An empty token counts as none: the request then carries null, not "".
    return token ? token : null;
  } catch (error) {
    errorLog('No push token for the device registration', error);
    return null;
  }
}

/** Registers the device with the server (language and push token) and keeps the profile of the reply. */
export class SetBasicInfoController extends Controller<SetBasicInfoEvent, SetBasicInfoState> {
  constructor(
    readonly sessionStore: SessionStore = ServiceLocator.get(SessionStoreService),
    private readonly pushToken: PushTokenSource = devicePushToken,
  ) {
    super(SetBasicInfoState.initial());
  }

  /** Every event sends a request: one at a time. */
  protected sendsRequest(): boolean {
    return true;
  }

  protected async onEvent(event: SetBasicInfoEvent): Promise<void> {
    this.emit(SetBasicInfoState.loading());
    const language = requestLanguage(this.sessionStore);
    // Null rather than undefined, because JSON leaves out undefined properties and `userId` would
    // vanish from the body.
    const userId = this.sessionStore.readString('appUserId') ?? null;
    const deviceId = await pushTokenOrNull(this.pushToken);
    const body = { userId, usertype: event.userTypeID, language, deviceId, deviceType: 'android' };
    const response = await safeApiCall(() => mainHttpClient().post('/setBasicInformation', body));
    // The reply is read only when the call succeeded; a failed call is passed on unchanged, so its
    // message reaches the error state.
    const result: Result<{ data: BasicInfoData }> = response.ok
      ? readReply(BasicInfoReplySchema, response.value)
      : response;
    if (!result.ok) {
      this.emit(SetBasicInfoState.error(result.failure.message));
      return;
    }
    this.emit(SetBasicInfoState.success());
    // Stored even when the screen that asked has gone meanwhile.
    this.saveBasicInfoSession(result.value.data);
  }

  /**
   * The writes are started in this order and not awaited, so `onEvent` can finish before they do.
   */
  private saveBasicInfoSession(data: BasicInfoData): void {
    const text = (key: TextKey, value: string) => startWrite(this.sessionStore.writeValue(key, value), key);
    text('mobileNo', data.mobileNo);
    // An undefined code skips the write and leaves the code stored earlier; `districtCode` below
    // follows the same rule.
    if (data.statecode !== undefined) text('stateCode', data.statecode);
    text('name', data.name);
    if (data.districtCode !== undefined) text('districtCode', data.districtCode);
  }
}

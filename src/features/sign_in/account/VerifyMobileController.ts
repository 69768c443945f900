/*
 * Posts the new number together with two stored session values and emits the reply, or the
 * failure's message, as the final state.
 */
import { Controller } from '@/core/controller/Controller';
import { type JsonMap, safeApiCall } from '@/core/failure/apiResponse';
import { mainHttpClient } from '@/core/http/ApiClient';
import type { SessionStore } from '@/core/session/SessionStore';

export type VerifyMobileEvent = { type: 'started'; mobile: string };
export type VerifyMobileState =
  | { type: 'initial' }
  | { type: 'load' }
  | { type: 'success'; data: JsonMap }
  | { type: 'error'; msg: string };

/** Asks the server to send an OTP to the new mobile number. */
export class VerifyMobileController extends Controller<VerifyMobileEvent, VerifyMobileState> {
  constructor(private readonly sessionStore: SessionStore) {
    super({ type: 'initial' });
  }

  /** Every event sends a request: one at a time. */
  protected sendsRequest(): boolean {
    return true;
  }

  protected async onEvent(event: VerifyMobileEvent): Promise<void> {
    this.emit({ type: 'load' });
    // Missing session values are sent as empty strings. Left undefined, their keys would vanish
    // from the JSON body.
    const body = {
      requestType: 'general',
      mobileNumber: event.mobile,
      forceUpdate: this.sessionStore.readString('checkUpdate') ?? '',
      userId: this.sessionStore.readString('appUserId') ?? '',
    };
    const result = await safeApiCall(() => mainHttpClient().post('/verifyMobileNumber', body));
    // The state carries the whole reply, not its inner data, so a reference code is found at
    // data.data.refCode.
    this.emit(
      result.ok ? { type: 'success', data: result.value } : { type: 'error', msg: result.failure.message },
    );
  }
}

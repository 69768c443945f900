import { Controller } from '@/core/controller/Controller';
import { safeApiCall } from '@/core/failure/apiResponse';
import { mainHttpClient } from '@/core/http/ApiClient';
import { messageText, readReply } from '@/core/http/readReply';
import { z } from '@/core/http/zod';
import { ServiceLocator } from '@/core/locator/ServiceLocator';
import { SessionStoreService } from '@/core/locator/tokens';
import { errorLog } from '@/core/log/logger';
import { onDemandDocuments } from '@/core/services/documents/onDemandDocuments';
import type { RemovableKey, SessionStore } from '@/core/session/SessionStore';
import { startTextWrites, startWrite } from '@/core/session/sessionValues';

export type LogoutEvent = { type: 'started' };

export const LogoutEvent = {
  started: (): LogoutEvent => ({ type: 'started' }),
};

export type LogoutState =
  | { type: 'initial' }
  | { type: 'loading' }
  | { type: 'error'; msg: string }
  /** `msg` is the server's message, "" when the reply has none. */
  | { type: 'success'; msg: string };

export const LogoutState = {
  initial: (): LogoutState => ({ type: 'initial' }),
  loading: (): LogoutState => ({ type: 'loading' }),
  error: (msg: string): LogoutState => ({ type: 'error', msg }),
  success: (msg: string): LogoutState => ({ type: 'success', msg }),
};

const logoutReply = z.object({ message: messageText });

/** The keys of the signed-in identity that a sign-out empties; everything else stays. */
export const clearedSessionKeys = ['token', 'appUserId', 'role', 'stateCode', 'name'] as const;

/** The previous user's own values that the switch of user removes (the Aadhaar number is stored encrypted). */
export const forgottenUserKeys: readonly RemovableKey[] = [
  'aadharNumber',
  'rationCardNumber',
  'mobileNumber',
  'txnId',
];

/** Root-level: tells the server that the user signs out, and empties the signed-in identity on the device. */
export class LogoutController extends Controller<LogoutEvent, LogoutState> {
  constructor(readonly sessionStore: SessionStore = ServiceLocator.get(SessionStoreService)) {
    super(LogoutState.initial());
  }

  /** Every event sends a request: one at a time. */
  protected sendsRequest(): boolean {
    return true;
  }

  protected async onEvent(_event: LogoutEvent): Promise<void> {
    this.emit(LogoutState.loading());
    const response = await safeApiCall(() => mainHttpClient().post('/logout'));
    const result = response.ok ? readReply(logoutReply, response.value) : response;
    this.emit(
      result.ok ? LogoutState.success(result.value.message) : LogoutState.error(result.failure.message),
    );
  }

  /**
   * Empties the signed-in identity (token, user id, role, state code, name) and drops the temporary
   * language; the writes are started, not awaited. Sends nothing and emits nothing.
   */
  clearSession(): void {
    startTextWrites(
      this.sessionStore,
      clearedSessionKeys.map((key) => [key, ''] as const),
    );
    startWrite(this.sessionStore.removeKey('tempLanguage'), 'tempLanguage');
  }

  /**
   * "Login as another user": the next user of the phone finds nothing of the previous one. Removes the
   * previous user's own values (encrypted Aadhaar number, card number, mobile number, transaction id) and
   * the documents kept for viewing; the PDFs saved for the user (ration card, sale receipts) stay. A cache
   * that cannot be emptied is logged and does not stop the switch.
   */
  async forgetUser(): Promise<void> {
    for (const key of forgottenUserKeys) await this.sessionStore.removeKey(key);
    try {
      await onDemandDocuments.clearDocumentCache();
    } catch (error) {
      errorLog('The documents kept for viewing were not cleared', error);
    }
  }

  /** "Login as another user": signed out, no token or id, no mPIN; each write awaited, in this order. */
  async clearMpinLogin(): Promise<void> {
    await this.sessionStore.writeValue('isUserLoggedIn', false);
    await this.sessionStore.writeValue('token', '');
    await this.sessionStore.writeValue('appUserId', '');
    await this.sessionStore.writeValue('mPin', '');
  }
}

/** The root view's factory. */
export function createLogoutController(): LogoutController {
  return new LogoutController();
}

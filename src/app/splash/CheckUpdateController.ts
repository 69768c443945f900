import type { AxiosInstance } from 'axios';

import { Controller } from '@/core/controller/Controller';
import { safeApiCall } from '@/core/failure/apiResponse';
import { mainHttpClient } from '@/core/http/ApiClient';
import { errorLog } from '@/core/log/logger';
import type { SessionStore } from '@/core/session/SessionStore';

export type CheckUpdateEvent = { type: 'started' };

export const CheckUpdateEvent = {
  started: (): CheckUpdateEvent => ({ type: 'started' }),
};

export type CheckUpdateState =
  | { type: 'initial' }
  | { type: 'loading' }
  | { type: 'success'; value: string }
  | { type: 'error'; msg: string };

export const CheckUpdateState = {
  initial: (): CheckUpdateState => ({ type: 'initial' }),
  loading: (): CheckUpdateState => ({ type: 'loading' }),
  success: (value: string): CheckUpdateState => ({ type: 'success', value }),
  error: (msg: string): CheckUpdateState => ({ type: 'error', msg }),
};

/**
 * Asks the server whether this version must be updated and keeps the answer under `checkUpdate`; the
 * sign-in requests send it back as their `forceUpdate`. A failure leaves the stored answer as it was and
 * shows nothing.
 */
export class CheckUpdateController extends Controller<CheckUpdateEvent, CheckUpdateState> {
  constructor(
    private readonly store: SessionStore,
    private readonly client: () => AxiosInstance = () => mainHttpClient(),
  ) {
    super(CheckUpdateState.initial());
  }

  /** Every event sends a request: one at a time. */
  protected sendsRequest(): boolean {
    return true;
  }

  protected async onEvent(_event: CheckUpdateEvent): Promise<void> {
    this.emit(CheckUpdateState.loading());
    const result = await safeApiCall(() => this.client().get('/checkForceUpdate'), {
      plainReply: true,
    });
    if (this.isClosed) return;
    if (!result.ok) {
      this.emit(CheckUpdateState.error(result.failure.message));
      return;
    }
    const data = result.value.data;
    const value = typeof data === 'string' ? data : data === null || data === undefined ? '' : String(data);
    try {
      await this.store.writeValue('checkUpdate', value);
    } catch (error) {
      errorLog('The force-update answer was not stored', error);
    }
    this.emit(CheckUpdateState.success(value));
  }
}

/*
 * Fetches the members listed for the stored ration card and reports progress as states: loading
 * first, then success or error. A reply has to pass the API call and then the schema, and a
 * failure at either point becomes a message for the screen.
 */
import { Controller } from '@/core/controller/Controller';
import { safeApiCall } from '@/core/failure/apiResponse';
import { ErrorHandler } from '@/core/failure/ErrorHandler';
import { mainHttpClient } from '@/core/http/ApiClient';
import type { SessionStore } from '@/core/session/SessionStore';

import { type UpdateMobileModel, UpdateMobileModelSchema } from './mobileModels';

export type PendingMobileEvent = { type: 'started' };
export type PendingMobileState =
  | { type: 'initial' }
  | { type: 'loading' }
  | { type: 'success'; data: UpdateMobileModel }
  | { type: 'error'; errMsg: string };

/** The members of the card whose mobile number can be updated. */
export class PendingMobileController extends Controller<PendingMobileEvent, PendingMobileState> {
  constructor(private readonly sessionStore: SessionStore) {
    super({ type: 'initial' });
  }

  /** Every event sends a request: one at a time. */
  protected sendsRequest(): boolean {
    return true;
  }

  protected async onEvent(): Promise<void> {
    // Without a stored card the request is still sent, with nothing after the last slash of the
    // path.
    const card = this.sessionStore.readString('rationCardNumber') ?? '';
    this.emit({ type: 'loading' });
    const result = await safeApiCall(() => mainHttpClient().get(`/getMembersForUpdateMobileRequest/${card}`));
    if (!result.ok) {
      this.emit({ type: 'error', errMsg: result.failure.message });
      return;
    }
    // Parsing also converts: an age of 34.7 becomes 34. That is why parsed.data is emitted below
    // rather than the raw reply.
    const parsed = UpdateMobileModelSchema.safeParse(result.value);
    if (!parsed.success) {
      this.emit({ type: 'error', errMsg: new ErrorHandler(parsed.error).failure.message });
      return;
    }
    this.emit({ type: 'success', data: parsed.data });
  }
}

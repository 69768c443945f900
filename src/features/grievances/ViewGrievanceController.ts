/*
 * Loads a single grievance, chosen by the issue code that its event carries, and publishes the
 * outcome. The code is combined with session data into the request body, the reply is read into a
 * model, and the state moves from loading to either success or error. The issue code is not stored
 * in the controller, so loading again needs a new event that names it.
 */
import { Controller } from '@/core/controller/Controller';
import { safeApiCall } from '@/core/failure/apiResponse';
import { mainHttpClient } from '@/core/http/ApiClient';
import type { SessionStore } from '@/core/session/SessionStore';

import { readViewGrievanceModel, type ViewGrievanceModel } from './grievanceModels';
import { grievanceDetailsBody } from './grievanceRequests';

export type ViewGrievanceEvent = { readonly type: 'started'; readonly issueCode: string };

export type ViewGrievanceState =
  | { readonly type: 'initial' }
  | { readonly type: 'loading' }
  | { readonly type: 'success'; readonly data: ViewGrievanceModel }
  | { readonly type: 'error'; readonly errMsg: string };

export const ViewGrievanceEvent = {
  started: (issueCode: string): ViewGrievanceEvent => ({ type: 'started', issueCode }),
};

/** One grievance with its responses and attachments, fetched on every visit. */
export class ViewGrievanceController extends Controller<ViewGrievanceEvent, ViewGrievanceState> {
  constructor(private readonly sessionStore: SessionStore) {
    super({ type: 'initial' });
  }

  protected async onEvent(event: ViewGrievanceEvent): Promise<void> {
    this.emit({ type: 'loading' });
    const body = grievanceDetailsBody(this.sessionStore, event.issueCode);
    const reply = await safeApiCall(() => mainHttpClient().post('/getGrievanceDetails', body));
    // Reading is tried only on a successful reply; otherwise the call's own failure stands in as
    // the result, and its message becomes `errMsg`.
    const read = reply.ok ? readViewGrievanceModel(reply.value) : reply;
    this.emit(
      read.ok ? { type: 'success', data: read.value } : { type: 'error', errMsg: read.failure.message },
    );
  }
}

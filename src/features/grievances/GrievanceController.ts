/*
 * Loads the signed-in user's grievance list and publishes how the load went. On its event the
 * controller emits loading, builds the request body from the session store, posts it and turns the
 * reply into either a model or an error message. Nothing is kept between runs except the emitted
 * state, so a reload starts from loading again and does not carry over the rows shown before.
 */
import { Controller } from '@/core/controller/Controller';
import { safeApiCall } from '@/core/failure/apiResponse';
import { mainHttpClient } from '@/core/http/ApiClient';
import type { SessionStore } from '@/core/session/SessionStore';

import { type GrievancesDataModel, readGrievancesDataModel } from './grievanceModels';
import { grievanceListBody } from './grievanceRequests';

export type GrievanceEvent = { readonly type: 'started' };

export type GrievanceState =
  | { readonly type: 'initial' }
  | { readonly type: 'loading' }
  | { readonly type: 'error'; readonly msg: string }
  | { readonly type: 'success'; readonly grievancesDataModel: GrievancesDataModel };

export const GrievanceEvent = { started: (): GrievanceEvent => ({ type: 'started' }) };

/** The signed-in beneficiary's grievances, fetched anew on every `started` (the first page only). */
export class GrievanceController extends Controller<GrievanceEvent, GrievanceState> {
  /** Rows a page holds, were the list ever fetched page by page. */
  static readonly pageSize = 15;

  constructor(private readonly sessionStore: SessionStore) {
    super({ type: 'initial' });
  }

  protected async onEvent(): Promise<void> {
    this.emit({ type: 'loading' });
    const body = grievanceListBody(this.sessionStore);
    const reply = await safeApiCall(() => mainHttpClient().post('/getGrievanceList', body));
    // A failed call skips the reader and passes on as it is, so a request failure and a reply the
    // reader rejects both reach the single check below.
    const read = reply.ok ? readGrievancesDataModel(reply.value) : reply;
    this.emit(
      read.ok
        ? { type: 'success', grievancesDataModel: read.value }
        : { type: 'error', msg: read.failure.message },
    );
  }
}

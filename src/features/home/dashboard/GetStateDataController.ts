/*
 * Turns the state code kept in the session into states a view can switch on. A started event moves
 * the controller to load, then to success with the model read from the reply, or to error with a
 * message. The factory at the end wires in the registered session store and sends that event, so
 * its callers need not start the load themselves.
 */
import { Controller } from '@/core/controller/Controller';
import { safeApiCall } from '@/core/failure/apiResponse';
import { DefaultFailure } from '@/core/failure/Failure';
import { mainHttpClient } from '@/core/http/ApiClient';
import { ServiceLocator } from '@/core/locator/ServiceLocator';
import { SessionStoreService } from '@/core/locator/tokens';
import type { SessionStore } from '@/core/session/SessionStore';

import { type GetStateModel, readStateData } from './stateDataModels';

export type GetStateDataEvent = { type: 'started' };
export const GetStateDataEvent = { started: (): GetStateDataEvent => ({ type: 'started' }) };

export type GetStateDataState =
  | { type: 'initial' }
  | { type: 'load' }
  | { type: 'success'; model: GetStateModel }
  | { type: 'error'; msg: string };

export const GetStateDataState = {
  initial: (): GetStateDataState => ({ type: 'initial' }),
  load: (): GetStateDataState => ({ type: 'load' }),
  success: (model: GetStateModel): GetStateDataState => ({ type: 'success', model }),
  error: (msg: string): GetStateDataState => ({ type: 'error', msg }),
};

/**
 * The emblem and contacts of the beneficiary's state food department, for the ration card's header and
 * footer. Fetched once per dashboard visit. Every failure ends in a plain message, never an exception text.
 */
export class GetStateDataController extends Controller<GetStateDataEvent, GetStateDataState> {
  constructor(private readonly sessionStore: SessionStore) {
    super(GetStateDataState.initial());
  }

  protected sendsRequest(): boolean {
    return true;
  }

  protected async onEvent(): Promise<void> {
    this.emit(GetStateDataState.load());
    const stateCode = this.sessionStore.readString('stateCode');
    // A missing and an empty code are treated alike: the error follows load directly and no
    // request is sent.
    if (!stateCode) {
      this.emit(GetStateDataState.error(new DefaultFailure().message));
      return;
    }
    const reply = await safeApiCall(() =>
      mainHttpClient().get(`/getStateData/${encodeURIComponent(stateCode)}`),
    );
    // A failed call is passed on unchanged, so a failed request and an unreadable reply end in the
    // same check below.
    const read = reply.ok ? readStateData(reply.value) : reply;
    this.emit(
      read.ok ? GetStateDataState.success(read.value) : GetStateDataState.error(read.failure.message),
    );
  }

  /**
   * The thrown error is not taken as a parameter; the default message stands in for it.
   */
  protected onHandlerError(): void {
    this.emit(GetStateDataState.error(new DefaultFailure().message));
  }
}

/** A state data controller over the app's session store, its load started at once. */
export function createGetStateDataController(): GetStateDataController {
  const controller = new GetStateDataController(ServiceLocator.get(SessionStoreService));
  void controller.add(GetStateDataEvent.started());
  return controller;
}

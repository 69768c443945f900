import { Controller } from '@/core/controller/Controller';
import { safeApiCall } from '@/core/failure/apiResponse';
import { ErrorHandler } from '@/core/failure/ErrorHandler';
import { DefaultFailure } from '@/core/failure/Failure';
import { mainHttpClient } from '@/core/http/ApiClient';
import { ServiceLocator } from '@/core/locator/ServiceLocator';
import { SessionStoreService } from '@/core/locator/tokens';
import type { SessionStore } from '@/core/session/SessionStore';

import { type RationCardModel, readRationCard } from './rationCardModels';

export type RationCardEvent = { type: 'started' };
export const RationCardEvent = { started: (): RationCardEvent => ({ type: 'started' }) };

export type RationCardState =
  | { type: 'initial' }
  | { type: 'loading' }
  | { type: 'success'; rationCard: RationCardModel }
  | { type: 'error'; errMsg: string };

export const RationCardState = {
  initial: (): RationCardState => ({ type: 'initial' }),
  loading: (): RationCardState => ({ type: 'loading' }),
  success: (rationCard: RationCardModel): RationCardState => ({ type: 'success', rationCard }),
  error: (errMsg: string): RationCardState => ({ type: 'error', errMsg }),
};

/**
 * The signed-in beneficiary's ration card. Each `started` loads it again through `loading`; a failed
 * reload replaces the card by the error. The root view holds one for the screens outside the dashboard,
 * and the dashboard its own.
 */
export class RationCardController extends Controller<RationCardEvent, RationCardState> {
  constructor(private readonly sessionStore: SessionStore) {
    super(RationCardState.initial());
  }

  protected sendsRequest(): boolean {
    return true;
  }

  protected async onEvent(): Promise<void> {
    const card = this.sessionStore.readString('rationCardNumber');
    this.emit(RationCardState.loading());
    if (!card) {
      // A signed-in beneficiary always has one; without it there is nothing to ask the server for.
      this.emit(RationCardState.error(new DefaultFailure().message));
      return;
    }
    const reply = await safeApiCall(() =>
      mainHttpClient().get(`/getRationCardDetails/${encodeURIComponent(card)}`),
    );
    const read = reply.ok ? readRationCard(reply.value) : reply;
    this.emit(read.ok ? RationCardState.success(read.value) : RationCardState.error(read.failure.message));
  }

  protected onHandlerError(error: unknown): void {
    this.emit(RationCardState.error(new ErrorHandler(error).failure.message));
  }
}

/** A ration card controller over the app's session store, its load started at once. */
export function createRationCardController(): RationCardController {
  const controller = new RationCardController(ServiceLocator.get(SessionStoreService));
  void controller.add(RationCardEvent.started());
  return controller;
}

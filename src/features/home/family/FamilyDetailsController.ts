import { Controller } from '@/core/controller/Controller';
import { safeApiCall } from '@/core/failure/apiResponse';
import { ErrorHandler } from '@/core/failure/ErrorHandler';
import { DefaultFailure } from '@/core/failure/Failure';
import { mainHttpClient } from '@/core/http/ApiClient';
import { ServiceLocator } from '@/core/locator/ServiceLocator';
import { SessionStoreService } from '@/core/locator/tokens';
import type { SessionStore } from '@/core/session/SessionStore';

import { type FamilyDetailsModel, readFamilyDetails } from './familyModels';

export type FamilyDetailsEvent = { type: 'started' };
export const FamilyDetailsEvent = { started: (): FamilyDetailsEvent => ({ type: 'started' }) };

export type FamilyDetailsState =
  | { type: 'initial' }
  | { type: 'loading' }
  | { type: 'success'; familyDetails: FamilyDetailsModel }
  | { type: 'error'; errMsg: string };

/**
 * The members of the signed-in beneficiary's ration card with their KYC state. Each instance loads once,
 * from its factory; a fresh list is a fresh instance. It keeps the card number it asked with, which the
 * screen's header shows.
 */
export class FamilyDetailsController extends Controller<FamilyDetailsEvent, FamilyDetailsState> {
  private cardNumber: string | undefined;

  constructor(readonly sessionStore: SessionStore) {
    super({ type: 'initial' });
  }

  /** The ration card number read when the list was asked for (absent before, or when none is stored). */
  get rationCardNumber(): string | undefined {
    return this.cardNumber;
  }

  protected sendsRequest(): boolean {
    return true;
  }

  protected async onEvent(): Promise<void> {
    if (this.isClosed) return;
    this.cardNumber = this.sessionStore.readString('rationCardNumber');
    const card = this.cardNumber;
    this.emit({ type: 'loading' });
    if (!card) {
      // A signed-in beneficiary always has one; without it there is nothing to ask the server for.
      this.emit({ type: 'error', errMsg: new DefaultFailure().message });
      return;
    }
    const result = await safeApiCall(() =>
      mainHttpClient().get(`/getFamilyDetails/${encodeURIComponent(card)}`),
    );
    const read = result.ok ? readFamilyDetails(result.value) : result;
    this.emit(
      read.ok
        ? { type: 'success', familyDetails: read.value }
        : { type: 'error', errMsg: read.failure.message },
    );
  }

  protected onHandlerError(error: unknown): void {
    this.emit({ type: 'error', errMsg: new ErrorHandler(error).failure.message });
  }
}

/** A family list over the app's session store, loading at once. */
export function createFamilyDetailsController(): FamilyDetailsController {
  const controller = new FamilyDetailsController(ServiceLocator.get(SessionStoreService));
  void controller.add(FamilyDetailsEvent.started());
  return controller;
}

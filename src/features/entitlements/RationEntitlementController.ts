import { Controller } from '@/core/controller/Controller';
import { callAndRead } from '@/core/failure/apiResponse';
import { mainHttpClient } from '@/core/http/ApiClient';
import type { SessionStore } from '@/core/session/SessionStore';
import { storedText } from '@/core/session/sessionValues';

import type { RationEntitlementModel } from './entitlementModels';
import { readRationEntitlement } from './replyReaders';

export type RationEntitlementEvent = { type: 'started' };

export type RationEntitlementState =
  | { type: 'initial' }
  | { type: 'loading' }
  | { type: 'success'; rationEntitlementData: RationEntitlementModel }
  | { type: 'error'; errMsg: string };

/**
 * The month's entitlement of the signed-in beneficiary's card. The server reads the card and the user as
 * query parameters of the GET (a GET carries no body on the phone's HTTP stack).
 */
export class RationEntitlementController extends Controller<RationEntitlementEvent, RationEntitlementState> {
  constructor(private readonly sessionStore: SessionStore) {
    super({ type: 'initial' });
  }

  /** Every event sends a request: one at a time. */
  protected sendsRequest(): boolean {
    return true;
  }

  protected async onEvent(): Promise<void> {
    await this.loadRationEntitlement();
  }

  private async loadRationEntitlement(): Promise<void> {
    // An event added just before the screen went (a development double effect) sends nothing.
    if (this.isClosed) return;
    this.emit({ type: 'loading' });
    const params = {
      rationCardId: storedText(this.sessionStore, 'rationCardNumber'),
      userId: storedText(this.sessionStore, 'appUserId'),
    };
    const read = await callAndRead(
      () => mainHttpClient().get('/getRationEntitlements', { params }),
      readRationEntitlement,
    );
    this.emit(
      read.ok
        ? { type: 'success', rationEntitlementData: read.value }
        : { type: 'error', errMsg: read.failure.message },
    );
  }
}

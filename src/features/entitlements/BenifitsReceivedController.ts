import { Controller } from '@/core/controller/Controller';
import { callAndRead } from '@/core/failure/apiResponse';
import { mainHttpClient } from '@/core/http/ApiClient';
import type { SessionStore } from '@/core/session/SessionStore';

import type { BenifitsReceivedModel } from './benefitsModels';
import { cardSegment, readBenefitsReceived } from './replyReaders';

export type BenifitsReceivedEvent = { type: 'started' };

export type BenifitsReceivedState =
  | { type: 'initial' }
  | { type: 'loading' }
  | { type: 'success'; benifitsReceived: BenifitsReceivedModel }
  | { type: 'error'; errMsg: string };

/** The benefits the card's family received from the government, fetched each time the screen opens. */
export class BenifitsReceivedController extends Controller<BenifitsReceivedEvent, BenifitsReceivedState> {
  constructor(private readonly sessionStore: SessionStore) {
    super({ type: 'initial' });
  }

  /** Every event sends a request: one at a time. */
  protected sendsRequest(): boolean {
    return true;
  }

  protected async onEvent(): Promise<void> {
    // An event added just before the screen went (a development double effect) sends nothing.
    if (this.isClosed) return;
    this.emit({ type: 'loading' });
    const read = await callAndRead(
      () => mainHttpClient().get(`/getBenefitsReceivedFromGov/${cardSegment(this.sessionStore)}`),
      readBenefitsReceived,
    );
    this.emit(
      read.ok
        ? { type: 'success', benifitsReceived: read.value }
        : { type: 'error', errMsg: read.failure.message },
    );
  }
}

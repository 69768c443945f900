import { Controller } from '@/core/controller/Controller';
import type { SessionStore } from '@/core/session/SessionStore';
import { storedTextOrEmpty } from '@/core/session/sessionValues';

import type { HistoryModel } from './historyModels';
import { fetchHistoryPage, HistoryPager } from './historyPaging';

export type HistoryEvent = { type: 'started' };

export const HistoryEvent = {
  started: (): HistoryEvent => ({ type: 'started' }),
};

export type HistoryState =
  | { type: 'initial' }
  | { type: 'loading' }
  | { type: 'success'; historyData: HistoryModel }
  | { type: 'error'; errMsg: string };

/**
 * The beneficiary's submitted requests. The started reply decides between "No Record Found" and the list;
 * the list then pages through the history itself from offset 0. The details view creates one without the
 * start event, for the stored ration card number.
 */
export class HistoryController extends Controller<HistoryEvent, HistoryState> {
  readonly pager = new HistoryPager();

  constructor(readonly sessionStore: SessionStore) {
    super({ type: 'initial' });
  }

  protected sendsRequest(): boolean {
    return true;
  }

  protected async onEvent(): Promise<void> {
    if (this.isClosed) return;
    this.emit({ type: 'loading' });
    const read = await fetchHistoryPage(0);
    this.emit(
      read.ok
        ? { type: 'success', historyData: read.value }
        : { type: 'error', errMsg: read.failure.message },
    );
  }

  rationCardNumber(): string {
    return storedTextOrEmpty(this.sessionStore, 'rationCardNumber');
  }

  close(): void {
    super.close();
    this.pager.close();
  }
}

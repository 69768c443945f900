import { Controller } from '@/core/controller/Controller';
import { ValueNotifier } from '@/core/controller/ValueNotifier';
import { callAndRead } from '@/core/failure/apiResponse';
import { mainHttpClient } from '@/core/http/ApiClient';
import type { SessionStore } from '@/core/session/SessionStore';

import { cardSegment, readSaleReceipts } from './replyReaders';
import type { SaleReceiptModel } from './saleReceiptModels';

export type SaleReceiptEvent = { type: 'started' };

export type SaleReceiptState =
  | { type: 'initial' }
  | { type: 'loading' }
  | { type: 'success'; saleReceiptData: SaleReceiptModel }
  | { type: 'error'; errMsg: string }
  | { type: 'filterState'; val: boolean }
  | { type: 'navigateToScreen' };

/**
 * The card's sale receipts, one month group at a time. The pager's values are observable on their own, so
 * the header redraws without a new state, and they survive a reload (the beneficiary stays on the group).
 */
export class SaleReceiptController extends Controller<SaleReceiptEvent, SaleReceiptState> {
  /** the number of month groups of the last successful load */
  readonly monthCount = new ValueNotifier(0);
  /** the group on screen, an index into the reply's `data` */
  readonly monthIndex = new ValueNotifier(0);
  readonly hasNextMonth = new ValueNotifier(false);
  readonly hasPreviousMonth = new ValueNotifier(false);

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
      () =>
        mainHttpClient().post(`/getSaleReceipt/${cardSegment(this.sessionStore)}`, { from: null, to: null }),
      readSaleReceipts,
    );
    if (!read.ok) {
      this.emit({ type: 'error', errMsg: read.failure.message });
      return;
    }
    if (this.isClosed) return;
    const count = read.value.data.length;
    this.monthCount.value = count;
    // A reload may bring fewer groups than before: the position moves to the last one there is.
    if (this.monthIndex.value > Math.max(count - 1, 0)) {
      this.monthIndex.value = Math.max(count - 1, 0);
      this.hasPreviousMonth.value = this.monthIndex.value > 0;
    }
    this.hasNextMonth.value = this.monthIndex.value < count - 1;
    this.emit({ type: 'success', saleReceiptData: read.value });
  }

  /** The leading control: one group further into the list. */
  next(): void {
    if (this.monthIndex.value < this.monthCount.value - 1) {
      this.hasPreviousMonth.value = true;
      this.monthIndex.value += 1;
    }
    if (this.monthIndex.value + 1 === this.monthCount.value) this.hasNextMonth.value = false;
  }

  /** The trailing control: one group back towards the first. */
  previous(): void {
    if (this.monthIndex.value > 0) {
      this.monthIndex.value -= 1;
      this.hasNextMonth.value = true;
    }
    if (this.monthIndex.value === 0) this.hasPreviousMonth.value = false;
  }

  close(): void {
    super.close();
    for (const notifier of [this.monthCount, this.monthIndex, this.hasNextMonth, this.hasPreviousMonth])
      notifier.dispose();
  }
}

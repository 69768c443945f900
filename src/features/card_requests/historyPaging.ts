import { ValueNotifier } from '@/core/controller/ValueNotifier';
import { callAndRead } from '@/core/failure/apiResponse';
import { mainHttpClient } from '@/core/http/ApiClient';
import { readReplyOrDefault } from '@/core/http/readReply';

import { type HistoryLog, HistoryModelSchema } from './historyModels';

/** The server sends 15 records a page; a shorter page is the last one. */
export const HISTORY_PAGE_SIZE = 15;

export type HistoryPages = {
  readonly items: readonly HistoryLog[];
  /** the offset of the next page, or null once the list has ended */
  readonly nextKey: number | null;
  readonly loading: boolean;
  /** the last page request failed: the list offers to ask for the same page again */
  readonly failed: boolean;
};

const firstPages: HistoryPages = { items: [], nextKey: 0, loading: false, failed: false };

/** Asks POST "/getHistoryLogs" for one page of the history, by offset. */
export async function fetchHistoryPage(offset: number) {
  return callAndRead(
    () => mainHttpClient().post('/getHistoryLogs', { offset }),
    (body) => readReplyOrDefault(HistoryModelSchema, body),
  );
}

/**
 * The history list's pages, keyed by offset: 0, then the old key plus the number of records received. One
 * page request at a time; a failed page stays the next one until the list asks again.
 */
export class HistoryPager {
  readonly pages = new ValueNotifier<HistoryPages>(firstPages);
  private closed = false;

  /** The list reached its end (or first appeared): asks for the next page unless one is on its way. */
  async fetchNextPage(): Promise<void> {
    const current = this.pages.value;
    if (this.closed || current.loading || current.failed || current.nextKey === null) return;
    const key = current.nextKey;
    this.pages.value = { ...current, loading: true };
    const read = await fetchHistoryPage(key);
    if (this.closed) return;
    const before = this.pages.value;
    if (!read.ok || !read.value.data) {
      this.pages.value = { ...before, loading: false, failed: true };
      return;
    }
    const page = read.value.data;
    this.pages.value = {
      items: [...before.items, ...page],
      nextKey: page.length >= HISTORY_PAGE_SIZE ? key + page.length : null,
      loading: false,
      failed: false,
    };
  }

  /** "Try Again": the failed page once more. */
  retry(): Promise<void> {
    const current = this.pages.value;
    if (current.failed) this.pages.value = { ...current, failed: false };
    return this.fetchNextPage();
  }

  close(): void {
    this.closed = true;
    this.pages.dispose();
  }
}

import { ValueNotifier } from '@/core/controller/ValueNotifier';
import type { SessionStore } from '@/core/session/SessionStore';

import type { NotificationDatum } from './notificationModels';
import { fetchNotificationPage } from './notificationRequests';

/** The server sends 15 notifications a page; a shorter page is the last one. */
export const NOTIFICATION_PAGE_SIZE = 15;

export type NotificationPages = {
  readonly items: readonly NotificationDatum[];
  /** the offset of the next page, or null once the list has ended */
  readonly nextKey: number | null;
  readonly loading: boolean;
};

const firstPages: NotificationPages = { items: [], nextKey: 0, loading: false };

/** The key after a page of `received` items at `key`: null when the page was not full. */
export function nextPageKey(key: number, received: number): number | null {
  return received >= NOTIFICATION_PAGE_SIZE ? key + received : null;
}

/**
 * The notification list's pages, keyed by offset: 0, then the old key plus the number of items received.
 * One page request at a time. A failed or unreadable page appends nothing and shows nothing: the list keeps
 * what it has, and the next time it reaches its end it asks for the same page again.
 */
export class NotificationPager {
  readonly pages = new ValueNotifier<NotificationPages>(firstPages);
  private closed = false;

  constructor(private readonly sessionStore: SessionStore) {}

  /** The first page, already fetched for the screen's state: the list starts from it without asking again. */
  seed(items: readonly NotificationDatum[]): void {
    const current = this.pages.value;
    if (this.closed || current.items.length > 0 || current.nextKey !== 0 || current.loading) return;
    this.pages.value = { items, nextKey: nextPageKey(0, items.length), loading: false };
  }

  /** The list reached its end: asks for the next page unless one is on its way or the list has ended. */
  async fetchNextPage(): Promise<void> {
    const current = this.pages.value;
    if (this.closed || current.loading || current.nextKey === null) return;
    const key = current.nextKey;
    this.pages.value = { ...current, loading: true };
    const page = await fetchNotificationPage(this.sessionStore, key);
    if (this.closed) return;
    const before = this.pages.value;
    if (!page.ok) {
      this.pages.value = { ...before, loading: false };
      return;
    }
    const items = page.value.data.data;
    this.pages.value = {
      items: [...before.items, ...items],
      nextKey: nextPageKey(key, items.length),
      loading: false,
    };
  }

  close(): void {
    this.closed = true;
    this.pages.dispose();
  }
}

import { Controller } from '@/core/controller/Controller';
import type { SessionStore } from '@/core/session/SessionStore';

import type { NotificationModel } from './notificationModels';
import { NotificationPager } from './notificationPaging';
import { fetchNotificationPage } from './notificationRequests';

export { fetchNotificationPage } from './notificationRequests';

export type NotificationEvent = { type: 'started' } | { type: 'load' };

export const NotificationEvent = {
  /** the first page only, for the state (the dashboard's badge) */
  started: (): NotificationEvent => ({ type: 'started' }),
  /** the first page for the state, and the list's pages from there on (the notification screen) */
  load: (): NotificationEvent => ({ type: 'load' }),
};

export type NotificationState =
  | { type: 'initial' }
  | { type: 'loading' }
  /** the first page, whose `data.count` the dashboard's badge shows */
  | { type: 'success'; notificationData: NotificationModel }
  | { type: 'error'; errMsg: string };

export const NotificationState = {
  initial: (): NotificationState => ({ type: 'initial' }),
  loading: (): NotificationState => ({ type: 'loading' }),
  success: (notificationData: NotificationModel): NotificationState => ({
    type: 'success',
    notificationData,
  }),
  error: (errMsg: string): NotificationState => ({ type: 'error', errMsg }),
};

/**
 * The account's notifications. The dashboard creates one and starts it for the bell's badge; the
 * notification screen creates its own and loads it, and its list pages on from the first page the state
 * carries (so opening the screen asks for offset 0 once). Each further event goes through loading again.
 */
export class NotificationController extends Controller<NotificationEvent, NotificationState> {
  readonly pager: NotificationPager;

  constructor(private readonly sessionStore: SessionStore) {
    super(NotificationState.initial());
    this.pager = new NotificationPager(sessionStore);
  }

  protected async onEvent(event: NotificationEvent): Promise<void> {
    this.emit(NotificationState.loading());
    const page = await fetchNotificationPage(this.sessionStore, 0);
    if (page.ok && event.type === 'load') this.pager.seed(page.value.data.data);
    this.emit(
      page.ok ? NotificationState.success(page.value) : NotificationState.error(page.failure.message),
    );
  }

  close(): void {
    super.close();
    this.pager.close();
  }
}

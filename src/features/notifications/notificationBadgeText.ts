import type { NotificationState } from './NotificationController';

/**
 * What the bell's badge shows: the count of the loaded first page, unless it is 0. Nothing while loading,
 * after a failure or before the count is asked for. A count below 0 is shown as the server sent it.
 */
export function notificationBadgeText(state: NotificationState): string | null {
  if (state.type !== 'success') return null;
  const count = state.notificationData.data.count;
  return count === 0 ? null : String(count);
}

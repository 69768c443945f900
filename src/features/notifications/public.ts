// What other features use of the notifications feature: the account's notification count for the bell, the
// read marker of the root, the department home's new-notification alert, and the push service of the start.
import './rootControllers';

export { NotificationController, NotificationEvent, NotificationState } from './NotificationController';
export { NotificationBadge } from './NotificationBadge';
export { notificationBadgeText } from './notificationBadgeText';
export type { NotificationDatum, NotificationModel } from './notificationModels';
export { PushNotificationService } from './push/PushNotificationService';
export {
  createNotificationAlertController,
  NotificationAlertController,
  NotificationAlertEvent,
} from './department/NotificationAlertController';
export type {
  NotificationAlertModel,
  NotificationAlertState,
} from './department/NotificationAlertController';
export {
  UpdateNotificationController,
  rootUpdateNotificationController,
} from './UpdateNotificationController';

// What other features use of the notifications feature: the account's notification count for the bell.
import './rootControllers';

export { NotificationController, NotificationEvent, NotificationState } from './NotificationController';
export { NotificationBadge } from './NotificationBadge';
export { notificationBadgeText } from './notificationBadgeText';
export type { NotificationDatum, NotificationModel } from './notificationModels';
export { PushNotificationService } from './push/PushNotificationService';

/** The notification and communication screens: one bundle in the browser build, loaded when first shown. */
import '@/features/notifications/rootControllers';

export { NotificationScreen } from './NotificationScreen';

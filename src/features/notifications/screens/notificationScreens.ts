/** The notification and communication screens: one bundle in the browser build, loaded when first shown. */
import '@/features/notifications/rootControllers';

export { AddCommunicationScreen } from './AddCommunicationScreen';
export { CommunicationListView } from './CommunicationListView';
export {
  DepartmentNotificationDetailsScreen,
  DepartmentNotificationScreen,
  ViewCommunicationScreen,
} from './DepartmentNotificationScreens';
export { NotificationScreen } from './NotificationScreen';

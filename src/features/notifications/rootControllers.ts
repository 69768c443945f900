import { registerRootControllers, rootController } from '@/core/controller/appControllers';
import { ServiceLocator } from '@/core/locator/ServiceLocator';
import { SessionStoreService } from '@/core/locator/tokens';

import { UpdateNotificationController } from './UpdateNotificationController';

// The notification feature's root-level controllers, registered when its code loads.
registerRootControllers({
  // Marks the notifications read when the notification screen opens; sends nothing before.
  UpdateNotificationController: rootController(
    () => new UpdateNotificationController(ServiceLocator.get(SessionStoreService)),
  ),
});

import { registerRootControllers, rootController } from '@/core/controller/appControllers';
import { ServiceLocator } from '@/core/locator/ServiceLocator';
import { SessionStoreService } from '@/core/locator/tokens';

import { LogoutController } from './LogoutController';

// The sign-in feature's root-level controllers, registered when its screens' code loads.
registerRootControllers({
  // Sends nothing until a sign-out asks; the token refresh empties the session through it once registered.
  LogoutController: rootController(() => new LogoutController(ServiceLocator.get(SessionStoreService))),
});

// Other features reach it by name, typed (see SharedRootControllers).
declare module '@/core/controller/appControllers' {
  interface SharedRootControllers {
    LogoutController: LogoutController;
  }
}

import { registerRootControllers, rootController } from '@/core/controller/appControllers';

import type { RationCardController } from './RationCardController';
import { createRationCardController } from './RationCardController';

// The dashboard's root-level controller, registered when the dashboard's code loads (its group module).
registerRootControllers({
  // The card for the screens outside the dashboard (the entitlement's member count); loads at its first lookup.
  RationCardController: rootController(() => createRationCardController()),
});

// Other features reach it by name, typed (see SharedRootControllers).
declare module '@/core/controller/appControllers' {
  interface SharedRootControllers {
    RationCardController: RationCardController;
  }
}

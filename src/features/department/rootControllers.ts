import { registerRootControllers, rootController } from '@/core/controller/appControllers';

import type { StateNamesController } from './StateNamesController';
import { createStateNamesController } from './StateNamesController';

// The department feature's root-level controllers, registered when its screens' code loads.
registerRootControllers({
  // The state list loads when the department home first asks for it; the filter selection lives with it.
  StateNamesController: rootController(() => createStateNamesController()),
});

// Other features reach it by name, typed (see SharedRootControllers).
declare module '@/core/controller/appControllers' {
  interface SharedRootControllers {
    StateNamesController: StateNamesController;
  }
}

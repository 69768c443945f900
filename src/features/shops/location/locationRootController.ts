import { registerRootControllers, rootController } from '@/core/controller/appControllers';

import { provideLocationController } from './LocationController';

// The device position, registered with the first module that looks it up (the shop screens, or another
// feature's screen through `useLocationController`), so that a feature that needs only the position does
// not bring the shop list with it.
registerRootControllers({
  // Fetches the position as soon as a view first asks for it.
  LocationController: rootController(() => provideLocationController()),
});

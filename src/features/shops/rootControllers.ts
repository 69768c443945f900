import { registerRootControllers, rootController } from '@/core/controller/appControllers';

import { provideFpsShopController } from './FpsShopController';
import { provideLocationController } from './location/LocationController';

// The shops feature's root-level controllers, registered when its code loads (through `public.ts`).
registerRootControllers({
  // Fetches the position as soon as a view first asks for it.
  LocationController: rootController(() => provideLocationController()),
  // Loaded by the dashboard from each position report; no start event.
  FpsShopController: rootController(() => provideFpsShopController()),
});

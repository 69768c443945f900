import './location/locationRootController';

import { registerRootControllers, rootController } from '@/core/controller/appControllers';

import { provideFpsShopController } from './FpsShopController';

// The shops feature's root-level controllers, registered when the shop screens' code loads, or another
// feature's through `useFpsShopController` (the position: `location/locationRootController.ts`).
registerRootControllers({
  // Loaded by the dashboard from each position report; no start event.
  FpsShopController: rootController(() => provideFpsShopController()),
});

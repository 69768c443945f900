import { registerRootControllers, rootController } from '@/core/controller/appControllers';

import { DownloadSalericiptController } from './DownloadSalericiptController';

// The entitlement feature's root-level controllers, registered when its screens' code loads.
registerRootControllers({
  // Sends nothing until a receipt slip's download button asks.
  DownloadSalericiptController: rootController(() => new DownloadSalericiptController()),
});

import { registerRootControllers, rootController } from '@/core/controller/appControllers';

import { provideDownloadPdfController } from './DownloadPdfController';

// The card requests feature's root-level controllers, registered when its code loads (through `public.ts`).
registerRootControllers({
  // Sends nothing until the ration card's download button asks.
  DownloadPdfController: rootController(() => provideDownloadPdfController()),
});

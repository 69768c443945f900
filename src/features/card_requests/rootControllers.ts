import { registerRootControllers, rootController } from '@/core/controller/appControllers';

import type { DistrictController } from './DistrictController';
import {
  createDistrictToController,
  DistrictEvent,
  DistrictToEvent,
  provideDistrictController,
} from './DistrictController';
import { provideDownloadPdfController } from './DownloadPdfController';
import { createSReasonController, SReasonEvent } from './SReasonController';
import { createTransferTypeController, TransferTypeEvent } from './TransferTypeController';

// The card requests feature's root-level controllers, registered when its code loads (through `public.ts`
// and the screens' group module).
registerRootControllers({
  // Sends nothing until the ration card's download button asks.
  DownloadPdfController: rootController(() => provideDownloadPdfController()),
  // The lists of the surrender and transfer forms (and the department filter's districts): each loads at
  // its first lookup, and again when the user picks another language.
  SReasonController: rootController(
    () => createSReasonController(),
    undefined,
    (c) => void c.add(SReasonEvent.started()),
  ),
  TransferTypeController: rootController(
    () => createTransferTypeController(),
    undefined,
    (c) => void c.add(TransferTypeEvent.started()),
  ),
  DistrictController: rootController(
    () => provideDistrictController(),
    undefined,
    (c) => void c.add(DistrictEvent.started()),
  ),
  DistrictToController: rootController(
    () => createDistrictToController(),
    undefined,
    (c) => void c.add(DistrictToEvent.started()),
  ),
});

// Other features reach it by name, typed (see SharedRootControllers).
declare module '@/core/controller/appControllers' {
  interface SharedRootControllers {
    DistrictController: DistrictController;
  }
}

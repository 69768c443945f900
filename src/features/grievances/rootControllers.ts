import { registerRootControllers, rootController } from '@/core/controller/appControllers';
import { ServiceLocator } from '@/core/locator/ServiceLocator';
import { MasterDataRepositoryService } from '@/core/locator/tokens';

import { GrievanceCategoryController } from './GrievanceCategoryController';

const CATEGORY_LIST = 7;

// The grievance feature's root-level controllers, registered when its screens' code loads.
registerRootControllers({
  // Fetches the categories as soon as the grievance form first asks for them, and again in a new language.
  GrievanceCategoryController: rootController(
    () => new GrievanceCategoryController(ServiceLocator.get(MasterDataRepositoryService)),
    (c) => void c.add({ type: 'started', id: CATEGORY_LIST }),
    (c) => void c.add({ type: 'started', id: CATEGORY_LIST }),
  ),
});

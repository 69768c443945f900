import { registerRootControllers, rootController } from '@/core/controller/appControllers';

import {
  createDeleteReasonController,
  DELETE_REASON_LIST,
  DeleteReasonEvent,
} from './DeleteReasonController';
import { createFamilyDetailsController } from './FamilyDetailsController';
import type { FormGenderController } from './FormGenderController';
import { createFormGenderController, FormGenderEvent, GENDER_LIST } from './FormGenderController';
import { createRelationController } from './RelationController';

// The family's lists, registered when the family's code loads; each loads when a screen first asks for it
// (the member details, the deletion), and the master lists again when the user picks another language.
registerRootControllers({
  FormGenderController: rootController(
    () => createFormGenderController(),
    undefined,
    (c) => void c.add(FormGenderEvent.started(GENDER_LIST)),
  ),
  DeleteReasonController: rootController(
    () => createDeleteReasonController(),
    undefined,
    (c) => void c.add(DeleteReasonEvent.started(DELETE_REASON_LIST)),
  ),
  RelationController: rootController(() => createRelationController()),
  FamilyDetailsController: rootController(() => createFamilyDetailsController()),
});

// Other features reach it by name, typed (see SharedRootControllers).
declare module '@/core/controller/appControllers' {
  interface SharedRootControllers {
    FormGenderController: FormGenderController;
  }
}

import { appController } from '@/core/controller/appControllers';
import { LatestListController } from '@/core/controller/LatestReplyController';
import type { JsonMap } from '@/core/failure/apiResponse';
import type { MasterDataRepository } from '@/core/services/MasterDataRepository';

import type { GrievanceCategoryModel } from './grievanceCategoryModels';

/** The master list that holds the grievance categories. */
export const GRIEVANCE_CATEGORY_LIST_ID = 7;

export type GrievanceCategoryEvent = { readonly type: 'started'; readonly id: number };

export type GrievanceCategoryState =
  | { readonly type: 'initial' }
  | { readonly type: 'loading' }
  | { readonly type: 'success'; readonly grievanceCategoryData: GrievanceCategoryModel }
  | { readonly type: 'error'; readonly errMsg: string };

export const GrievanceCategoryEvent = {
  started: (id: number = GRIEVANCE_CATEGORY_LIST_ID): GrievanceCategoryEvent => ({ type: 'started', id }),
};

/**
 * The grievance categories, kept at the root so every visit of the grievance form finds them. Each
 * `started` fetches the list again (after a language change, or after a failed load); the newest fetch's
 * outcome is shown. The reader loads with the first reply (the root holds this controller from the start).
 */
export class GrievanceCategoryController extends LatestListController<
  GrievanceCategoryEvent,
  GrievanceCategoryState,
  GrievanceCategoryModel
> {
  constructor(private readonly masterData: Pick<MasterDataRepository, 'getMasterData'>) {
    super(
      { type: 'initial' },
      {
        loading: () => ({ type: 'loading' }),
        success: (grievanceCategoryData) => ({ type: 'success', grievanceCategoryData }),
        error: (errMsg) => ({ type: 'error', errMsg }),
      },
    );
  }

  protected fetch(event: GrievanceCategoryEvent) {
    return this.masterData.getMasterData(event.id);
  }

  protected async read(body: JsonMap) {
    return (await import('./grievanceCategoryModels')).readGrievanceCategoryModel(body);
  }
}

/** The root's grievance categories, made (and first fetched) the first time a screen asks for them. */
export function useGrievanceCategoryController(): GrievanceCategoryController {
  const controller = appController('GrievanceCategoryController', GrievanceCategoryController);
  if (!controller) throw new Error('The root view holds no GrievanceCategoryController');
  return controller;
}

import { appController } from '@/core/controller/appControllers';
import { Controller } from '@/core/controller/Controller';
import { readWithLoadedReader } from '@/core/http/loadedReader';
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
 * `started` fetches the list again (after a language change, or after a failed load).
 */
export class GrievanceCategoryController extends Controller<GrievanceCategoryEvent, GrievanceCategoryState> {
  constructor(private readonly masterData: Pick<MasterDataRepository, 'getMasterData'>) {
    super({ type: 'initial' });
  }

  protected async onEvent(event: GrievanceCategoryEvent): Promise<void> {
    this.emit({ type: 'loading' });
    const reply = await this.masterData.getMasterData(event.id);
    // The root holds this controller from the start; its reader loads with the first reply, and a reader
    // that cannot be loaded is this load's failure (the next started event tries again).
    const read = reply.ok
      ? await readWithLoadedReader(async () =>
          (await import('./grievanceCategoryModels')).readGrievanceCategoryModel(reply.value),
        )
      : reply;
    this.emit(
      read.ok
        ? { type: 'success', grievanceCategoryData: read.value }
        : { type: 'error', errMsg: read.failure.message },
    );
  }
}

/** The root's grievance categories, made (and first fetched) the first time a screen asks for them. */
export function useGrievanceCategoryController(): GrievanceCategoryController {
  const controller = appController('GrievanceCategoryController', GrievanceCategoryController);
  if (!controller) throw new Error('The root view holds no GrievanceCategoryController');
  return controller;
}

import { appController } from '@/core/controller/appControllers';
import { LatestListController } from '@/core/controller/LatestReplyController';
import type { JsonMap } from '@/core/failure/apiResponse';
import { ServiceLocator } from '@/core/locator/ServiceLocator';
import { MasterDataRepositoryService } from '@/core/locator/tokens';
import type { MasterDataRepository } from '@/core/services/MasterDataRepository';

import type { SurrenderReasonModel } from './cardRequestListModels';

/** The master list of the reasons for surrendering a ration card. */
export const SURRENDER_REASON_LIST = 5;

export type SReasonEvent = { readonly type: 'started'; readonly id: number };
export const SReasonEvent = {
  started: (id: number = SURRENDER_REASON_LIST): SReasonEvent => ({ type: 'started', id }),
};

export type SReasonState =
  | { readonly type: 'initial' }
  | { readonly type: 'loading' }
  | { readonly type: 'error'; readonly msg: string }
  | { readonly type: 'success'; readonly reasonDataModel: SurrenderReasonModel };

/** The surrender reasons, held above all screens; it always asks for list 5. */
export class SReasonController extends LatestListController<
  SReasonEvent,
  SReasonState,
  SurrenderReasonModel
> {
  constructor(private readonly masterData: Pick<MasterDataRepository, 'getMasterData'>) {
    super(
      { type: 'initial' },
      {
        loading: () => ({ type: 'loading' }),
        success: (reasonDataModel) => ({ type: 'success', reasonDataModel }),
        error: (msg) => ({ type: 'error', msg }),
      },
    );
  }

  protected fetch() {
    return this.masterData.getMasterData(SURRENDER_REASON_LIST);
  }

  protected async read(body: JsonMap) {
    return (await import('./cardRequestListModels')).readSurrenderReasonModel(body);
  }
}

/** The root's reason list: over the master-data service, loading at once. */
export function createSReasonController(): SReasonController {
  const controller = new SReasonController(ServiceLocator.get(MasterDataRepositoryService));
  void controller.add(SReasonEvent.started());
  return controller;
}

/** The root's surrender reasons, made (and first fetched) the first time a screen asks for them. */
export function useSReasonController(): SReasonController {
  const controller = appController('SReasonController', SReasonController);
  if (!controller) throw new Error('The root view holds no SReasonController');
  return controller;
}

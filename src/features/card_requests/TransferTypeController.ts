import { appController } from '@/core/controller/appControllers';
import { LatestListController } from '@/core/controller/LatestReplyController';
import type { JsonMap } from '@/core/failure/apiResponse';
import { ServiceLocator } from '@/core/locator/ServiceLocator';
import { MasterDataRepositoryService } from '@/core/locator/tokens';
import type { MasterDataRepository } from '@/core/services/MasterDataRepository';

import type { TransferTypeModel } from './cardRequestListModels';

/** The master list of the kinds of ration card transfer. */
export const TRANSFER_TYPE_LIST = 6;

export type TransferTypeEvent = { readonly type: 'started'; readonly id: number };
export const TransferTypeEvent = {
  started: (id: number = TRANSFER_TYPE_LIST): TransferTypeEvent => ({ type: 'started', id }),
};

export type TransferTypeState =
  | { readonly type: 'initial' }
  | { readonly type: 'loading' }
  | { readonly type: 'error'; readonly msg: string }
  | { readonly type: 'success'; readonly tTypeDataModel: TransferTypeModel };

/** The transfer types, held above all screens; it always asks for list 6. */
export class TransferTypeController extends LatestListController<
  TransferTypeEvent,
  TransferTypeState,
  TransferTypeModel
> {
  constructor(private readonly masterData: Pick<MasterDataRepository, 'getMasterData'>) {
    super(
      { type: 'initial' },
      {
        loading: () => ({ type: 'loading' }),
        success: (tTypeDataModel) => ({ type: 'success', tTypeDataModel }),
        error: (msg) => ({ type: 'error', msg }),
      },
    );
  }

  protected fetch() {
    return this.masterData.getMasterData(TRANSFER_TYPE_LIST);
  }

  protected async read(body: JsonMap) {
    return (await import('./cardRequestListModels')).readTransferTypeModel(body);
  }
}

/** The root's transfer types: over the master-data service, loading at once. */
export function createTransferTypeController(): TransferTypeController {
  const controller = new TransferTypeController(ServiceLocator.get(MasterDataRepositoryService));
  void controller.add(TransferTypeEvent.started());
  return controller;
}

/** The root's transfer types, made (and first fetched) the first time a screen asks for them. */
export function useTransferTypeController(): TransferTypeController {
  const controller = appController('TransferTypeController', TransferTypeController);
  if (!controller) throw new Error('The root view holds no TransferTypeController');
  return controller;
}

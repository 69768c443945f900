import { LatestListController } from '@/core/controller/LatestReplyController';
import type { JsonMap } from '@/core/failure/apiResponse';
import { readReply } from '@/core/http/readReply';
import { ServiceLocator } from '@/core/locator/ServiceLocator';
import { MasterDataRepositoryService } from '@/core/locator/tokens';
import type { MasterDataRepository } from '@/core/services/MasterDataRepository';

import { type DeleteReasonModel, DeleteReasonModelSchema } from './deleteReasonModels';

/** The master list of the reasons for deleting a member. */
export const DELETE_REASON_LIST = 10;

export type DeleteReasonEvent = { type: 'started'; id: number };
export const DeleteReasonEvent = {
  started: (id: number): DeleteReasonEvent => ({ type: 'started', id }),
};

export type DeleteReasonState =
  | { type: 'initial' }
  | { type: 'loading' }
  | { type: 'error'; msg: string }
  | { type: 'success'; deleteReasonModel: DeleteReasonModel };

/**
 * The reasons a member may be deleted for (master list 10), held above all screens. It always asks for list
 * 10, whatever id the event names.
 */
export class DeleteReasonController extends LatestListController<
  DeleteReasonEvent,
  DeleteReasonState,
  DeleteReasonModel
> {
  constructor(private readonly repository: Pick<MasterDataRepository, 'getMasterData'>) {
    super(
      { type: 'initial' },
      {
        loading: () => ({ type: 'loading' }),
        success: (deleteReasonModel) => ({ type: 'success', deleteReasonModel }),
        error: (msg) => ({ type: 'error', msg }),
      },
    );
  }

  protected fetch() {
    return this.repository.getMasterData(DELETE_REASON_LIST);
  }

  protected read(body: JsonMap) {
    return readReply(DeleteReasonModelSchema, body);
  }
}

/** The root's reason list: built over the master-data service, and loading at once. */
export function createDeleteReasonController(): DeleteReasonController {
  const controller = new DeleteReasonController(ServiceLocator.get(MasterDataRepositoryService));
  void controller.add(DeleteReasonEvent.started(DELETE_REASON_LIST));
  return controller;
}

/*
 * Loads the coded gender list through the master-data repository and publishes the progress as
 * states. The factory dispatches the first event; the inherited handling uses the fetch and read
 * steps given here and turns their outcome into a state through the three mappings passed to the
 * constructor.
 */
import { LatestListController } from '@/core/controller/LatestReplyController';
import type { JsonMap } from '@/core/failure/apiResponse';
import { readReply } from '@/core/http/readReply';
import { ServiceLocator } from '@/core/locator/ServiceLocator';
import { MasterDataRepositoryService } from '@/core/locator/tokens';
import type { MasterDataRepository } from '@/core/services/MasterDataRepository';
import { type MasterListData, MasterListDataSchema } from '@/core/services/masterListModels';

/** The coded list of genders. */
export const GENDER_LIST = '003';

export type FormGenderEvent = { type: 'started'; id: string };
export const FormGenderEvent = {
  started: (id: string): FormGenderEvent => ({ type: 'started', id }),
};

/**
 * The failure text is under `errMsg` here, while the relation and deletion-reason states call it
 * `msg`.
 */
export type FormGenderState =
  | { type: 'initial' }
  | { type: 'loading' }
  | { type: 'success'; data: MasterListData }
  | { type: 'error'; errMsg: string };

/** The genders (coded list "003"), held above all screens; it asks for "003" whatever the event's id. */
export class FormGenderController extends LatestListController<
  FormGenderEvent,
  FormGenderState,
  MasterListData
> {
  constructor(private readonly repository: Pick<MasterDataRepository, 'getMasterData'>) {
    super(
      { type: 'initial' },
      {
        loading: () => ({ type: 'loading' }),
        success: (data) => ({ type: 'success', data }),
        error: (errMsg) => ({ type: 'error', errMsg }),
      },
    );
  }

  protected fetch() {
    // The second argument selects the endpoint, so the request goes to "/getNFSAMasterData/003".
    return this.repository.getMasterData(GENDER_LIST, '/getNFSAMasterData');
  }

  protected read(body: JsonMap) {
    return readReply(MasterListDataSchema, body);
  }
}

/** The root's gender list: built over the master-data service, and loading at once. */
export function createFormGenderController(): FormGenderController {
  const controller = new FormGenderController(ServiceLocator.get(MasterDataRepositoryService));
  // Not awaited: the caller gets the controller at once and follows the load through its state.
  void controller.add(FormGenderEvent.started(GENDER_LIST));
  return controller;
}

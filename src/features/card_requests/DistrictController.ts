import { appController } from '@/core/controller/appControllers';
import { LatestListController, type ListStates } from '@/core/controller/LatestReplyController';
import type { JsonMap } from '@/core/failure/apiResponse';
import { safeApiCall } from '@/core/failure/apiResponse';
import { DefaultFailure, fail } from '@/core/failure/Failure';
import { mainHttpClient } from '@/core/http/ApiClient';
import { ServiceLocator } from '@/core/locator/ServiceLocator';
import { SessionStoreService } from '@/core/locator/tokens';
import type { SessionStore } from '@/core/session/SessionStore';

import type { DistrictModel } from './cardRequestListModels';

export type DistrictEvent = { readonly type: 'started' };
export type DistrictToEvent = { readonly type: 'started' };
export const DistrictEvent = { started: (): DistrictEvent => ({ type: 'started' }) };
export const DistrictToEvent = { started: (): DistrictToEvent => ({ type: 'started' }) };

export type DistrictState =
  | { readonly type: 'initial' }
  | { readonly type: 'loading' }
  | { readonly type: 'error'; readonly msg: string }
  | { readonly type: 'success'; readonly districtDataModel: DistrictModel };
export type DistrictToState = DistrictState;

const districtStates: ListStates<DistrictState, DistrictModel> = {
  loading: () => ({ type: 'loading' }),
  success: (districtDataModel) => ({ type: 'success', districtDataModel }),
  error: (msg) => ({ type: 'error', msg }),
};

/**
 * The districts of the signed-in user's state. The state code is read from the session at every fetch, so
 * a controller made before sign-in (a language change on the first run) still asks for the right state
 * later; with no state code stored nothing is sent and the list is in error until it is asked for again.
 */
abstract class StateDistricts<E extends { type: string }> extends LatestListController<
  E,
  DistrictState,
  DistrictModel
> {
  constructor(private readonly sessionStore: SessionStore) {
    super({ type: 'initial' }, districtStates);
  }

  protected async fetch() {
    const stateCode = this.sessionStore.readString('stateCode') ?? '';
    if (stateCode === '') return fail<JsonMap>(new DefaultFailure());
    return safeApiCall(() => mainHttpClient().get(`/getDistrictName/${encodeURIComponent(stateCode)}`));
  }

  protected async read(body: JsonMap) {
    return (await import('./cardRequestListModels')).readDistrictModel(body);
  }
}

/** The districts behind the transfer's District From and the department filter. */
export class DistrictController extends StateDistricts<DistrictEvent> {}

/** The districts behind the transfer's District To. */
export class DistrictToController extends StateDistricts<DistrictToEvent> {}

/** The root's District From list, loading at once. */
export function provideDistrictController(): DistrictController {
  const controller = new DistrictController(ServiceLocator.get(SessionStoreService));
  void controller.add(DistrictEvent.started());
  return controller;
}

/** The root's District To list, loading at once. */
export function createDistrictToController(): DistrictToController {
  const controller = new DistrictToController(ServiceLocator.get(SessionStoreService));
  void controller.add(DistrictToEvent.started());
  return controller;
}

export function useDistrictController(): DistrictController {
  const controller = appController('DistrictController', DistrictController);
  if (!controller) throw new Error('The root view holds no DistrictController');
  return controller;
}

export function useDistrictToController(): DistrictToController {
  const controller = appController('DistrictToController', DistrictToController);
  if (!controller) throw new Error('The root view holds no DistrictToController');
  return controller;
}

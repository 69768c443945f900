import { callAndRead } from '@/core/failure/apiResponse';
import { DataSource, failureFromDataSource } from '@/core/failure/DataSource';
import { fail, type Result } from '@/core/failure/Failure';
import { mainHttpClient } from '@/core/http/ApiClient';
import { ServiceLocator, ServiceToken } from '@/core/locator/ServiceLocator';
import { NetworkInfoService, SessionStoreService } from '@/core/locator/tokens';
import type { NetworkInfo } from '@/core/platform/NetworkInfo';
import type { SessionStore } from '@/core/session/SessionStore';
import { storedText } from '@/core/session/sessionValues';

import { readTrackMyRation } from './replyReaders';
import type { TrackMyRationModel } from './trackRationModels';

/** The data source of the month's ration tracking; one for the app (`trackRationDataSource`). */
export class TrackRationDataSource {
  constructor(
    readonly networkInfo: NetworkInfo,
    readonly sessionStore: SessionStore,
  ) {}

  /** POST "/getRationTrackDetails" when the device is online; the reply read as the tracking model. */
  async getRationTrackDetails(): Promise<Result<TrackMyRationModel>> {
    if (!(await this.networkInfo.isConnected()))
      return fail(failureFromDataSource(DataSource.noInternetConnection));
    const stored = (key: 'stateCode' | 'districtCode' | 'txnId' | 'imeiNo') =>
      this.sessionStore.readString(key) ?? null;
    const body = {
      state: stored('stateCode'),
      district: stored('districtCode'),
      txnId: stored('txnId'),
      imeiNo: stored('imeiNo'),
      rationCardNo: storedText(this.sessionStore, 'rationCardNumber'),
    };
    return callAndRead(() => mainHttpClient().post('/getRationTrackDetails', body), readTrackMyRation);
  }
}

export const TrackRationDataSourceService = new ServiceToken<TrackRationDataSource>('TrackRationDataSource');

/**
 * The app's one tracking data source, built on the registered network check and session store. It is
 * registered in the service locator at its first lookup rather than at start-up, so that the app's start
 * does not load this feature's code.
 */
export function trackRationDataSource(): TrackRationDataSource {
  if (!ServiceLocator.isRegistered(TrackRationDataSourceService)) {
    ServiceLocator.register(
      TrackRationDataSourceService,
      new TrackRationDataSource(
        ServiceLocator.get(NetworkInfoService),
        ServiceLocator.get(SessionStoreService),
      ),
    );
  }
  return ServiceLocator.get(TrackRationDataSourceService);
}

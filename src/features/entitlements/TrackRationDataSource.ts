import type { NetworkInfo } from '../../core/failure/NetworkInfo';
import type { SessionStore } from '../../core/session/SessionStore';

/** The data source of the month's ration tracking; built at start-up from the network check and the session. */
export class TrackRationDataSource {
  constructor(
    readonly networkInfo: NetworkInfo,
    readonly sessionStore: SessionStore,
  ) {}
}

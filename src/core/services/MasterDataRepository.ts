import { type JsonMap, safeApiCall } from '@/core/failure/apiResponse';
import type { Result } from '@/core/failure/Failure';
import { mainHttpClient } from '@/core/http/ApiClient';

export type MasterListPath = '/getMasterData' | '/getNFSAMasterData';

/** Fetches one master list (the items behind a coded drop-down). Nothing is cached. */
export class MasterDataRepository {
  getMasterData(id: number | string, path: MasterListPath = '/getMasterData'): Promise<Result<JsonMap>> {
    return safeApiCall(() => mainHttpClient().get(`${path}/${String(id)}`));
  }
}

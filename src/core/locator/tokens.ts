import type { TrackRationDataSource } from '../../features/entitlements/TrackRationDataSource';
import type { MasterDataRepository } from '../services/MasterDataRepository';
import type { DeleteUploadRepository, UploadRepository } from '../services/upload/UploadRepository';
import type { NetworkInfo } from '../failure/NetworkInfo';
import type { SessionStore } from '../session/SessionStore';
import { ServiceToken } from './ServiceLocator';

export const SessionStoreService = new ServiceToken<SessionStore>('SessionStore');
export const NetworkInfoService = new ServiceToken<NetworkInfo>('NetworkInfo');
export const MasterDataRepositoryService = new ServiceToken<MasterDataRepository>('MasterDataRepository');
export const UploadRepositoryService = new ServiceToken<UploadRepository>('UploadRepository');
export const DeleteUploadRepositoryService = new ServiceToken<DeleteUploadRepository>('DeleteUploadRepository');
export const TrackRationDataSourceService = new ServiceToken<TrackRationDataSource>('TrackRationDataSource');

/*
 * Creates the keys that registration and look-up share. The locator compares tokens by identity,
 * so a second token with the same name would find nothing; the name serves the error text. The
 * imports of the service modules are type-only and load no code.
 */
import type { NetworkInfo } from '@/core/platform/NetworkInfo';
import type { MasterDataRepository } from '@/core/services/MasterDataRepository';
import type { DeleteUploadRepository, UploadRepository } from '@/core/services/upload/UploadRepository';
import type { SessionStore } from '@/core/session/SessionStore';

import { ServiceToken } from './ServiceLocator';

export const SessionStoreService = new ServiceToken<SessionStore>('SessionStore');
export const NetworkInfoService = new ServiceToken<NetworkInfo>('NetworkInfo');
export const MasterDataRepositoryService = new ServiceToken<MasterDataRepository>('MasterDataRepository');
export const UploadRepositoryService = new ServiceToken<UploadRepository>('UploadRepository');
export const DeleteUploadRepositoryService = new ServiceToken<DeleteUploadRepository>(
  'DeleteUploadRepository',
);

/*
 * Builds the app's shared services and files each in the locator under its token. Callers await it
 * before their first look-up, since a token without an instance throws. Either dependency can be
 * replaced, which lets it run without the device's storage.
 */
import { type ConnectivityClient, NetworkInfoImpl } from '@/core/platform/NetworkInfo';
import { MasterDataRepository } from '@/core/services/MasterDataRepository';
import { DeleteUploadRepository, UploadRepository } from '@/core/services/upload/UploadRepository';
import { openPreferenceBox } from '@/core/session/openPreferenceBox';
import { BoxSessionStore, type KeyValueBox } from '@/core/session/SessionStore';

import { ServiceLocator } from './ServiceLocator';
import {
  DeleteUploadRepositoryService,
  MasterDataRepositoryService,
  NetworkInfoService,
  SessionStoreService,
  UploadRepositoryService,
} from './tokens';

export type ServiceDeps = {
  connectivity?: ConnectivityClient;
  openBox?: () => Promise<KeyValueBox>;
};

/** Fills the service locator once, in start-up order; the box "preference" is opened before the store. */
export async function registerServices(deps: ServiceDeps = {}): Promise<void> {
  // The only await: if opening rejects, the error goes to the caller and nothing has been
  // registered.
  const box = await (deps.openBox ?? openPreferenceBox)();
  ServiceLocator.register(NetworkInfoService, new NetworkInfoImpl(deps.connectivity));
  // Calling this function again replaces the instances in the locator, while code that kept an
  // earlier one goes on using it.
  ServiceLocator.register(SessionStoreService, new BoxSessionStore(box));
  ServiceLocator.register(MasterDataRepositoryService, new MasterDataRepository());
  ServiceLocator.register(UploadRepositoryService, new UploadRepository());
  ServiceLocator.register(DeleteUploadRepositoryService, new DeleteUploadRepository());
}

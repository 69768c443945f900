import { ServiceLocator } from '@/core/locator/ServiceLocator';
import { NetworkInfoService, SessionStoreService } from '@/core/locator/tokens';
import { BoxSessionStore, type KeyValueBox, MemoryBox } from '@/core/session/SessionStore';

/** A box that also records every write and removal, in order. */
export class RecordingBox extends MemoryBox {
  readonly writes: Array<[string, string | boolean | number | undefined]> = [];
  set(key: string, value: string | boolean | number): void {
    this.writes.push([key, value]);
    super.set(key, value);
  }
  remove(key: string): boolean {
    this.writes.push([key, undefined]);
    return super.remove(key);
  }
}

/** Registers a fresh in-memory session store (and an online network) in the service locator. */
export function registerTestSession(box: KeyValueBox = new RecordingBox(), online = true) {
  ServiceLocator.reset();
  const store = new BoxSessionStore(box);
  ServiceLocator.register(SessionStoreService, store);
  ServiceLocator.register(NetworkInfoService, { isConnected: async () => online });
  return { store, box };
}

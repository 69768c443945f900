/*
 * Runs the start-up registration and the look-ups that follow it, with an in-memory box and a
 * fixed connectivity answer passed in as dependencies. The locator is one object shared by the
 * whole module, so it is emptied before each test; otherwise the checks that the session store is
 * not yet registered would see an earlier test's instance.
 */
import { MemoryBox } from '@/core/session/SessionStore';

import { registerServices } from './registerServices';
import { ServiceLocator, ServiceToken } from './ServiceLocator';
import { MasterDataRepositoryService, NetworkInfoService, SessionStoreService } from './tokens';

describe('service locator', () => {
  beforeEach(() => ServiceLocator.reset());

  it('names the type of a service that was never registered', () => {
    expect(() => ServiceLocator.get(new ServiceToken<object>('GhostService'))).toThrow('GhostService');
  });

  it('opens the box before registering, and hands every look-up the same instance', async () => {
    let opened = false;
    await registerServices({
      connectivity: { fetch: async () => ({ type: 'wifi' }) },
      openBox: async () => {
        // Runs while registerServices still awaits the box, so registering the store any earlier
        // would fail here.
        expect(ServiceLocator.isRegistered(SessionStoreService)).toBe(false);
        opened = true;
        return new MemoryBox();
      },
    });
    expect(opened).toBe(true);
    for (const token of [SessionStoreService, NetworkInfoService, MasterDataRepositoryService]) {
      expect(ServiceLocator.get<object>(token)).toBe(ServiceLocator.get<object>(token));
    }
  });

  it('fails when the box cannot be opened', async () => {
    await expect(registerServices({ openBox: () => Promise.reject(new Error('disk')) })).rejects.toThrow(
      'disk',
    );
    // The rejection ends registerServices at its first await, before any register call.
    expect(ServiceLocator.isRegistered(SessionStoreService)).toBe(false);
  });
});

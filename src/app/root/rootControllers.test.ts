/*
 * Tests when the controllers that features register at the root are created, what they request and
 * what a restart does to them. Each test loads the features' code, builds a `RootTree` from the
 * app's table and looks controllers up by name. A mock adapter on the main HTTP client records the
 * requests, and the session and clients are set up afresh before each test.
 */
import MockAdapter from 'axios-mock-adapter';

import { mainHttpClient, resetHttpClients } from '@/core/http/ApiClient';
import { ServiceLocator } from '@/core/locator/ServiceLocator';
import { MasterDataRepositoryService } from '@/core/locator/tokens';
import { MasterDataRepository } from '@/core/services/MasterDataRepository';
import type { DownloadPdfController } from '@/features/card_requests/DownloadPdfController';
import type { FpsShopController } from '@/features/shops/FpsShopController';
import type { LocationController } from '@/features/shops/location/LocationController';
import { registerTestSession } from '@test/support/session';

import { rootControllerTable } from './rootControllers';
import { RootTree } from './rootTree';

// Jest hoists this call above the imports, so the modules imported here already get the silent
// logger.
jest.mock('@/core/log/logger', () => ({ debugLog: jest.fn(), errorLog: jest.fn() }));

// The features' code loads (as their bundles would): their root-level controllers are registered.
function loadFeatures(): void {
  // `require` inside a function runs when a test calls it, whereas an import would register the
  // controllers as soon as the test module loads.
  require('@/features/shops/rootControllers');
  require('@/features/card_requests/public');
  require('@/features/home/family/rootControllers');
}

/** A registered feature's controller of the tree's current scope, as a screen would find it. */
function found<C>(tree: RootTree<typeof rootControllerTable>, name: string): C {
  // A missing controller fails with its name here, not later as a read on undefined. The cast to
  // `C` is unchecked: the caller picks the type that belongs to the name.
  const controller = tree.scope.find(name);
  if (!controller) throw new Error(`${name} is not registered`);
  return controller as C;
}

beforeEach(() => {
  resetHttpClients();
  registerTestSession();
});

describe('the shop, position and ration card download controllers of the root', () => {
  it('are made at their first lookup: the position is fetched at once, the others wait to be asked', () => {
    loadFeatures();
    // Installed before the first lookup, so any request a controller sends on creation is
    // recorded.
    const api = new MockAdapter(mainHttpClient());
    const tree = new RootTree(rootControllerTable);
    expect(found<LocationController>(tree, 'LocationController').state).toEqual({ type: 'loading' });
    expect(found<FpsShopController>(tree, 'FpsShopController').state).toEqual({ type: 'initial' });
    expect(found<DownloadPdfController>(tree, 'DownloadPdfController').state).toEqual({ type: 'initial' });
    // Even the position, already 'loading', has sent no GET or POST through the main client.
    expect(api.history.post.length + api.history.get.length).toBe(0);
  });

  it('are made anew, and the position fetched again, when the root subtree is replaced', () => {
    loadFeatures();
    const tree = new RootTree(rootControllerTable);
    const detach = tree.attach();
    const location = found<LocationController>(tree, 'LocationController');
    const shops = found<FpsShopController>(tree, 'FpsShopController');
    // Moves the value away from its initial true, so that reading true after the restart shows a
    // new controller and not the old one.
    shops.sortByKm.value = false;
    tree.restart();
    expect(location.isClosed).toBe(true);
    expect(found(tree, 'LocationController')).not.toBe(location);
    expect(found<LocationController>(tree, 'LocationController').state).toEqual({ type: 'loading' });
    expect(found<FpsShopController>(tree, 'FpsShopController').sortByKm.value).toBe(true);
    detach();
  });
});

describe("the family's root controllers", () => {
  // Each controller with the one URL it requests. The order matters, as the recorded requests are
  // compared as a list; the last URL ends in the card number that the test stores.
  const family = [
    ['FormGenderController', '/getNFSAMasterData/003'],
    ['DeleteReasonController', '/getMasterData/10'],
    ['RelationController', '/getRelationsList'],
    ['FamilyDetailsController', '/getFamilyDetails/RC1002003004'],
  ] as const;

  it('each ask for their list once, at their first lookup, and again after the root subtree is replaced', async () => {
    loadFeatures();
    const { store } = registerTestSession();
    await store.writeValue('rationCardNumber', 'RC1002003004');
    ServiceLocator.register(MasterDataRepositoryService, new MasterDataRepository());
    const api = new MockAdapter(mainHttpClient());
    // Every GET is answered with success false: the test counts requests and needs no list data.
    api.onGet().reply(200, { success: false, message: 'later' });
    const tree = new RootTree(rootControllerTable);
    const detach = tree.attach();
    const asked = () => api.history.get.map((c) => c.url);
    // Building and attaching the tree creates none of them; only a lookup does.
    for (const [name] of family) expect(tree.scope.isCreated(name)).toBe(false);
    // Looked up twice on purpose: the four controllers must leave four requests, not eight.
    for (const [name] of family) {
      found(tree, name);
      found(tree, name);
    }
    // Lets pending promise callbacks run, so the requests have reached the adapter before its
    // history is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(asked()).toEqual(family.map(([, url]) => url));
    tree.restart();
    for (const [name] of family) found(tree, name);
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The history is never cleared, so the four requests made after the restart follow the first
    // four.
    expect(asked()).toEqual([...family, ...family].map(([, url]) => url));
    detach();
  });
});

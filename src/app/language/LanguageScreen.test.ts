// The features whose lists the root holds have loaded (their bundles register them).
import '@/features/grievances/rootControllers';
import '@/features/home/family/rootControllers';

import MockAdapter from 'axios-mock-adapter';

import { appRootTree } from '@/app/root/rootTree';
import { SettingController } from '@/app/theme/SettingController';
import { mainHttpClient, resetHttpClients } from '@/core/http/ApiClient';
import { ServiceLocator } from '@/core/locator/ServiceLocator';
import { MasterDataRepositoryService } from '@/core/locator/tokens';
import { appRouter } from '@/core/navigation/appRouter';
import { currentLocale } from '@/l10n/messages';
import { nth } from '@test/support/nth';
import { registerTestSession } from '@test/support/session';

import { LanguageController } from './LanguageController';
import { applyLanguageChoice } from './LanguageScreen';

// Navigation is only recorded, so the tests can check where the choice leads without a mounted
// navigator.
jest.mock('@/core/navigation/appRouter', () => ({
  appRouter: { push: jest.fn(async () => undefined), pop: jest.fn() },
}));

describe('the language choice', () => {
  let api: MockAdapter;
  beforeEach(() => {
    // The reset comes before the adapter is made: the adapter has to sit on the client that the
    // test's requests will use.
    resetHttpClients();
    jest.clearAllMocks();
    api = new MockAdapter(mainHttpClient());
    api.onPost('/setSettings').reply(200, { success: true, message: 'Saved' });
  });

  it('on the first run stores the choice, marks the step seen and opens the intro in that language', async () => {
    const { store } = registerTestSession();
    const language = new LanguageController(store);
    await applyLanguageChoice(true, 'hi', language, new SettingController(store));
    expect(store.readString('currentLanguage')).toBe('hi');
    expect(store.readString('tempLanguage')).toBeUndefined();
    expect(store.readBool('isLanguageVisited')).toBe(true);
    expect(language.state).toEqual({ type: 'language', lnCode: 'hi' });
    expect(currentLocale()).toBe('hi');
    expect(appRouter.push).toHaveBeenCalledWith('/intro');
    // The first-run branch returns before it reaches the settings controller, so the server is not
    // told.
    expect(api.history.post).toHaveLength(0);
  });

  it('from the menu keeps the choice for the session, tells the server and closes', async () => {
    const { store } = registerTestSession();
    await store.writeValue('currentLanguage', 'hi');
    await store.writeValue('isBeneficiaryUser', true);
    const language = new LanguageController(store);
    await language.add({ type: 'initial' });
    const settings = new SettingController(store);
    // The code passed is the one already in use, `hi`. Confirming it unchanged still writes
    // `tempLanguage` and still posts the settings.
    await applyLanguageChoice(false, language.state.lnCode, language, settings);
    // `applyLanguageChoice` does not await the settings event, so its promise can resolve before
    // the post is made. The first state the settings controller emits marks the point where the
    // request can be looked at.
    await new Promise<void>((resolve) => settings.subscribe(() => resolve()));
    expect(store.readString('tempLanguage')).toBe('hi');
    expect(JSON.parse(nth(api.history.post, 0).data)).toEqual({
      language: 'hi',
      colorCode: '0',
      userType: 1,
    });
    expect(appRouter.pop).toHaveBeenCalled();
  });

  // A list loaded before is requested twice, once when `find` makes its controller and once for
  // the language change. One never asked for is requested zero times, and the change must not
  // create its controller either.
  test.each([
    ['loaded before', 2, true],
    ['never asked for', 0, false],
  ])('the grievance categories, %s: %i requests, in the new language', async (_case, requests, made) => {
    const { store } = registerTestSession();
    const getMasterData = jest.fn(async () => ({
      ok: true as const,
      value: { success: true, message: '', data: [] },
    }));
    ServiceLocator.register(MasterDataRepositoryService, { getMasterData } as never);
    appRootTree.attach()(); // the root view comes and goes: a fresh set of root controllers
    if (made) appRootTree.scope.find('GrievanceCategoryController');
    await applyLanguageChoice(false, 'hi', new LanguageController(store), new SettingController(store));
    // One `[7]` is expected for each request. With 0 requests the expected array is empty, so the
    // same line also proves that nothing was called.
    expect(getMasterData.mock.calls).toEqual(Array.from({ length: requests }, () => [7]));
    expect(appRootTree.scope.isCreated('GrievanceCategoryController')).toBe(made);
  });

  test.each([
    ['deletion reasons', 'DeleteReasonController', [10]],
    ['genders', 'FormGenderController', ['003', '/getNFSAMasterData']],
  ] as const)('the %s the root holds are read again in the new language', async (_list, name, call) => {
    const { store } = registerTestSession();
    const getMasterData = jest.fn(async () => ({
      ok: true as const,
      value: { success: true, message: '', data: [] },
    }));
    ServiceLocator.register(MasterDataRepositoryService, { getMasterData } as never);
    appRootTree.attach()();
    await applyLanguageChoice(false, 'hi', new LanguageController(store), new SettingController(store));
    // The first language change must leave the controller unmade, and so adds no call. `find` then
    // makes it, which reads the list once, and the second change reads it again: two calls in
    // total.
    expect(appRootTree.scope.isCreated(name)).toBe(false);
    appRootTree.scope.find(name);
    await applyLanguageChoice(false, 'hi', new LanguageController(store), new SettingController(store));
    // Both reads carry the same arguments; the language is not among them.
    expect(getMasterData.mock.calls).toEqual([call, call]);
  });
});

import { CheckUpdateController, CheckUpdateEvent } from '@/app/splash/CheckUpdateController';
import { AppThemeController, AppThemeEvent } from '@/app/theme/AppThemeController';
import { SettingController } from '@/app/theme/SettingController';
import { ServiceLocator } from '@/core/locator/ServiceLocator';
import { MasterDataRepositoryService, SessionStoreService } from '@/core/locator/tokens';
import type { SessionStore } from '@/core/session/SessionStore';
import { LanguageController } from '@/l10n/LanguageController';

import { rootController, type ControllersOf } from './rootScope';

const sessionStore = (): SessionStore => ServiceLocator.get(SessionStoreService);

/**
 * The controllers that live above all screens, one entry each. Every entry is created at its first lookup
 * (`useRootController(name)` in a view, `rootControllerOf(name)` elsewhere), gets its start event, and is
 * closed when `restartAppTree` replaces the root subtree.
 *
 * Adding one is one line. Require the feature's module inside the factory, so that the app's start does not
 * load the feature's code before a screen asks for the controller:
 *
 *   LogoutController: rootController(() => new (require('@/features/sign_in/LogoutController') as typeof import('@/features/sign_in/LogoutController')).LogoutController(sessionStore())),
 *
 * The root view follows `LanguageController` (its state's `lnCode`), and the token refresh uses
 * `LogoutController` (`clearSession`) as soon as it is registered here under that name.
 */
export const rootControllerTable = {
  LanguageController: rootController(
    () => new LanguageController(sessionStore()),
    (c) => void c.add({ type: 'initial' }),
  ),
  AppThemeController: rootController(
    () => new AppThemeController(sessionStore(), new SettingController(sessionStore())),
    (c) => void c.add(AppThemeEvent.started()),
  ),
  CheckUpdateController: rootController(
    () => new CheckUpdateController(sessionStore()),
    (c) => void c.add(CheckUpdateEvent.started()),
  ),
  LogoutController: rootController(
    () =>
      new (
        require('@/features/sign_in/LogoutController') as typeof import('@/features/sign_in/LogoutController')
      ).LogoutController(sessionStore()),
  ),
  // The family's lists, each loading when a screen first asks for it (the member details, the deletion).
  FormGenderController: rootController(() =>
    (
      require('@/features/home/family/FormGenderController') as typeof import('@/features/home/family/FormGenderController')
    ).createFormGenderController(),
  ),
  DeleteReasonController: rootController(() =>
    (
      require('@/features/home/family/DeleteReasonController') as typeof import('@/features/home/family/DeleteReasonController')
    ).createDeleteReasonController(),
  ),
  RelationController: rootController(() =>
    (
      require('@/features/home/family/RelationController') as typeof import('@/features/home/family/RelationController')
    ).createRelationController(),
  ),
  FamilyDetailsController: rootController(() =>
    (
      require('@/features/home/family/FamilyDetailsController') as typeof import('@/features/home/family/FamilyDetailsController')
    ).createFamilyDetailsController(),
  ),
  // Fetches the position as soon as a view first asks for it.
  LocationController: rootController(() =>
    (
      require('@/features/shops/location/LocationController') as typeof import('@/features/shops/location/LocationController')
    ).provideLocationController(),
  ),
  // Loaded by the dashboard from each position report; no start event.
  FpsShopController: rootController(() =>
    (
      require('@/features/shops/FpsShopController') as typeof import('@/features/shops/FpsShopController')
    ).provideFpsShopController(),
  ),
  // Sends nothing until the ration card's download button asks.
  DownloadPdfController: rootController(() =>
    (
      require('@/features/card_requests/DownloadPdfController') as typeof import('@/features/card_requests/DownloadPdfController')
    ).provideDownloadPdfController(),
  ),
  // Sends nothing until a receipt slip's download button asks.
  DownloadSalericiptController: rootController(
    () =>
      new (
        require('@/features/entitlements/DownloadSalericiptController') as typeof import('@/features/entitlements/DownloadSalericiptController')
      ).DownloadSalericiptController(),
  ),
  // Fetches the categories as soon as the grievance form first asks for them.
  GrievanceCategoryController: rootController(
    () => {
      const grievances =
        require('@/features/grievances/GrievanceCategoryController') as typeof import('@/features/grievances/GrievanceCategoryController');
      return new grievances.GrievanceCategoryController(ServiceLocator.get(MasterDataRepositoryService));
    },
    (c) => void c.add({ type: 'started', id: 7 }),
  ),
};

export type RootControllers = ControllersOf<typeof rootControllerTable>;
export type RootControllerName = keyof RootControllers & string;

import { LanguageController } from '@/app/language/LanguageController';
import { CheckUpdateController, CheckUpdateEvent } from '@/app/splash/CheckUpdateController';
import { AppThemeController, AppThemeEvent } from '@/app/theme/AppThemeController';
import { SettingController } from '@/app/theme/SettingController';
import { ServiceLocator } from '@/core/locator/ServiceLocator';
import { SessionStoreService } from '@/core/locator/tokens';
import type { SessionStore } from '@/core/session/SessionStore';

import { type ControllersOf, rootController } from './rootScope';

const sessionStore = (): SessionStore => ServiceLocator.get(SessionStoreService);

/**
 * The app's own controllers that live above all screens: the ones the start needs. Every entry is created
 * at its first lookup (`useRootController(name)` in a view, `rootControllerOf(name)` elsewhere), gets its
 * start event, and is closed when `restartAppTree` replaces the root subtree.
 *
 * A FEATURE'S root-level controllers do not go here: everything this file imports (even with `require`
 * inside a factory) is part of the entry bundle that the app's start loads. A feature lists its own in a
 * `rootControllers.ts` of the feature, which registers them when it loads:
 *
 *   // src/features/<name>/rootControllers.ts
 *   import { registerRootControllers, rootController } from '@/core/controller/appControllers';
 *   import { provideFooController } from './FooController';
 *
 *   registerRootControllers({
 *     // Loads its list as soon as a screen first asks for it, and again when the language changes.
 *     FooController: rootController(
 *       () => provideFooController(),
 *       (c) => void c.add(FooEvent.started()), // optional: right after creation
 *       (c) => void c.add(FooEvent.started()), // optional: when the user picks another language
 *     ),
 *   });
 *
 * and imports that file for its effect from the group module whose screens look them up
 * (`import '@/features/<name>/rootControllers';` in `screens/<name>Screens.ts`) and, when other
 * features' screens use them, from the feature's `public.ts` or the `use…Controller` hook they call.
 * Make that import the FIRST import of the file: the browser export's tree shaking drops an import for
 * its effect that follows other imports (the screens then find no controller, in the browser build only). Screens reach them by name through
 * `@/core/controller/appControllers` (`appController(name, Type)`, or a `use…Controller()` hook of the
 * feature). The registered entries behave as the ones here (made at the first lookup, closed and made
 * again after a restart); until the feature's code has loaded, a lookup by name finds none
 * (`registeredRootController(name)` is undefined), which is what the language screen and the token
 * refresh expect of a feature nobody has opened yet.
 *
 * `npm run boundaries` fails when the entry reaches a feature's module without `import()`
 * (`.dependency-cruiser-entry.cjs`), and `npm run bench` when the start's JavaScript grows over its budget.
 *
 * The root view follows `LanguageController` (its state's `lnCode`), and the token refresh uses
 * `LogoutController` (`clearSession`) once the sign-in feature has registered it.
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
};

export type RootControllers = ControllersOf<typeof rootControllerTable>;
export type RootControllerName = keyof RootControllers & string;

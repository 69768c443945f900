/*
 * Maps every path of the app to the arguments its screen accepts and to a function that loads that
 * screen. `RouteArgs` states the arguments for the compiler, and `routeTable` repeats them as
 * rules that can be tested at run time. A path held as plain text passes `isRoutePath` first,
 * `checkRouteArgs` then compares the arguments with the table entry, and the entry's `load` yields
 * the component that receives them as `ScreenProps`. `load` checks nothing itself, so the check
 * has to come before the screen is shown.
 */
import type { ComponentType } from 'react';

import {
  isMpinType,
  isOtpVerificationType,
  isUpdateMpinType,
  type DepartmentNotificationDatum,
  type FamilyMemberData,
  type HistoryLog,
  type MPINType,
  type OTPVerificationType,
  type SaleReceiptDatum,
  type UpdateMobileDatum,
  type UpdateMPINType,
} from './routeArgs';

/**
 * Both keys stay declared, as undefined, so `query` and `extra` can be read on any member of
 * `RouteArgs`, while passing a value for either one is a compile error.
 */
type NoArgs = { query?: undefined; extra?: undefined };

/** Every route of the app by its path (which is also its name), with what its screen reads. */
export type RouteArgs = {
  '/MyApp': NoArgs;
  '/': NoArgs;
  '/intro': NoArgs;
  /** extra: the first-run flag; absent means true */
  '/language': { query?: undefined; extra?: boolean };
  '/login': NoArgs;
  '/updateMobileNumber': { query?: undefined; extra: UpdateMobileDatum };
  '/pendingMobileNumber': NoArgs;
  '/otpVerification': {
    /**
     * All three texts may be missing, and so may the whole query; `extra` on the next line may
     * not.
     */
    query?: { rationCardNumber?: string; refCode?: string; mobiNum?: string };
    extra: OTPVerificationType;
  };
  '/aadhaarSeeding': NoArgs;
  '/mPin': { query?: undefined; extra: MPINType };
  '/updateMPIN': { query?: undefined; extra: UpdateMPINType };
  '/dashboard': NoArgs;
  '/surenderRation': NoArgs;
  '/transferRation': NoArgs;
  '/familyDetails': NoArgs;
  /** extra: the member to edit; absent adds a new member */
  '/familyMember': { query?: undefined; extra?: FamilyMemberData };
  '/viewFamilyMemberDetails': { query?: { schemeName?: string }; extra: FamilyMemberData };
  '/eKYC': NoArgs;
  '/notificationScreen': NoArgs;
  '/tractMyRation': NoArgs;
  '/rationEntitlement': NoArgs;
  '/myGrievances': NoArgs;
  '/addGrievance': NoArgs;
  '/saleReceipt': NoArgs;
  /** extra: the grievance's issue code */
  '/viewGrievance': { query?: undefined; extra: string };
  '/saleReceiptDetails': { query?: undefined; extra: SaleReceiptDatum };
  '/benefitReceived': NoArgs;
  /** query "title": absent shows an empty title */
  '/verificationSuccess': { query?: { title?: string }; extra: OTPVerificationType };
  '/review': { query: { fpsId: string; txnId?: string; isAlreadyRated?: string }; extra?: undefined };
  '/writeReview': { query: { fpsId: string; txnId?: string }; extra?: undefined };
  '/fpsShop': NoArgs;
  '/history': NoArgs;
  '/disclaimers': { query: { title: string; content: string }; extra?: undefined };
  '/help': NoArgs;
  '/departmentDashboard': NoArgs;
  '/stateDashboard': NoArgs;
  '/addCommunication': NoArgs;
  '/viewCommunication': { query?: undefined; extra: DepartmentNotificationDatum };
  '/viewHistory': { query?: undefined; extra: HistoryLog };
  '/departmentNotificationScreen': NoArgs;
  '/departmentNotificationDetails': { query?: undefined; extra: DepartmentNotificationDatum };
  '/departmentHome': NoArgs;
};

/**
 * Derived from the keys of `RouteArgs`, so a path added there makes `routeTable` fail to compile
 * until it has an entry too.
 */
export type RoutePath = keyof RouteArgs;

/** What a route's screen gets: its path and the navigation's arguments, already checked. */
export type ScreenProps<P extends RoutePath> = { readonly path: P; readonly args: RouteArgs[P] };

/**
 * The names of the query parameters a route declares; for '/review' that is fpsId, txnId and
 * isAlreadyRated. `NonNullable` strips the undefined of an optional query first, because `keyof`
 * on a union with undefined would give no keys.
 */
type QueryKeys<P extends RoutePath> = keyof NonNullable<RouteArgs[P]['query']> & string;
/**
 * Used for query parameters and for `extra` alike: 'required' makes a missing value throw in
 * `checkRouteArgs`, 'optional' lets it pass.
 */
export type Need = 'required' | 'optional';

/**
 * A union told apart by `need`: once 'none' is ruled out, the compiler knows that `kind` and
 * `check` exist. `kind` is only wording for the error messages; `check` decides whether a value is
 * accepted.
 */
export type ExtraRule =
  | { readonly need: 'none' }
  | { readonly need: Need; readonly kind: string; readonly check: (value: unknown) => boolean };

/**
 * One row of the table. The type parameter ties the query names and the loaded component to the
 * path, so a screen that expects another route's arguments does not fit here.
 */
export type RouteEntry<P extends RoutePath> = {
  /** the name of the screen the route shows */
  readonly screen: string;
  /**
   * Each declared parameter must be listed, but either `Need` value compiles. Whether it matches
   * the question mark in `RouteArgs` has to be kept right by hand: a required fpsId marked
   * 'optional' here would still build.
   */
  readonly query: { readonly [K in QueryKeys<P>]: Need };
  /**
   * Not tied to `P` by the types, so a change to a route's `extra` in `RouteArgs` needs the same
   * change here by hand.
   */
  readonly extra: ExtraRule;
  /**
   * Loads the screen's module when the route is first shown, so the app's start does not evaluate later
   * screens (and, in the browser build, does not download them: each is a bundle of its own).
   */
  readonly load: () => Promise<ComponentType<ScreenProps<P>>>;
};

/**
 * null and arrays are excluded by name because `typeof` reports 'object' for both.
 */
const isRecord = (v: unknown) => typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * One shared constant for the routes without an extra argument; its fields are readonly, as many
 * entries point to it.
 */
const noExtra: ExtraRule = { need: 'none' };
/**
 * Builds the rule for a route that reads `extra`. `check` runs only on a value that is not
 * undefined, so it need not deal with absence.
 */
const extra = (need: Need, kind: string, check: (value: unknown) => boolean): ExtraRule => ({
  need,
  kind,
  check,
});
/**
 * For arguments that are plain data objects. Only the outer shape is tested: an empty object
 * passes, while text, null or a list does not. The fields inside are left to the compile-time
 * type.
 */
const record = (need: Need, kind: string) => extra(need, kind, isRecord);

// Screens of features still to come show one polite placeholder.
const notYet = () => import('../placeholder/NotAvailableScreen').then((m) => m.NotAvailableScreen);

/** The app's route table, in its fixed order. */
export const routeTable: { readonly [P in RoutePath]: RouteEntry<P> } = {
  '/MyApp': {
    screen: 'RootApp',
    query: {},
    extra: noExtra,
    // The component behind this path draws nothing and goes to '/' once mounted, so '/MyApp' ends
    // at the splash entry below.
    load: () => import('../shellScreens').then((m) => m.RestartAtSplashScreen),
  },
  '/': {
    screen: 'SplashScreen',
    query: {},
    extra: noExtra,
    // Comes from the same module as the '/MyApp' component, so loading either one loads both.
    load: () => import('../shellScreens').then((m) => m.SplashScreen),
  },
  '/intro': {
    screen: 'IntroScreen',
    query: {},
    extra: noExtra,
    // The intro, language, help and disclaimer pages share this module; whichever opens first
    // loads it for the other three.
    load: () => import('../onboardingScreens').then((m) => m.IntroScreen),
  },
  '/language': {
    screen: 'LanguageScreen',
    query: {},
    extra: extra('optional', 'first-run flag', (v) => typeof v === 'boolean'),
    // The rule above accepts false as well as true, and leaving the flag out is allowed; a text
    // such as 'true' is refused.
    load: () => import('../onboardingScreens').then((m) => m.LanguageScreen),
  },
  '/login': {
    screen: 'LoginScreen',
    query: {},
    extra: noExtra,
    load: () => import('../../features/sign_in/screens/loginScreens').then((m) => m.LoginScreen),
  },
  '/updateMobileNumber': {
    screen: 'UpdateMobileNumberScreen',
    query: {},
    extra: record('required', 'UpdateMobileDatum'),
    // Six entries import this same module and differ only in the export they pick, so the first of
    // them to open evaluates it for all six.
    load: () =>
      import('../../features/sign_in/account/screens/accountScreens').then((m) => m.UpdateMobileNumberScreen),
  },
  '/pendingMobileNumber': {
    screen: 'PendingMobileNumberScreen',
    query: {},
    extra: noExtra,
    load: () =>
      import('../../features/sign_in/account/screens/accountScreens').then(
        (m) => m.PendingMobileNumberScreen,
      ),
  },
  '/otpVerification': {
    screen: 'OtpVerificationScreen',
    query: { rationCardNumber: 'optional', refCode: 'optional', mobiNum: 'optional' },
    extra: extra('required', 'OTPVerificationType', isOtpVerificationType),
    // The guard in this entry comes from `routeArgs` and is also used by '/verificationSuccess',
    // so a change to it affects both routes.
    load: () =>
      import('../../features/sign_in/account/screens/accountScreens').then((m) => m.OtpVerificationScreen),
  },
  '/aadhaarSeeding': { screen: 'AadhaarSeedingScreen', query: {}, extra: noExtra, load: notYet },
  '/mPin': {
    screen: 'MpinScreen',
    query: {},
    extra: extra('required', 'MPINType', isMpinType),
    load: () => import('../../features/sign_in/account/screens/accountScreens').then((m) => m.MpinScreen),
  },
  '/updateMPIN': {
    screen: 'UpdateMpinScreen',
    query: {},
    extra: extra('required', 'UpdateMPINType', isUpdateMpinType),
    load: () =>
      import('../../features/sign_in/account/screens/accountScreens').then((m) => m.UpdateMpinScreen),
  },
  '/dashboard': { screen: 'BeneficiaryDashboardScreen', query: {}, extra: noExtra, load: notYet },
  '/surenderRation': { screen: 'SurrenderRationCardScreen', query: {}, extra: noExtra, load: notYet },
  '/transferRation': { screen: 'RationCardTransferScreen', query: {}, extra: noExtra, load: notYet },
  '/familyDetails': { screen: 'FamilyDetailsScreen', query: {}, extra: noExtra, load: notYet },
  '/familyMember': {
    screen: 'FamilyMemberScreen',
    query: {},
    extra: record('optional', 'FamilyMemberData'),
    load: notYet,
  },
  '/viewFamilyMemberDetails': {
    screen: 'MemberDetailsScreen',
    query: { schemeName: 'optional' },
    extra: record('required', 'FamilyMemberData'),
    load: notYet,
  },
  '/eKYC': { screen: 'EKYCScreen', query: {}, extra: noExtra, load: notYet },
  '/notificationScreen': { screen: 'NotificationScreen', query: {}, extra: noExtra, load: notYet },
  '/tractMyRation': { screen: 'TrackMyRationScreen', query: {}, extra: noExtra, load: notYet },
  '/rationEntitlement': { screen: 'RationEntitlementScreen', query: {}, extra: noExtra, load: notYet },
  '/myGrievances': { screen: 'MyGrievancesScreen', query: {}, extra: noExtra, load: notYet },
  '/addGrievance': { screen: 'AddGrievanceScreen', query: {}, extra: noExtra, load: notYet },
  '/saleReceipt': { screen: 'SaleReceiptScreen', query: {}, extra: noExtra, load: notYet },
  '/viewGrievance': {
    screen: 'ViewGrievanceScreen',
    query: {},
    extra: extra('required', 'issue code text', (v) => typeof v === 'string'),
    load: notYet,
  },
  '/saleReceiptDetails': {
    screen: 'SaleReceiptDetailsScreen',
    query: {},
    extra: record('required', 'SaleReceiptDatum'),
    load: notYet,
  },
  '/benefitReceived': { screen: 'BenefitsReceivedScreen', query: {}, extra: noExtra, load: notYet },
  '/verificationSuccess': {
    screen: 'VerificationSuccessScreen',
    query: { title: 'optional' },
    extra: extra('required', 'OTPVerificationType', isOtpVerificationType),
    load: () =>
      import('../../features/sign_in/account/screens/accountScreens').then(
        (m) => m.VerificationSuccessScreen,
      ),
  },
  '/review': {
    screen: 'ReviewsScreen',
    query: { fpsId: 'required', txnId: 'optional', isAlreadyRated: 'optional' },
    extra: noExtra,
    load: notYet,
  },
  '/writeReview': {
    screen: 'WriteReviewScreen',
    query: { fpsId: 'required', txnId: 'optional' },
    extra: noExtra,
    load: notYet,
  },
  '/fpsShop': { screen: 'FpsShopScreen', query: {}, extra: noExtra, load: notYet },
  '/history': { screen: 'HistoryScreen', query: {}, extra: noExtra, load: notYet },
  '/disclaimers': {
    screen: 'DisclaimerScreen',
    query: { title: 'required', content: 'required' },
    extra: noExtra,
    load: () => import('../onboardingScreens').then((m) => m.DisclaimerScreen),
  },
  '/help': {
    screen: 'HelpScreen',
    query: {},
    extra: noExtra,
    load: () => import('../onboardingScreens').then((m) => m.HelpScreen),
  },
  '/departmentDashboard': { screen: 'CentralDashboardScreen', query: {}, extra: noExtra, load: notYet },
  '/stateDashboard': { screen: 'StateDashboardScreen', query: {}, extra: noExtra, load: notYet },
  '/addCommunication': { screen: 'AddCommunicationScreen', query: {}, extra: noExtra, load: notYet },
  '/viewCommunication': {
    screen: 'ViewCommunicationScreen',
    query: {},
    extra: record('required', 'DepartmentNotificationDatum'),
    load: notYet,
  },
  '/viewHistory': {
    screen: 'ViewHistoryScreen',
    query: {},
    extra: record('required', 'HistoryLog'),
    load: notYet,
  },
  '/departmentNotificationScreen': {
    screen: 'DepartmentNotificationScreen',
    query: {},
    extra: noExtra,
    load: notYet,
  },
  '/departmentNotificationDetails': {
    screen: 'DepartmentNotificationDetailsScreen',
    query: {},
    extra: record('required', 'DepartmentNotificationDatum'),
    load: notYet,
  },
  '/departmentHome': { screen: 'DepartmentHomeScreen', query: {}, extra: noExtra, load: notYet },
};

/**
 * `Object.keys` is typed as a list of plain strings, hence the cast. The paths come out in the
 * order the table is written, so moving an entry changes this list.
 */
export const routePaths = Object.keys(routeTable) as RoutePath[];

/**
 * Narrows a text from outside the type system to a path, so that `routeTable` can be indexed with
 * it.
 */
export function isRoutePath(name: string): name is RoutePath {
  // Asks for an own key, because `in` would also find names inherited from `Object.prototype`:
  // 'toString' must not count as a route.
  return Object.prototype.hasOwnProperty.call(routeTable, name);
}

/** A navigation whose arguments do not fit the route: a programming error of the caller. */
export class RouteArgumentError extends Error {}

/** Checks the arguments of a navigation against the route's table entry; throws `RouteArgumentError`. */
export function checkRouteArgs(
  path: RoutePath,
  args: { query?: unknown; extra?: unknown } | undefined,
): void {
  // Widened to the entry of any path, since `path` is known only at run time.
  const entry = routeTable[path] as RouteEntry<RoutePath>;
  // Seen as a plain map from name to need, so that it can be looked up with whatever names the
  // caller passed.
  const rules = entry.query as Readonly<Record<string, Need>>;
  // Calling with no arguments at all is the same as passing neither query nor extra.
  const query = args?.query;
  // Only undefined stands for "no query"; null is refused like a text or a number.
  if (query !== undefined && (typeof query !== 'object' || query === null)) {
    throw new RouteArgumentError(`${path}: the query must be a map of texts`);
  }
  // With an empty map in place of a missing query, both loops below run unchanged, and the second
  // still reports a required parameter.
  const given = (query ?? {}) as Record<string, unknown>;
  // Looks at what was passed. An unknown name is refused even when its value is undefined, so
  // '/help' with { title: undefined } throws. A known name may hold undefined here.
  for (const [key, value] of Object.entries(given)) {
    if (!(key in rules)) throw new RouteArgumentError(`${path} reads no query parameter "${key}"`);
    if (value !== undefined && typeof value !== 'string') {
      throw new RouteArgumentError(`${path}: the query parameter "${key}" must be a text`);
    }
  }
  // Looks at what is missing. For '/review', { fpsId: undefined } gets through the first loop and
  // fails here, while { fpsId: '12' } passes without txnId. An empty text counts as given.
  for (const [key, need] of Object.entries(rules)) {
    if (need === 'required' && typeof given[key] !== 'string') {
      throw new RouteArgumentError(`${path} needs the query parameter "${key}"`);
    }
  }
  // As with the query, only undefined means absent. A null extra counts as a value: '/login'
  // refuses it as unexpected, and '/familyMember' refuses it because `isRecord` does.
  const value = args?.extra;
  const rule = entry.extra;
  // Settled first, as this kind of rule has no `kind` or `check` to use further down.
  if (rule.need === 'none') {
    if (value !== undefined) throw new RouteArgumentError(`${path} takes no extra argument`);
    return;
  }
  // Absence is handled before `check` runs: '/familyMember' without extra returns here,
  // '/viewHistory' throws.
  if (value === undefined) {
    if (rule.need === 'required')
      throw new RouteArgumentError(`${path} needs its extra argument (${rule.kind})`);
    return;
  }
  if (!rule.check(value)) throw new RouteArgumentError(`${path}: the extra argument must be a ${rule.kind}`);
}

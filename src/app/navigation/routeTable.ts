/*
 * Maps each route path to what the route reads and to a loader for its screen. Entries copy their
 * rule from routeRules, so arguments are declared there and not repeated here. No screen module is
 * imported while the table is evaluated: loadScreen calls an entry's load on a visit, after the
 * schema library unless beforeReplySchemas is set, and keeps the component for later visits.
 * Routes that belong together import the same module and pick their own component from it. The
 * table's mapped type turns a path without an entry into a compile error.
 */
import type { ComponentType } from 'react';

import { type RoutePath, type RouteRule, routeRules, type ScreenProps } from '@/core/navigation/routes';

/** A route of the app's table: what it reads, and the screen it shows. */
export type RouteEntry<P extends RoutePath> = RouteRule<P> & {
  /** the name of the screen the route shows */
  readonly screen: string;
  /**
   * Loads the screen's module when the route is first shown, so the app's start does not evaluate later
   * screens (and, in the browser build, does not download them: each is a bundle of its own).
   */
  readonly load: () => Promise<ComponentType<ScreenProps<P>>>;
  /**
   * The route's screen reads no reply before it sends a request, so it may show before the schema library
   * has loaded (the first screens of the app); every other screen's load waits for that library too.
   */
  readonly beforeReplySchemas?: true;
};

/** The app's route table, in its fixed order: the only module that knows every feature's screens. */
export const routeTable: { readonly [P in RoutePath]: RouteEntry<P> } = {
  '/MyApp': {
    ...routeRules['/MyApp'],
    beforeReplySchemas: true,
    screen: 'RootApp',
    // The component loaded here is not called RootApp: the route restarts the root view, which
    // opens on the splash screen. The table's screen name and the component's own name differ for
    // this route, and the test of the loaded screens allows for it.
    load: () => import('@/app/shellScreens').then((m) => m.RestartAtSplashScreen),
  },
  '/': {
    ...routeRules['/'],
    beforeReplySchemas: true,
    screen: 'SplashScreen',
    // Shares its module with '/MyApp'. The first screen shown at start comes from here, so it is
    // marked to load without waiting for the schema library.
    load: () => import('@/app/shellScreens').then((m) => m.SplashScreen),
  },
  '/intro': {
    ...routeRules['/intro'],
    beforeReplySchemas: true,
    screen: 'IntroScreen',
    // The intro, language, disclaimer and help screens share this module. As all four are marked
    // beforeReplySchemas, the module is evaluated before the library may be there, so nothing in
    // it may build a schema while it is evaluated.
    load: () => import('@/app/onboardingScreens').then((m) => m.IntroScreen),
  },
  '/language': {
    ...routeRules['/language'],
    beforeReplySchemas: true,
    screen: 'LanguageScreen',
    load: () => import('@/app/onboardingScreens').then((m) => m.LanguageScreen),
  },
  '/login': {
    ...routeRules['/login'],
    beforeReplySchemas: true,
    screen: 'LoginScreen',
    // The login has a module apart from the other sign-in screens, which live in accountScreens.
    // That lets it show before the schema library has loaded, while the account screens wait for
    // it.
    load: () => import('@/features/sign_in/screens/loginScreens').then((m) => m.LoginScreen),
  },
  '/updateMobileNumber': {
    ...routeRules['/updateMobileNumber'],
    screen: 'UpdateMobileNumberScreen',
    load: () =>
      import('@/features/sign_in/account/screens/accountScreens').then((m) => m.UpdateMobileNumberScreen),
  },
  '/pendingMobileNumber': {
    ...routeRules['/pendingMobileNumber'],
    screen: 'PendingMobileNumberScreen',
    load: () =>
      import('@/features/sign_in/account/screens/accountScreens').then((m) => m.PendingMobileNumberScreen),
  },
  '/otpVerification': {
    ...routeRules['/otpVerification'],
    screen: 'OtpVerificationScreen',
    // This entry has no beforeReplySchemas, so loadScreen runs the loader only after
    // loadReplySchemas has resolved. If that library fails to load, this import is not tried and
    // the visit fails; the next visit starts again from the library.
    load: () =>
      import('@/features/sign_in/account/screens/accountScreens').then((m) => m.OtpVerificationScreen),
  },
  '/aadhaarSeeding': {
    ...routeRules['/aadhaarSeeding'],
    screen: 'AadhaarSeedingScreen',
    load: () => import('@/features/home/ekyc/screens/ekycScreens').then((m) => m.AadhaarSeedingScreen),
  },
  '/mPin': {
    ...routeRules['/mPin'],
    screen: 'MpinScreen',
    // Comes from the same module as the one-time password and mobile number screens. Once one of
    // those routes has loaded it, this import finds the module already evaluated and only has to
    // pick the component.
    load: () => import('@/features/sign_in/account/screens/accountScreens').then((m) => m.MpinScreen),
  },
  '/updateMPIN': {
    ...routeRules['/updateMPIN'],
    screen: 'UpdateMpinScreen',
    load: () => import('@/features/sign_in/account/screens/accountScreens').then((m) => m.UpdateMpinScreen),
  },
  '/dashboard': {
    ...routeRules['/dashboard'],
    screen: 'BeneficiaryDashboardScreen',
    // '/dashboard' is one of the two homes a notification tap waits for. Renaming the path also
    // means changing the home's key in notificationTaps, which is typed as a plain string and so
    // would not fail to compile.
    load: () =>
      import('@/features/home/dashboard/screens/dashboardScreens').then((m) => m.BeneficiaryDashboardScreen),
  },
  '/surenderRation': {
    ...routeRules['/surenderRation'],
    screen: 'SurrenderRationCardScreen',
    load: () =>
      import('@/features/card_requests/screens/cardRequestScreens').then((m) => m.SurrenderRationCardScreen),
  },
  '/transferRation': {
    ...routeRules['/transferRation'],
    screen: 'RationCardTransferScreen',
    load: () =>
      import('@/features/card_requests/screens/cardRequestScreens').then((m) => m.RationCardTransferScreen),
  },
  '/familyDetails': {
    ...routeRules['/familyDetails'],
    screen: 'FamilyDetailsScreen',
    load: () => import('@/features/home/family/screens/familyScreens').then((m) => m.FamilyDetailsScreen),
  },
  '/familyMember': {
    ...routeRules['/familyMember'],
    screen: 'FamilyMemberScreen',
    // The member form is a module of its own, so the family details and member details screens can
    // be opened without loading the form.
    load: () => import('@/features/member_form/screens/memberFormScreens').then((m) => m.FamilyMemberScreen),
  },
  '/viewFamilyMemberDetails': {
    ...routeRules['/viewFamilyMemberDetails'],
    screen: 'MemberDetailsScreen',
    load: () => import('@/features/home/family/screens/familyScreens').then((m) => m.MemberDetailsScreen),
  },
  '/eKYC': {
    ...routeRules['/eKYC'],
    screen: 'EKYCScreen',
    load: () => import('@/features/home/ekyc/screens/ekycScreens').then((m) => m.EKYCScreen),
  },
  '/notificationScreen': {
    ...routeRules['/notificationScreen'],
    screen: 'NotificationScreen',
    // A notification tap leads here when '/dashboard' is on the stack. The department's list is a
    // separate route further down that loads the same module.
    load: () =>
      import('@/features/notifications/screens/notificationScreens').then((m) => m.NotificationScreen),
  },
  '/tractMyRation': {
    ...routeRules['/tractMyRation'],
    screen: 'TrackMyRationScreen',
    load: () =>
      import('@/features/entitlements/screens/entitlementScreens').then((m) => m.TrackMyRationScreen),
  },
  '/rationEntitlement': {
    ...routeRules['/rationEntitlement'],
    screen: 'RationEntitlementScreen',
    load: () =>
      import('@/features/entitlements/screens/entitlementScreens').then((m) => m.RationEntitlementScreen),
  },
  '/myGrievances': {
    ...routeRules['/myGrievances'],
    screen: 'MyGrievancesScreen',
    load: () => import('@/features/grievances/screens/grievanceScreens').then((m) => m.MyGrievancesScreen),
  },
  '/addGrievance': {
    ...routeRules['/addGrievance'],
    screen: 'AddGrievanceScreen',
    load: () => import('@/features/grievances/screens/grievanceScreens').then((m) => m.AddGrievanceScreen),
  },
  '/saleReceipt': {
    ...routeRules['/saleReceipt'],
    screen: 'SaleReceiptScreen',
    // The sale receipt screens belong to the entitlements module, together with the tracking,
    // entitlement and benefit screens.
    load: () => import('@/features/entitlements/screens/entitlementScreens').then((m) => m.SaleReceiptScreen),
  },
  '/viewGrievance': {
    ...routeRules['/viewGrievance'],
    screen: 'ViewGrievanceScreen',
    load: () => import('@/features/grievances/screens/grievanceScreens').then((m) => m.ViewGrievanceScreen),
  },
  '/saleReceiptDetails': {
    ...routeRules['/saleReceiptDetails'],
    screen: 'SaleReceiptDetailsScreen',
    load: () =>
      import('@/features/entitlements/screens/entitlementScreens').then((m) => m.SaleReceiptDetailsScreen),
  },
  '/benefitReceived': {
    ...routeRules['/benefitReceived'],
    screen: 'BenefitsReceivedScreen',
    load: () =>
      import('@/features/entitlements/screens/entitlementScreens').then((m) => m.BenefitsReceivedScreen),
  },
  '/verificationSuccess': {
    ...routeRules['/verificationSuccess'],
    screen: 'VerificationSuccessScreen',
    load: () =>
      import('@/features/sign_in/account/screens/accountScreens').then((m) => m.VerificationSuccessScreen),
  },
  '/review': {
    ...routeRules['/review'],
    screen: 'ReviewsScreen',
    // The query rule requires fpsId, and RouteBody checks it before it asks for the screen, so a
    // visit without a shop id shows the error view and does not start this load.
    load: () => import('@/features/shops/screens/shopScreens').then((m) => m.ReviewsScreen),
  },
  '/writeReview': {
    ...routeRules['/writeReview'],
    screen: 'WriteReviewScreen',
    load: () => import('@/features/shops/screens/shopScreens').then((m) => m.WriteReviewScreen),
  },
  '/fpsShop': {
    ...routeRules['/fpsShop'],
    screen: 'FpsShopScreen',
    load: () => import('@/features/shops/screens/shopScreens').then((m) => m.FpsShopScreen),
  },
  '/history': {
    ...routeRules['/history'],
    screen: 'HistoryScreen',
    // The history list and the details opened by '/viewHistory' come from the card requests
    // module, next to the surrender and transfer screens.
    load: () => import('@/features/card_requests/screens/cardRequestScreens').then((m) => m.HistoryScreen),
  },
  '/disclaimers': {
    ...routeRules['/disclaimers'],
    beforeReplySchemas: true,
    screen: 'DisclaimerScreen',
    load: () => import('@/app/onboardingScreens').then((m) => m.DisclaimerScreen),
  },
  '/help': {
    ...routeRules['/help'],
    beforeReplySchemas: true,
    screen: 'HelpScreen',
    // Help and the disclaimers stand late in the table but load early like the onboarding screens,
    // whose module they share. Dropping the flag here would only make the page wait for the schema
    // library.
    load: () => import('@/app/onboardingScreens').then((m) => m.HelpScreen),
  },
  '/departmentDashboard': {
    ...routeRules['/departmentDashboard'],
    screen: 'CentralDashboardScreen',
    load: () =>
      import('@/features/department/screens/departmentScreens').then((m) => m.CentralDashboardScreen),
  },
  '/stateDashboard': {
    ...routeRules['/stateDashboard'],
    screen: 'StateDashboardScreen',
    load: () => import('@/features/department/screens/departmentScreens').then((m) => m.StateDashboardScreen),
  },
  '/addCommunication': {
    ...routeRules['/addCommunication'],
    screen: 'AddCommunicationScreen',
    load: () =>
      import('@/features/notifications/screens/notificationScreens').then((m) => m.AddCommunicationScreen),
  },
  '/viewCommunication': {
    ...routeRules['/viewCommunication'],
    screen: 'ViewCommunicationScreen',
    load: () =>
      import('@/features/notifications/screens/notificationScreens').then((m) => m.ViewCommunicationScreen),
  },
  '/viewHistory': {
    ...routeRules['/viewHistory'],
    screen: 'ViewHistoryScreen',
    load: () =>
      import('@/features/card_requests/screens/cardRequestScreens').then((m) => m.ViewHistoryScreen),
  },
  '/departmentNotificationScreen': {
    ...routeRules['/departmentNotificationScreen'],
    screen: 'DepartmentNotificationScreen',
    // The other target of a notification tap, used when '/departmentHome' is the home on the
    // stack.
    load: () =>
      import('@/features/notifications/screens/notificationScreens').then(
        (m) => m.DepartmentNotificationScreen,
      ),
  },
  '/departmentNotificationDetails': {
    ...routeRules['/departmentNotificationDetails'],
    screen: 'DepartmentNotificationDetailsScreen',
    load: () =>
      import('@/features/notifications/screens/notificationScreens').then(
        (m) => m.DepartmentNotificationDetailsScreen,
      ),
  },
  '/departmentHome': {
    ...routeRules['/departmentHome'],
    screen: 'DepartmentHomeScreen',
    // The department's counterpart of '/dashboard' for notification taps: a waiting tap opens the
    // department list once this route is on the stack.
    load: () => import('@/features/department/screens/departmentScreens').then((m) => m.DepartmentHomeScreen),
  },
  '/communicationList': {
    ...routeRules['/communicationList'],
    screen: 'CommunicationListView',
    load: () =>
      import('@/features/notifications/screens/notificationScreens').then((m) => m.CommunicationListView),
  },
  '/centralRanking': {
    ...routeRules['/centralRanking'],
    screen: 'CentralRankingScreen',
    load: () => import('@/features/department/screens/departmentScreens').then((m) => m.CentralRankingScreen),
  },
  '/stateRanking': {
    ...routeRules['/stateRanking'],
    screen: 'StateRankingScreen',
    load: () => import('@/features/department/screens/departmentScreens').then((m) => m.StateRankingScreen),
  },
  '/statewiseDetail': {
    ...routeRules['/statewiseDetail'],
    screen: 'StatewiseDetailScreen',
    // Six department routes share this module, from the two dashboards and the home to the
    // rankings and this detail page. A new screen there needs an export in the module, a path with
    // its rule in routes, and an entry here.
    load: () =>
      import('@/features/department/screens/departmentScreens').then((m) => m.StatewiseDetailScreen),
  },
};

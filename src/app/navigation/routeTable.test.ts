/*
 * Pins down the route table and the argument checks. The list below is written out by hand instead
 * of being derived from the table, so a changed path, order, screen name or parameter shows up as
 * a difference. The first group compares each table entry with that list; the second passes sample
 * arguments to checkRouteArgs, some that it must accept and some that it must refuse with a
 * telling message.
 */
import {
  checkRouteArgs,
  MPINType,
  OTPVerificationType,
  RouteArgumentError,
  type RoutePath,
  routePaths,
  UpdateMPINType,
} from '@/core/navigation/routes';

import { routeTable } from './routeTable';

/**
 * A field left out is a statement too: no query means the route reads no query parameter, and no
 * extra means its rule must say 'none'. A new route that takes arguments therefore has to spell
 * them out here.
 */
type Expected = {
  screen: string;
  query?: Record<string, 'required' | 'optional'>;
  extra?: 'required' | 'optional';
};

// The app's route list: every route by its path, the screen it opens and what it reads.
const expected: Array<[string, Expected]> = [
  ['/MyApp', { screen: 'RootApp' }],
  ['/', { screen: 'SplashScreen' }],
  ['/intro', { screen: 'IntroScreen' }],
  ['/language', { screen: 'LanguageScreen', extra: 'optional' }],
  ['/login', { screen: 'LoginScreen' }],
  ['/updateMobileNumber', { screen: 'UpdateMobileNumberScreen', extra: 'required' }],
  ['/pendingMobileNumber', { screen: 'PendingMobileNumberScreen' }],
  [
    '/otpVerification',
    {
      screen: 'OtpVerificationScreen',
      query: {
        rationCardNumber: 'optional',
        refCode: 'optional',
        mobiNum: 'optional',
        aadhaarNumber: 'optional',
      },
      extra: 'required',
    },
  ],
  ['/aadhaarSeeding', { screen: 'AadhaarSeedingScreen' }],
  ['/mPin', { screen: 'MpinScreen', extra: 'required' }],
  ['/updateMPIN', { screen: 'UpdateMpinScreen', extra: 'required' }],
  ['/dashboard', { screen: 'BeneficiaryDashboardScreen' }],
  ['/surenderRation', { screen: 'SurrenderRationCardScreen' }],
  ['/transferRation', { screen: 'RationCardTransferScreen' }],
  ['/familyDetails', { screen: 'FamilyDetailsScreen' }],
  ['/familyMember', { screen: 'FamilyMemberScreen', extra: 'optional' }],
  [
    '/viewFamilyMemberDetails',
    { screen: 'MemberDetailsScreen', query: { schemeName: 'optional' }, extra: 'required' },
  ],
  ['/eKYC', { screen: 'EKYCScreen' }],
  ['/notificationScreen', { screen: 'NotificationScreen' }],
  ['/tractMyRation', { screen: 'TrackMyRationScreen' }],
  ['/rationEntitlement', { screen: 'RationEntitlementScreen' }],
  ['/myGrievances', { screen: 'MyGrievancesScreen' }],
  ['/addGrievance', { screen: 'AddGrievanceScreen' }],
  ['/saleReceipt', { screen: 'SaleReceiptScreen' }],
  ['/viewGrievance', { screen: 'ViewGrievanceScreen', extra: 'required' }],
  ['/saleReceiptDetails', { screen: 'SaleReceiptDetailsScreen', extra: 'required' }],
  ['/benefitReceived', { screen: 'BenefitsReceivedScreen' }],
  [
    '/verificationSuccess',
    { screen: 'VerificationSuccessScreen', query: { title: 'optional' }, extra: 'required' },
  ],
  [
    '/review',
    { screen: 'ReviewsScreen', query: { fpsId: 'required', txnId: 'optional', isAlreadyRated: 'optional' } },
  ],
  ['/writeReview', { screen: 'WriteReviewScreen', query: { fpsId: 'required', txnId: 'optional' } }],
  ['/fpsShop', { screen: 'FpsShopScreen' }],
  ['/history', { screen: 'HistoryScreen' }],
  ['/disclaimers', { screen: 'DisclaimerScreen', query: { title: 'required', content: 'required' } }],
  ['/help', { screen: 'HelpScreen' }],
  ['/departmentDashboard', { screen: 'CentralDashboardScreen' }],
  ['/stateDashboard', { screen: 'StateDashboardScreen' }],
  ['/addCommunication', { screen: 'AddCommunicationScreen' }],
  ['/viewCommunication', { screen: 'ViewCommunicationScreen', extra: 'required' }],
  ['/viewHistory', { screen: 'ViewHistoryScreen', extra: 'required' }],
  ['/departmentNotificationScreen', { screen: 'DepartmentNotificationScreen' }],
  ['/departmentNotificationDetails', { screen: 'DepartmentNotificationDetailsScreen', extra: 'required' }],
  ['/departmentHome', { screen: 'DepartmentHomeScreen' }],
  ['/communicationList', { screen: 'CommunicationListView' }],
  ['/centralRanking', { screen: 'CentralRankingScreen' }],
  ['/stateRanking', { screen: 'StateRankingScreen' }],
  ['/statewiseDetail', { screen: 'StatewiseDetailScreen', extra: 'required' }],
];

describe('route table', () => {
  // Arrays are compared position by position, so moving a route fails this test even when the
  // count stays at 46. A new route needs its row at the same place as in routePaths, and the
  // number here raised.
  it('holds the 46 routes in their order', () => {
    expect(routePaths).toHaveLength(46);
    expect(routePaths).toEqual(expected.map(([path]) => path));
  });

  // Each row becomes a test named after its path. For '/help' the row gives only a screen, so the
  // entry must have an empty query and the extra need 'none'.
  it.each(expected)('%s', (path, want) => {
    const entry = routeTable[path as RoutePath];
    expect(entry.screen).toBe(want.screen);
    expect(entry.query).toEqual(want.query ?? {});
    expect(entry.extra.need).toBe(want.extra ?? 'none');
  });
});

describe('route arguments', () => {
  // The bare undefined stands for a navigation with no arguments at all, which passes where
  // everything is optional. '/language' and '/familyMember' show that case, and '/language' with
  // false shows that a falsy extra counts as a given value.
  const ok: Array<[RoutePath, { query?: Record<string, string | undefined>; extra?: unknown } | undefined]> =
    [
      ['/language', undefined],
      ['/language', { extra: false }],
      ['/familyMember', undefined],
      ['/mPin', { extra: MPINType.verification }],
      ['/updateMPIN', { extra: UpdateMPINType.changeMPIN }],
      ['/otpVerification', { extra: OTPVerificationType.forgotMPIN, query: { mobiNum: '9876543210' } }],
      ['/verificationSuccess', { extra: OTPVerificationType.login }],
      ['/review', { query: { fpsId: '42' } }],
      ['/disclaimers', { query: { title: 'About Us', content: '…' } }],
      ['/viewGrievance', { extra: 'GRV-7' }],
    ];
  it.each(ok)('%s accepts %j', (path, args) => {
    expect(() => checkRouteArgs(path, args)).not.toThrow();
  });

  // Each row breaks one rule, and its pattern names the reason expected. Values are typed unknown
  // here so that a wrong kind can be passed: fpsId 42 is refused as a number, while the text '42'
  // is accepted for '/review' above.
  const wrong: Array<[RoutePath, { query?: Record<string, unknown>; extra?: unknown } | undefined, RegExp]> =
    [
      ['/mPin', undefined, /needs its extra argument/],
      ['/mPin', { extra: 'pin' }, /MPINType/],
      ['/language', { extra: 'no' }, /first-run flag/],
      ['/review', { query: { txnId: '1' } }, /fpsId/],
      ['/disclaimers', { query: { title: 'About Us' } }, /content/],
      ['/help', { extra: 1 }, /no extra/],
      ['/help', { query: { title: 'x' } }, /reads no query parameter/],
      ['/viewFamilyMemberDetails', { extra: ['a'] }, /FamilyMemberData/],
      ['/writeReview', { query: { fpsId: 42 } }, /must be a text/],
    ];
  // The check runs twice because one matcher tests the error's class and the other its message.
  // Together they make sure the arguments were refused for the intended reason and not by some
  // unrelated error.
  it.each(wrong)('%s refuses %j', (path, args, message) => {
    expect(() => checkRouteArgs(path, args)).toThrow(RouteArgumentError);
    expect(() => checkRouteArgs(path, args)).toThrow(message);
  });
});

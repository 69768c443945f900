/**
 * The routes of the app: their paths, the arguments each takes and the check of a navigation's arguments.
 * The screens the routes show are the app's route table (`src/app/navigation/routeTable.ts`).
 *
 * The arguments routes take. Small values travel as query texts; records and modes as the route's extra
 * argument. A record is its feature's model: the feature names it in `RouteRecords`, so that the compiler
 * checks every push against the model and the screen reads the record without parsing it again.
 */

/** The modes of the mPIN screen. */
export const MPINType = { enter: 'enter', reEnter: 'reEnter', verification: 'verification' } as const;
export type MPINType = (typeof MPINType)[keyof typeof MPINType];

/** The modes of the change-mPIN screen. */
export const UpdateMPINType = { forgotMPIN: 'forgotMPIN', changeMPIN: 'changeMPIN' } as const;
export type UpdateMPINType = (typeof UpdateMPINType)[keyof typeof UpdateMPINType];

export const mpinTypeName = (t: MPINType) => `MPINType.${t}`;
export const updateMpinTypeName = (t: UpdateMPINType) => `UpdateMPINType.${t}`;

/** The flow of a visit to the OTP screen, in the app's fixed order. */
export const OTPVerificationType = {
  login: 'login',
  departmentLogin: 'departmentLogin',
  aadhaarSeeding: 'aadhaarSeeding',
  changeMPIN: 'changeMPIN',
  forgotMPIN: 'forgotMPIN',
  deleteMember: 'deleteMember',
  addMember: 'addMember',
  editMember: 'editMember',
  surrenderRation: 'surrenderRation',
  transferRationCard: 'transferRationCard',
  eKYC: 'eKYC',
  updateMobileNumber: 'updateMobileNumber',
} as const;
export type OTPVerificationType = (typeof OTPVerificationType)[keyof typeof OTPVerificationType];

export const otpVerificationTypes: readonly OTPVerificationType[] = Object.values(OTPVerificationType);

/**
 * The records routes carry, by name. Core imports no feature, so each feature adds its own model beside it
 * (`declare module '@/core/navigation/routes' { interface RouteRecords { HistoryLog: HistoryLog } }`).
 * A name no feature has added is `never`: a push of it does not compile.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the features
export interface RouteRecords {}
type RouteRecord<K extends string> = K extends keyof RouteRecords ? RouteRecords[K] : never;

/** A member whose mobile number update is pending. */
export type UpdateMobileDatum = RouteRecord<'UpdateMobileDatum'>;
/** One family member as the family details reply gives it. */
export type FamilyMemberData = RouteRecord<'FamilyMemberData'>;
/** One sale receipt of the receipts list. */
export type SaleReceiptDatum = RouteRecord<'SaleReceiptDatum'>;
/** One department notification or communication. */
export type DepartmentNotificationDatum = RouteRecord<'DepartmentNotificationDatum'>;
/** One card of a department dashboard reply. */
export type DashboardCardDatum = RouteRecord<'DashboardCardDatum'>;
/** One submitted request of the request history. */
export type HistoryLog = RouteRecord<'HistoryLog'>;

export function isMpinType(value: unknown): value is MPINType {
  return typeof value === 'string' && Object.values(MPINType).includes(value as MPINType);
}

export function isUpdateMpinType(value: unknown): value is UpdateMPINType {
  return typeof value === 'string' && Object.values(UpdateMPINType).includes(value as UpdateMPINType);
}

export function isOtpVerificationType(value: unknown): value is OTPVerificationType {
  return (
    typeof value === 'string' && Object.values(OTPVerificationType).includes(value as OTPVerificationType)
  );
}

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
  /**
   * query: "rationCardNumber" the login's Aadhaar digits, or the card number of an Aadhaar seeding;
   * "aadhaarNumber" the number typed for eKYC or seeding
   */
  '/otpVerification': {
    query?: { rationCardNumber?: string; refCode?: string; mobiNum?: string; aadhaarNumber?: string };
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
  /** The department's communications (screen of the notifications feature). */
  '/communicationList': NoArgs;
  /** The top and lowest ranking of all states (central users). */
  '/centralRanking': NoArgs;
  /** The top and lowest ranking within the user's own state. */
  '/stateRanking': NoArgs;
  /** extra: the dashboard card whose state-wise rows the page draws */
  '/statewiseDetail': { query?: undefined; extra: DashboardCardDatum };
};

export type RoutePath = keyof RouteArgs;

/** What a route's screen gets: its path and the navigation's arguments, already checked. */
export type ScreenProps<P extends RoutePath> = { readonly path: P; readonly args: RouteArgs[P] };

type QueryKeys<P extends RoutePath> = keyof NonNullable<RouteArgs[P]['query']> & string;
export type Need = 'required' | 'optional';

export type ExtraRule =
  | { readonly need: 'none' }
  | { readonly need: Need; readonly kind: string; readonly check: (value: unknown) => boolean };

/** What a route reads: its query parameters and its extra argument. */
export type RouteRule<P extends RoutePath> = {
  readonly query: { readonly [K in QueryKeys<P>]: Need };
  readonly extra: ExtraRule;
};

const isRecord = (v: unknown) => typeof v === 'object' && v !== null && !Array.isArray(v);
const noExtra: ExtraRule = { need: 'none' };
const extra = (need: Need, kind: string, check: (value: unknown) => boolean): ExtraRule => ({
  need,
  kind,
  check,
});
const record = (need: Need, kind: string) => extra(need, kind, isRecord);

/** What every route reads, in the app's fixed order of routes. */
export const routeRules: { readonly [P in RoutePath]: RouteRule<P> } = {
  '/MyApp': { query: {}, extra: noExtra },
  '/': { query: {}, extra: noExtra },
  '/intro': { query: {}, extra: noExtra },
  '/language': { query: {}, extra: extra('optional', 'first-run flag', (v) => typeof v === 'boolean') },
  '/login': { query: {}, extra: noExtra },
  '/updateMobileNumber': { query: {}, extra: record('required', 'UpdateMobileDatum') },
  '/pendingMobileNumber': { query: {}, extra: noExtra },
  '/otpVerification': {
    query: {
      rationCardNumber: 'optional',
      refCode: 'optional',
      mobiNum: 'optional',
      aadhaarNumber: 'optional',
    },
    extra: extra('required', 'OTPVerificationType', isOtpVerificationType),
  },
  '/aadhaarSeeding': { query: {}, extra: noExtra },
  '/mPin': { query: {}, extra: extra('required', 'MPINType', isMpinType) },
  '/updateMPIN': { query: {}, extra: extra('required', 'UpdateMPINType', isUpdateMpinType) },
  '/dashboard': { query: {}, extra: noExtra },
  '/surenderRation': { query: {}, extra: noExtra },
  '/transferRation': { query: {}, extra: noExtra },
  '/familyDetails': { query: {}, extra: noExtra },
  '/familyMember': { query: {}, extra: record('optional', 'FamilyMemberData') },
  '/viewFamilyMemberDetails': {
    query: { schemeName: 'optional' },
    extra: record('required', 'FamilyMemberData'),
  },
  '/eKYC': { query: {}, extra: noExtra },
  '/notificationScreen': { query: {}, extra: noExtra },
  '/tractMyRation': { query: {}, extra: noExtra },
  '/rationEntitlement': { query: {}, extra: noExtra },
  '/myGrievances': { query: {}, extra: noExtra },
  '/addGrievance': { query: {}, extra: noExtra },
  '/saleReceipt': { query: {}, extra: noExtra },
  '/viewGrievance': { query: {}, extra: extra('required', 'issue code text', (v) => typeof v === 'string') },
  '/saleReceiptDetails': { query: {}, extra: record('required', 'SaleReceiptDatum') },
  '/benefitReceived': { query: {}, extra: noExtra },
  '/verificationSuccess': {
    query: { title: 'optional' },
    extra: extra('required', 'OTPVerificationType', isOtpVerificationType),
  },
  '/review': { query: { fpsId: 'required', txnId: 'optional', isAlreadyRated: 'optional' }, extra: noExtra },
  '/writeReview': { query: { fpsId: 'required', txnId: 'optional' }, extra: noExtra },
  '/fpsShop': { query: {}, extra: noExtra },
  '/history': { query: {}, extra: noExtra },
  '/disclaimers': { query: { title: 'required', content: 'required' }, extra: noExtra },
  '/help': { query: {}, extra: noExtra },
  '/departmentDashboard': { query: {}, extra: noExtra },
  '/stateDashboard': { query: {}, extra: noExtra },
  '/addCommunication': { query: {}, extra: noExtra },
  '/viewCommunication': { query: {}, extra: record('required', 'DepartmentNotificationDatum') },
  '/viewHistory': { query: {}, extra: record('required', 'HistoryLog') },
  '/departmentNotificationScreen': { query: {}, extra: noExtra },
  '/departmentNotificationDetails': { query: {}, extra: record('required', 'DepartmentNotificationDatum') },
  '/departmentHome': { query: {}, extra: noExtra },
  '/communicationList': { query: {}, extra: noExtra },
  '/centralRanking': { query: {}, extra: noExtra },
  '/stateRanking': { query: {}, extra: noExtra },
  '/statewiseDetail': { query: {}, extra: record('required', 'DashboardCardDatum') },
};

export const routePaths = Object.keys(routeRules) as RoutePath[];

export function isRoutePath(name: string): name is RoutePath {
  return Object.prototype.hasOwnProperty.call(routeRules, name);
}

/** A navigation whose arguments do not fit the route: a programming error of the caller. */
export class RouteArgumentError extends Error {}

/** Checks the arguments of a navigation against what the route reads; throws `RouteArgumentError`. */
export function checkRouteArgs(
  path: RoutePath,
  args: { query?: unknown; extra?: unknown } | undefined,
): void {
  const entry = routeRules[path] as RouteRule<RoutePath>;
  const rules = entry.query as Readonly<Record<string, Need>>;
  const query = args?.query;
  if (query !== undefined && (typeof query !== 'object' || query === null)) {
    throw new RouteArgumentError(`${path}: the query must be a map of texts`);
  }
  const given = (query ?? {}) as Record<string, unknown>;
  for (const [key, value] of Object.entries(given)) {
    if (!(key in rules)) throw new RouteArgumentError(`${path} reads no query parameter "${key}"`);
    if (value !== undefined && typeof value !== 'string') {
      throw new RouteArgumentError(`${path}: the query parameter "${key}" must be a text`);
    }
  }
  for (const [key, need] of Object.entries(rules)) {
    if (need === 'required' && typeof given[key] !== 'string') {
      throw new RouteArgumentError(`${path} needs the query parameter "${key}"`);
    }
  }
  const value = args?.extra;
  const rule = entry.extra;
  if (rule.need === 'none') {
    if (value !== undefined) throw new RouteArgumentError(`${path} takes no extra argument`);
    return;
  }
  if (value === undefined) {
    if (rule.need === 'required')
      throw new RouteArgumentError(`${path} needs its extra argument (${rule.kind})`);
    return;
  }
  if (!rule.check(value)) throw new RouteArgumentError(`${path}: the extra argument must be a ${rule.kind}`);
}

/**
 * The arguments routes take. Small values travel as query texts; records and modes as the route's extra
 * argument. Records whose screens come with later features are plain objects here until their models land;
 * replace an alias by a type import of the model (`export type { HistoryLog } from '…'`) when it does.
 */

/** The mode of the mPIN screen. */
export const MPINType = { enter: 'enter', reEnter: 'reEnter', verification: 'verification' } as const;
export type MPINType = (typeof MPINType)[keyof typeof MPINType];

/** The mode of the change-mPIN screen. */
export const UpdateMPINType = { forgotMPIN: 'forgotMPIN', changeMPIN: 'changeMPIN' } as const;
export type UpdateMPINType = (typeof UpdateMPINType)[keyof typeof UpdateMPINType];

/** The flow an OTP screen visit belongs to. */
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

type RouteRecord = Readonly<Record<string, unknown>>;
/** A member whose mobile number update is pending. */
export type UpdateMobileDatum = RouteRecord;
/** One family member as the family details reply gives it. */
export type FamilyMemberData = RouteRecord;
/** One sale receipt of the receipts list. */
export type SaleReceiptDatum = RouteRecord;
/** One department notification or communication. */
export type DepartmentNotificationDatum = RouteRecord;
/** One submitted request of the request history. */
export type HistoryLog = RouteRecord;

export function isMpinType(value: unknown): value is MPINType {
  return typeof value === 'string' && Object.values(MPINType).includes(value as MPINType);
}

export function isUpdateMpinType(value: unknown): value is UpdateMPINType {
  return typeof value === 'string' && Object.values(UpdateMPINType).includes(value as UpdateMPINType);
}

export function isOtpVerificationType(value: unknown): value is OTPVerificationType {
  return typeof value === 'string' && Object.values(OTPVerificationType).includes(value as OTPVerificationType);
}

/**
 * The arguments routes take. Small values travel as query texts; records and modes as the route's extra
 * argument. Records whose screens come with later features are plain objects here until their models land;
 * replace an alias by a type import of the model (`export type { HistoryLog } from '…'`) when it does.
 */

// The modes and flows are defined beside their screens; they are small modules with no dependencies.
import { MPINType, UpdateMPINType } from '../../features/sign_in/account/mpinModes';
import { OTPVerificationType } from '../../features/sign_in/OTPVerificationType';

export { MPINType, OTPVerificationType, UpdateMPINType };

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

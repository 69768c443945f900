import type { OtpSheetArgs } from './OtpSheet';

/** Opens the OTP sheet (loading its code on first use); true once the OTP is verified. */
export async function showOtpSheet(args: OtpSheetArgs): Promise<boolean> {
  return (await import('@/features/sign_in/account/screens/accountScreens')).showOtpSheet(args);
}

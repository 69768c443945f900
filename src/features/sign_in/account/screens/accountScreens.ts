/**
 * The OTP screen and sheet, the mPIN screens, the verification result and the mobile-number screens: one
 * bundle in the browser build (they share their controllers and views), loaded when an OTP or the mPIN is
 * first asked for.
 */
import '@/features/sign_in/rootControllers';

export { showOtpSheet } from '@/features/sign_in/screens/OtpSheet';
export { OtpVerificationScreen } from '@/features/sign_in/screens/OtpVerificationScreen';
export { MpinScreen } from './MpinScreen';
export { PendingMobileNumberScreen } from './PendingMobileNumberScreen';
export { UpdateMobileNumberScreen } from './UpdateMobileNumberScreen';
export { UpdateMpinScreen } from './UpdateMpinScreen';
export { VerificationSuccessScreen } from './VerificationSuccessScreen';

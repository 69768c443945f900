// What other features use of sign-in: the form OTP (its login controller and the OTP sheet), the Aadhaar
// entry that hides the typed digits, and the root-level logout that the menus run.
import './rootControllers';

export { createLoginController, LoginController, LoginEvent, LoginState } from './LoginController';
export { LogoutController, LogoutEvent, LogoutState } from './LogoutController';
export { createVerifyAadhaarUseCase } from './VerifyAadhaarUseCase';
export { showOtpSheet } from './screens/showOtpSheet';
export { editAadhaarEntry, obscureAadhaar } from './screens/aadhaarEntry';

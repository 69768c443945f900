// What other features use of sign-in: the form OTP (its login controller and the OTP sheet) and the Aadhaar
// entry that hides the typed digits.
export { createLoginController, LoginController, LoginEvent, LoginState } from './LoginController';
export { createVerifyAadhaarUseCase } from './VerifyAadhaarUseCase';
export { showOtpSheet } from './screens/showOtpSheet';
export { editAadhaarEntry, obscureAadhaar } from './screens/aadhaarEntry';

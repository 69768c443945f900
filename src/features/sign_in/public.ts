// What other features use of sign-in: the form OTP (its login controller and the OTP sheet).
export { createLoginController, LoginController, LoginEvent, LoginState } from './LoginController';
export { createVerifyAadhaarUseCase } from './VerifyAadhaarUseCase';
export { showOtpSheet } from './screens/showOtpSheet';

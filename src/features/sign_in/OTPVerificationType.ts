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

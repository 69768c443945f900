/** The eKYC and Aadhaar seeding screens: one bundle in the browser build, loaded when first shown. */
export { AadhaarSeedingScreen } from './AadhaarSeedingScreen';
export { EKYCScreen } from './EKYCScreen';

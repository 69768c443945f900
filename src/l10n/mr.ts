// The Marathi catalogue: its own texts for the first screens; every other entry is the shared base.
// Texts are data: keep every character as it is; this file is not formatted.
import { type Catalogue } from './en';
import { sharedBase } from './sharedBase';

const mr: Catalogue = {
  ...sharedBase,
  aadhaarSeeding: "आधार सीडिंग",
  enterYourAadhaarNo: "तुमचा आधार क्रमांक टाका.",
  getStarted: "सुरु करूया",
  login: "लॉगिन करा",
  loginWithOtp: "ओटीपी ने लॉगिन करा",
  next: "पुढे",
  otpVerification: "ओटीपी पडताळणी",
  pleaseEnterValidLocalLanguageFathersName: "कृपया वैध स्थानिक भाषेत वडिलांचे नाव प्रविष्ट करा.",
  pleaseEnterValidLocalLanguageMothersName: "कृपया वैध स्थानिक भाषेत आईचे नाव प्रविष्ट करा.",
  pleaseEnterValidLocalLanguageName: "कृपया वैध स्थानिक भाषेचे नाव प्रविष्ट करा.",
  pleaseEnterValidLocalLanguageSpouseName: "कृपया वैध स्थानिक भाषेत पती/पत्नीचे नाव प्रविष्ट करा.",
  resendCode: "कोड पुन्हा पाठवा",
  selectLanguage: "भाषा निवडा",
  velora: "वेलोरा",
  verify: "सत्यापित करा",
};

export default mr;

// The Assamese catalogue: its own texts for the first screens; every other entry is the shared base.
// Written with the Assamese letters ৰ (U+09F0) and ৱ (U+09F1). After the first letter of the word for OTP,
// `loginWithOtp` has the right single quotation mark U+2019, `otpVerification` and `resendCode` the apostrophe.
// Texts are data: keep every character as it is; this file is not formatted.
import { type Catalogue } from './en';
import { sharedBase } from './sharedBase';

const as: Catalogue = {
  ...sharedBase,
  aadhaarSeeding: "আধাৰ বীজ সিঁচা",
  enterYourAadhaarNo: "আপোনাৰ আধাৰ নং লিখক।",
  getStarted: "আৰম্ভ কৰক",
  login: "লগইন কৰক",
  loginWithOtp: "অ’টিপি সৈতে লগইন কৰক",
  next: "পৰৱৰ্তী",
  otpVerification: "অ'টিপি পৰীক্ষণ",
  pleaseEnterValidLocalLanguageFathersName: "অনুগ্ৰহ কৰি বৈধ স্থানীয় ভাষাৰ পিতৃৰ নাম প্ৰৱিষ্ট কৰক।",
  pleaseEnterValidLocalLanguageMothersName: "অনুগ্ৰহ কৰি বৈধ স্থানীয় ভাষাৰ মাতৃৰ নাম প্ৰৱিষ্ট কৰক।",
  pleaseEnterValidLocalLanguageName: "অনুগ্ৰহ কৰি বৈধ স্থানীয় ভাষাৰ নাম প্ৰৱিষ্ট কৰক।",
  pleaseEnterValidLocalLanguageSpouseName: "অনুগ্ৰহ কৰি বৈধ স্থানীয় ভাষাৰ পত্নী/স্বামীৰ নাম প্ৰৱিষ্ট কৰক।",
  resendCode: "ক'ড পুনৰ প্ৰেৰণ কৰক",
  selectLanguage: "ভাষা নিৰ্বাচন কৰক",
  velora: "ভেলোৰা",
  verify: "সত্যাপন কৰা",
};

export default as;

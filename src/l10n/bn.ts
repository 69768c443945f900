// The Bengali catalogue: its own texts for the first screens; every other entry is the shared base.
// Written with the Bengali ra র (U+09B0), never the Assamese letters.
// Texts are data: keep every character as it is; this file is not formatted.
import { type Catalogue } from './en';
import { sharedBase } from './sharedBase';

const bn: Catalogue = {
  ...sharedBase,
  aadhaarSeeding: "আধার সিডিং",
  enterYourAadhaarNo: "আপনার আধার নম্বর লিখুন।",
  getStarted: "এবার শুরু করা যাক",
  login: "প্রবেশ করুন",
  loginWithOtp: "ওটিপি দিয়ে লগইন করুন",
  next: "পরবর্তী",
  otpVerification: "ওটিপি যাচাইকরণ",
  pleaseEnterValidLocalLanguageFathersName: "বৈধ স্থানীয় ভাষায় বাবার নাম লিখুন।",
  pleaseEnterValidLocalLanguageMothersName: "বৈধ স্থানীয় ভাষায় মায়ের নাম লিখুন।",
  pleaseEnterValidLocalLanguageName: "বৈধ স্থানীয় ভাষার নাম লিখুন।",
  pleaseEnterValidLocalLanguageSpouseName: "বৈধ স্থানীয় ভাষায় স্বামী/স্ত্রীর নাম লিখুন।",
  resendCode: "পুনরায় পাঠানো কোড",
  selectLanguage: "ভাষা নির্বাচন কর",
  velora: "ভেলোরা",
  verify: "যাচাই করুন",
};

export default bn;

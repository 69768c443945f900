// The Tamil catalogue: its own texts for the first screens; every other entry is the shared base.
// The first syllable of `selectLanguage` has its vowel sign in two parts (U+0BC6 U+0BBE), as written.
// Texts are data: keep every character as it is; this file is not formatted.
import { type Catalogue } from './en';
import { sharedBase } from './sharedBase';

const ta: Catalogue = {
  ...sharedBase,
  aadhaarSeeding: "ஆதார் விதைப்பு",
  enterYourAadhaarNo: "உங்கள் ஆதார் எண்ணை உள்ளிடவும்.",
  getStarted: "தொடங்குங்கள்",
  login: "உள்நுழைய",
  loginWithOtp: "ஓடிபி மூலம் உள்நுழையவும்",
  next: "அடுத்தது",
  otpVerification: "ஓடிபி சரிபார்ப்பு",
  pleaseEnterValidLocalLanguageFathersName: "தயவுசெய்து செல்லுபடியாக உள்ள உள்ளூர் மொழியில் தந்தையின் பெயரை உள்ளிடவும்.",
  pleaseEnterValidLocalLanguageMothersName: "தயவுசெய்து செல்லுபடியாக உள்ள உள்ளூர் மொழியில் தாயாரின் பெயரை உள்ளிடவும்.",
  pleaseEnterValidLocalLanguageName: "தயவுசெய்து செல்லுபடியாக உள்ள உள்ளூர் மொழி பெயரை உள்ளிடவும்.",
  pleaseEnterValidLocalLanguageSpouseName: "தயவுசெய்து செல்லுபடியாக உள்ள உள்ளூர் மொழியில் கணவன்/மனைவியின் பெயரை உள்ளிடவும்.",
  resendCode: "குறியீட்டை மீண்டும் அனுப்பு",
  selectLanguage: "ம\u0BC6\u0BBEழியை தேர்ந்தெடுங்கள்", // a two-part vowel sign, kept uncomposed
  velora: "வெலோரா",
  verify: "சரிபார்க்கவும்",
};

export default ta;

// The Punjabi catalogue: its own texts for the first screens; every other entry is the shared base.
// Texts are data: keep every character as it is; this file is not formatted.
import { type Catalogue } from './en';
import { sharedBase } from './sharedBase';

const pa: Catalogue = {
  ...sharedBase,
  aadhaarSeeding: "ਆਧਾਰ ਸੀਡਿੰਗ",
  enterYourAadhaarNo: "ਆਪਣਾ ਆਧਾਰ ਨੰਬਰ ਦਰਜ ਕਰੋ।",
  getStarted: "ਸ਼ੁਰੂ ਕਰੋ",
  login: "ਲਾਗਿਨ",
  loginWithOtp: "ਓਟੀਪੀ ਨਾਲ ਲੌਗਇਨ ਕਰੋ",
  next: "ਅਗਲਾ",
  otpVerification: "ਓਟੀਪੀ ਤਸਦੀਕ",
  pleaseEnterValidLocalLanguageFathersName: "ਕਿਰਪਾ ਕਰਕੇ ਸਥਾਨਕ ਭਾਸ਼ਾ ਵਿੱਚ ਪਿਤਾ ਦਾ ਸਹੀ ਨਾਮ ਦਰਜ ਕਰੋ।",
  pleaseEnterValidLocalLanguageMothersName: "ਕਿਰਪਾ ਕਰਕੇ ਸਥਾਨਕ ਭਾਸ਼ਾ ਵਿੱਚ ਮਾਂ ਦਾ ਸਹੀ ਨਾਮ ਦਰਜ ਕਰੋ।",
  pleaseEnterValidLocalLanguageName: "ਕਿਰਪਾ ਕਰਕੇ ਸਥਾਨਕ ਭਾਸ਼ਾ ਦਾ ਸਹੀ ਨਾਮ ਦਰਜ ਕਰੋ।",
  pleaseEnterValidLocalLanguageSpouseName: "ਕਿਰਪਾ ਕਰਕੇ ਸਥਾਨਕ ਭਾਸ਼ਾ ਵਿੱਚ ਪਤੀ/ਪਤਨੀ ਦਾ ਸਹੀ ਨਾਮ ਦਰਜ ਕਰੋ।",
  resendCode: "ਕੋਡ ਦੁਬਾਰਾ ਭੇਜੋ",
  selectLanguage: "ਭਾਸ਼ਾ ਚੁਣੋ",
  velora: "ਵੇਲੋਰਾ",
  verify: "ਪੁਸ਼ਟੀ ਕਰੋ",
};

export default pa;

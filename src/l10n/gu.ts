// The Gujarati catalogue: its own texts for the first screens; every other entry is the shared base.
// Texts are data: keep every character as it is; this file is not formatted.
import { type Catalogue } from './en';
import { sharedBase } from './sharedBase';

const gu: Catalogue = {
  ...sharedBase,
  aadhaarSeeding: "આધાર સીડીંગ",
  enterYourAadhaarNo: "તમારો આધાર નંબર દાખલ કરો.",
  getStarted: "શરૂ કરો",
  login: "પ્રવેશ કરો",
  loginWithOtp: "ઓટીપી વડે લોગિન કરો",
  next: "આગળ",
  otpVerification: "ઓટીપી ચકાસણી",
  pleaseEnterValidLocalLanguageFathersName: "કૃપા કરીને માન્ય સ્થાનિક ભાષામાં પિતાનું નામ દાખલ કરો.",
  pleaseEnterValidLocalLanguageMothersName: "કૃપા કરીને માન્ય સ્થાનિક ભાષામાં માતાનું નામ દાખલ કરો.",
  pleaseEnterValidLocalLanguageName: "કૃપા કરીને માન્ય સ્થાનિક ભાષાનું નામ દાખલ કરો.",
  pleaseEnterValidLocalLanguageSpouseName: "કૃપા કરીને માન્ય સ્થાનિક ભાષામાં પતિ/પત્નીનું નામ દાખલ કરો.",
  resendCode: "કોડ ફરીથી મોકલો",
  selectLanguage: "ભાષા પસંદ કરો",
  velora: "વેલોરા",
  verify: "ચકાસો",
};

export default gu;

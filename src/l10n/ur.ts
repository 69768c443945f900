// The Urdu catalogue: its own texts for the first screens; every other entry is the shared base.
// The Urdu texts are in logical order (shown right to left), with no direction marks or joiners.
// Texts are data: keep every character as it is; this file is not formatted.
import { type Catalogue } from './en';
import { sharedBase } from './sharedBase';

/** Urdu has no entry for `beneficiariesUsers`: it shows the English text. */
export type UrduCatalogue = Omit<Catalogue, 'beneficiariesUsers'>;

const { beneficiariesUsers: _lacking, ...base } = sharedBase;

const ur: UrduCatalogue = {
  ...base,
  aadhaarSeeding: "آدھار سیڈنگ",
  enterYourAadhaarNo: "اپنا آدھار نمبر درج کریں۔",
  getStarted: "شروع کرنے کے",
  login: "لاگ ان کریں",
  loginWithOtp: "او ٹی پی کے ساتھ لاگ ان کریں۔",
  next: "اگلے",
  otpVerification: "او ٹی پی کی تصدیق",
  pleaseEnterValidLocalLanguageFathersName: "براہ کرم مقامی زبان میں والد کا درست نام درج کریں۔",
  pleaseEnterValidLocalLanguageMothersName: "براہ کرم مقامی زبان میں والدہ کا درست نام درج کریں۔",
  pleaseEnterValidLocalLanguageName: "براہ کرم مقامی زبان کا درست نام درج کریں۔",
  pleaseEnterValidLocalLanguageSpouseName: "براہ کرم مقامی زبان میں شریک حیات کا درست نام درج کریں۔",
  resendCode: "کوڈ پھر سے بھیجو",
  selectLanguage: "زبان منتخب کریں۔",
  velora: "ویلورا",
  verify: "تصدیق کریں۔",
};

export default ur;

// The Odia catalogue: its own texts for the first screens; every other entry is the shared base.
// `selectLanguage` and `velora` end in a space and an ASCII vertical bar.
// Texts are data: keep every character as it is; this file is not formatted.
import { type Catalogue } from './en';
import { sharedBase } from './sharedBase';

const or: Catalogue = {
  ...sharedBase,
  aadhaarSeeding: "ଆଧାର ବିହନ",
  enterYourAadhaarNo: "ଆପଣଙ୍କର ଆଧାର ନମ୍ବର ପ୍ରବେଶ କରନ୍ତୁ",
  getStarted: "ଆରମ୍ଭ ହୋଇଗଲା",
  login: "ଭିତରକୁ ଯାଉ",
  loginWithOtp: "ଓଟିପି ସହିତ ଲଗ୍ଇନ୍ କରନ୍ତୁ",
  next: "ପରବର୍ତ୍ତୀ",
  otpVerification: "ଓଟିପି ଯାଞ୍ଚ",
  pleaseEnterValidLocalLanguageFathersName: "ଦୟାକରି ବୈଧ ସ୍ଥାନୀୟ ଭାଷାର ବାପାଙ୍କ ନାମ ପ୍ରବେଶ କରାନ୍ତୁ।",
  pleaseEnterValidLocalLanguageMothersName: "ଦୟାକରି ବୈଧ ସ୍ଥାନୀୟ ଭାଷାର ମାଆର ନାମ ପ୍ରବେଶ କରାନ୍ତୁ।",
  pleaseEnterValidLocalLanguageName: "ଦୟାକରି ବୈଧ ସ୍ଥାନୀୟ ଭାଷାର ନାମ ପ୍ରବେଶ କରାନ୍ତୁ।",
  pleaseEnterValidLocalLanguageSpouseName: "ଦୟାକରି ବୈଧ ସ୍ଥାନୀୟ ଭାଷାର ପତି/ପତ୍ନୀର ନାମ ପ୍ରବେଶ କରାନ୍ତୁ।",
  resendCode: "କୋଡ୍ ପଠାନ୍ତୁ",
  selectLanguage: "ଭାଷା ଚୟନ କରନ୍ତୁ |",
  velora: "ଭେଲୋରା |",
  verify: "ଯାଞ୍ଚ କରନ୍ତୁ",
};

export default or;

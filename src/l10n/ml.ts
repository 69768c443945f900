// The Malayalam catalogue: its own texts for the first screens; every other entry is the shared base.
// `login` and `resendCode` write the vowel sign of their first syllable in two parts (U+0D47 U+0D3E).
// Texts are data: keep every character as it is; this file is not formatted.
import { type Catalogue } from './en';
import { sharedBase } from './sharedBase';

const ml: Catalogue = {
  ...sharedBase,
  aadhaarSeeding: "ആധാർ സീഡിംഗ്",
  enterYourAadhaarNo: "നിങ്ങളുടെ ആധാർ നമ്പർ നൽകുക.",
  getStarted: "തുടങ്ങി",
  login: "ല\u0D47\u0D3Eഗിൻ", // a two-part vowel sign, kept uncomposed
  loginWithOtp: "ഒടിപി ഉപയോഗിച്ച് ലോഗിൻ ചെയ്യുക",
  next: "അടുത്തത്",
  otpVerification: "ഒടിപി പരിശോധന",
  pleaseEnterValidLocalLanguageFathersName: "ദയവായി സാധുവായ പ്രാദേശിക ഭാഷയിൽ അച്ഛന്റെ പേര് നൽകുക.",
  pleaseEnterValidLocalLanguageMothersName: "ദയവായി സാധുവായ പ്രാദേശിക ഭാഷയിൽ അമ്മയുടെ പേര് നൽകുക.",
  pleaseEnterValidLocalLanguageName: "ദയവായി സാധുവായ പ്രാദേശിക ഭാഷയുടെ പേര് നൽകുക.",
  pleaseEnterValidLocalLanguageSpouseName: "ദയവായി സാധുവായ പ്രാദേശിക ഭാഷയിൽ ഭാര്യ/ഭർത്താവിന്റെ പേര് നൽകുക.",
  resendCode: "ക\u0D47\u0D3Eഡ് വീണ്ടും അയക്കുക", // a two-part vowel sign, kept uncomposed
  selectLanguage: "ഭാഷ തിരഞ്ഞെടുക്കുക",
  velora: "വെലോറ",
  verify: "സ്ഥിരീകരിക്കുക",
};

export default ml;

// The Telugu catalogue: its own texts for the first screens; every other entry is the shared base.
// Texts are data: keep every character as it is; this file is not formatted.
import { type Catalogue } from './en';
import { sharedBase } from './sharedBase';

const te: Catalogue = {
  ...sharedBase,
  aadhaarSeeding: "ఆధార్ సీడింగ్",
  enterYourAadhaarNo: "మీ ఆధార్ నంబర్\u200Cని నమోదు చేయండి.", // with a zero-width non-joiner
  getStarted: "ప్రారంభించడానికి",
  login: "ప్రవేశించండి",
  loginWithOtp: "ఓటీపీ వన్-టైమ్ పాస్\u200Cవర్డ్తో లాగిన్ చేయండి", // with a zero-width non-joiner
  next: "తరువాత",
  otpVerification: "ఓటీపీ ధృవీకరణ",
  pleaseEnterValidLocalLanguageFathersName: "దయచేసి చెల్లుబాటు అయ్యే స్థానిక భాషలో తండ్రి పేరు నమోదు చేయండి.",
  pleaseEnterValidLocalLanguageMothersName: "దయచేసి చెల్లుబాటు అయ్యే స్థానిక భాషలో తల్లి పేరు నమోదు చేయండి.",
  pleaseEnterValidLocalLanguageName: "దయచేసి చెల్లుబాటు అయ్యే స్థానిక భాష పేరు నమోదు చేయండి.",
  pleaseEnterValidLocalLanguageSpouseName: "దయచేసి చెల్లుబాటు అయ్యే స్థానిక భాషలో భార్య/భర్త పేరు నమోదు చేయండి.",
  resendCode: "మళ్ళీ పంపు కోడ్",
  selectLanguage: "భాషను ఎంచుకోండి",
  velora: "వెలోరా",
  verify: "ధృవీకరించండి",
};

export default te;

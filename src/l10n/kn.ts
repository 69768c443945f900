// The Kannada catalogue: its own texts for the first screens; every other entry is the shared base.
// Texts are data: keep every character as it is; this file is not formatted.
import { type Catalogue } from './en';
import { sharedBase } from './sharedBase';

const kn: Catalogue = {
  ...sharedBase,
  aadhaarSeeding: "ಆಧಾರ್ ಸೀಡಿಂಗ್",
  enterYourAadhaarNo: "ನಿಮ್ಮ ಆಧಾರ್ ಸಂಖ್ಯೆಯನ್ನು ನಮೂದಿಸಿ.",
  getStarted: "ಪ್ರಾರಂಭಿಸಿ",
  login: "ಲಾಗಿನ್ ಮಾಡಿ",
  loginWithOtp: "ಯೊಂದಿಗೆ ಲಾಗಿನ್ ಮಾಡಿ ಒಟಿಪಿ",
  next: "ಮುಂದೆ",
  otpVerification: "ಒಟಿಪಿ ಪರಿಶೀಲನೆ",
  pleaseEnterValidLocalLanguageFathersName: "ದಯವಿಟ್ಟು ಮಾನ್ಯ ಸ್ಥಳೀಯ ಭಾಷೆಯಲ್ಲಿ ತಂದೆಯ ಹೆಸರನ್ನು ನಮೂದಿಸಿ.",
  pleaseEnterValidLocalLanguageMothersName: "ದಯವಿಟ್ಟು ಮಾನ್ಯ ಸ್ಥಳೀಯ ಭಾಷೆಯಲ್ಲಿ ತಾಯಿಯ ಹೆಸರನ್ನು ನಮೂದಿಸಿ.",
  pleaseEnterValidLocalLanguageName: "ದಯವಿಟ್ಟು ಮಾನ್ಯ ಸ್ಥಳೀಯ ಭಾಷೆಯ ಹೆಸರನ್ನು ನಮೂದಿಸಿ.",
  pleaseEnterValidLocalLanguageSpouseName: "ದಯವಿಟ್ಟು ಮಾನ್ಯ ಸ್ಥಳೀಯ ಭಾಷೆಯಲ್ಲಿ ಗಂಡ/ಹೆಂಡತಿಯ ಹೆಸರನ್ನು ನಮೂದಿಸಿ.",
  resendCode: "ಕೋಡ್ ಅನ್ನು ಮರುಕಳುಹಿಸಿ",
  selectLanguage: "ಭಾಷೆಯನ್ನು ಆಯ್ಕೆಮಾಡಿ",
  velora: "ವೆಲೋರಾ ಪಡಿತರ",
  verify: "ಪರಿಶೀಲಿಸಿ",
};

export default kn;

/** The first-run screens and the information pages: one bundle in the browser build. */
export { DisclaimerScreen } from './info/DisclaimerScreen';
export { HelpScreen } from './info/HelpScreen';
export { IntroScreen } from './intro/IntroScreen';
export { LanguageScreen } from './language/LanguageScreen';

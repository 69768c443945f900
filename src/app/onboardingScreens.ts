/** The first-run screens and the information pages: one bundle in the browser build. */
export { DisclaimerScreen } from '@/app/info/DisclaimerScreen';
export { HelpScreen } from '@/app/info/HelpScreen';
export { IntroScreen } from '@/app/intro/IntroScreen';
export { LanguageScreen } from '@/app/language/LanguageScreen';

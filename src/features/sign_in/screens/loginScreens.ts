/** The login screen: one bundle in the browser build. */
export { LoginScreen } from './LoginScreen';

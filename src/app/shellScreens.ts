/**
 * The navigator with its overlays and the screens every start passes through. In the browser build each
 * group of screens is a bundle of its own (this one is loaded while the splash picture shows); a module
 * that two bundles share is loaded at start, so each feature keeps its screens behind one such group
 * module and loads on-demand parts (like the OTP sheet) through a dynamic import.
 */
export { AppShell } from './navigation/AppShell';
export { RestartAtSplashScreen } from '@/app/root/RestartAtSplashScreen';
export { SplashScreen } from '@/app/splash/SplashScreen';

// The partly translated catalogues share one base of texts; in the browser build they are one bundle, so
// the base is fetched with them and not with the app's start.
export { default as as } from './as';
export { default as bn } from './bn';
export { default as gu } from './gu';
export { default as kn } from './kn';
export { default as ml } from './ml';
export { default as mr } from './mr';
export { default as or } from './or';
export { default as pa } from './pa';
export { default as ta } from './ta';
export { default as te } from './te';
export { default as ur } from './ur';

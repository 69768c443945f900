/** The request history and request details screens: one bundle in the browser build, loaded when first shown. */
export { HistoryScreen } from './HistoryScreen';
export { ViewHistoryScreen } from './ViewHistoryScreen';

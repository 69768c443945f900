/** The card request screens (history, details, surrender, transfer): one bundle in the browser build. */
import '@/features/card_requests/rootControllers';

export { HistoryScreen } from './HistoryScreen';
export { ViewHistoryScreen } from './ViewHistoryScreen';
export { SurrenderRationCardScreen } from './SurrenderRationCardScreen';
export { RationCardTransferScreen } from './RationCardTransferScreen';

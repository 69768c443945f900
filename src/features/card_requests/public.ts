// What other features use of the card requests feature: the ration card's PDF download, and the reader of
// a request's history record (a notification about a request carries one).
import './rootControllers';

export { DownloadPdfController, DownloadPdfEvent, DownloadPdfState } from './DownloadPdfController';
export { useRationCardPdfDownload } from './useRationCardPdfDownload';
export { HistoryModelSchema, type HistoryLog } from './historyModels';

// What other features use of the card requests feature: the ration card's PDF download.
import './rootControllers';

export { DownloadPdfController, DownloadPdfEvent, DownloadPdfState } from './DownloadPdfController';
export { useRationCardPdfDownload } from './useRationCardPdfDownload';

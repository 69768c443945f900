/** The document services that download controllers load on first use: one bundle in the browser build. */
export { saveRationCardPdf, saveSaleReceiptPdf } from './DocumentFiles';
export { openFile } from './openFile';
export { clearDocumentCache } from './documentCache';

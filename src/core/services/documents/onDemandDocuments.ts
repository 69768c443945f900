/**
 * The document services, loaded at their first use. The root view's download controllers are created
 * early; through these, the file code they use stays off the app's start path until a download runs.
 */
const services = () => import('./documentServices');

export const onDemandDocuments = {
  saveRationCardPdf: async (bytes: Uint8Array): Promise<string> =>
    (await services()).saveRationCardPdf(bytes),
  saveSaleReceiptPdf: async (bytes: Uint8Array): Promise<string> =>
    (await services()).saveSaleReceiptPdf(bytes),
  openFile: async (path: string): Promise<unknown> => (await services()).openFile(path),
  clearDocumentCache: async (): Promise<void> => (await services()).clearDocumentCache(),
};

import { Controller } from '@/core/controller/Controller';
import { ErrorHandler } from '@/core/failure/ErrorHandler';
import { mainHttpClient } from '@/core/http/ApiClient';
import { errorLog } from '@/core/log/logger';
import { onDemandDocuments } from '@/core/services/documents/onDemandDocuments';
import { pdfBytesOf } from '@/core/services/documents/replyBytes';

export type DownloadSalericiptEvent = { type: 'downloadSCPdf'; pdfId: string };

export type DownloadSalericiptState =
  | { type: 'initial' }
  | { type: 'loading' }
  | { type: 'error'; msg: string }
  | { type: 'success'; filePath: string };

/** The failure text when the reply holds no PDF. */
export const UNABLE_TO_OPEN_PDF = 'Unable to open PDF';

type Files = { save: (bytes: Uint8Array) => Promise<string>; open: (path: string) => Promise<unknown> };

const deviceFiles: Files = { save: onDemandDocuments.saveSaleReceiptPdf, open: onDemandDocuments.openFile };

/**
 * Downloads a sale receipt's PDF into the app's folder and opens it with the phone's viewer. One for the
 * whole app (the root view keeps it); a download asked for while one runs is not started again (see
 * `sendsRequest`).
 */
export class DownloadSalericiptController extends Controller<
  DownloadSalericiptEvent,
  DownloadSalericiptState
> {
  constructor(private readonly files: Files = deviceFiles) {
    super({ type: 'initial' });
  }

  /** Every event sends a request: one at a time. */
  protected sendsRequest(): boolean {
    return true;
  }

  protected async onEvent(event: DownloadSalericiptEvent): Promise<void> {
    this.emit({ type: 'loading' });
    let filePath: string;
    try {
      const reply = await mainHttpClient().get(`/downloadSaleReciept/${encodeURIComponent(event.pdfId)}`, {
        responseType: 'arraybuffer',
      });
      // An empty reply, or one that is no PDF (an error page), is not kept as a receipt.
      const bytes = pdfBytesOf(reply.data);
      if (!bytes) {
        this.emit({ type: 'error', msg: UNABLE_TO_OPEN_PDF });
        return;
      }
      filePath = await this.files.save(bytes);
    } catch (error) {
      errorLog('Sale receipt download failed', error);
      this.emit({ type: 'error', msg: new ErrorHandler(error).failure.message });
      return;
    }
    this.emit({ type: 'success', filePath });
    // The receipt is stored whatever becomes of opening it; the viewer's answer is not reported.
    await this.files
      .open(filePath)
      .catch((error: unknown) => errorLog('Opening a sale receipt failed', error));
  }
}

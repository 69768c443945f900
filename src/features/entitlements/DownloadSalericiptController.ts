import { Controller } from '@/core/controller/Controller';
import { ErrorHandler } from '@/core/failure/ErrorHandler';
import { mainHttpClient } from '@/core/http/ApiClient';
import { errorLog } from '@/core/log/logger';

export type DownloadSalericiptEvent = { type: 'downloadSCPdf'; pdfId: string };

export type DownloadSalericiptState =
  | { type: 'initial' }
  | { type: 'loading' }
  | { type: 'error'; msg: string }
  | { type: 'success'; filePath: string };

/** The failure text when the reply holds no PDF. */
export const UNABLE_TO_OPEN_PDF = 'Unable to open PDF';

const PDF_MAGIC = [0x25, 0x50, 0x44, 0x46]; // "%PDF"

function bytesOf(data: unknown): Uint8Array {
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (ArrayBuffer.isView(data)) return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  return new Uint8Array(0);
}

const isPdf = (bytes: Uint8Array) => PDF_MAGIC.every((b, i) => bytes[i] === b);

type Files = { save: (bytes: Uint8Array) => Promise<string>; open: (path: string) => Promise<unknown> };

// The file services load with the first download: the root view creates this controller early.
const deviceFiles: Files = {
  save: async (bytes) => (await import('@/core/services/documents/DocumentFiles')).saveSaleReceiptPdf(bytes),
  open: async (path) => (await import('@/core/services/documents/openFile')).openFile(path),
};

/**
 * Downloads a sale receipt's PDF into the app's folder and opens it with the phone's viewer. One for the
 * whole app (the root view keeps it); a download asked for while one runs is not started again.
 */
export class DownloadSalericiptController extends Controller<
  DownloadSalericiptEvent,
  DownloadSalericiptState
> {
  constructor(private readonly files: Files = deviceFiles) {
    super({ type: 'initial' });
  }

  protected async onEvent(event: DownloadSalericiptEvent): Promise<void> {
    if (this.state.type === 'loading') return;
    this.emit({ type: 'loading' });
    try {
      const reply = await mainHttpClient().get(`/downloadSaleReciept/${encodeURIComponent(event.pdfId)}`, {
        responseType: 'arraybuffer',
      });
      const bytes = bytesOf(reply.data);
      // An empty reply, or one that is no PDF (an error page), is not kept as a receipt.
      if (bytes.byteLength === 0 || !isPdf(bytes)) {
        this.emit({ type: 'error', msg: UNABLE_TO_OPEN_PDF });
        return;
      }
      const filePath = await this.files.save(bytes);
      this.emit({ type: 'success', filePath });
      await this.files.open(filePath);
    } catch (error) {
      errorLog('Sale receipt download failed', error);
      this.emit({ type: 'error', msg: new ErrorHandler(error).failure.message });
    }
  }
}

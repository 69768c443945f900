import { Controller } from '@/core/controller/Controller';
import { ErrorHandler } from '@/core/failure/ErrorHandler';
import { mainHttpClient } from '@/core/http/ApiClient';
import { ServiceLocator } from '@/core/locator/ServiceLocator';
import { SessionStoreService } from '@/core/locator/tokens';
import { errorLog } from '@/core/log/logger';
import { onDemandDocuments } from '@/core/services/documents/onDemandDocuments';
import { pdfBytesOf } from '@/core/services/documents/replyBytes';
import type { SessionStore } from '@/core/session/SessionStore';
import { messagesOf } from '@/l10n/messages';

export type DownloadPdfEvent = { type: 'downloadPdf' };

export const DownloadPdfEvent = {
  downloadPdf: (): DownloadPdfEvent => ({ type: 'downloadPdf' }),
};

export type DownloadPdfState =
  | { type: 'initial' }
  | { type: 'loading' }
  | { type: 'error'; msg: string }
  /** the full path of the stored "rationCard.pdf" */
  | { type: 'success'; filePath: string };

export const DownloadPdfState = {
  initial: (): DownloadPdfState => ({ type: 'initial' }),
  loading: (): DownloadPdfState => ({ type: 'loading' }),
  error: (msg: string): DownloadPdfState => ({ type: 'error', msg }),
  success: (filePath: string): DownloadPdfState => ({ type: 'success', filePath }),
};

/** Where the PDF goes and how it is opened; the app's document services unless a test gives others. */
export type PdfFiles = {
  save(bytes: Uint8Array): Promise<string>;
  open(path: string): Promise<unknown>;
};

const documentServices: PdfFiles = {
  save: onDemandDocuments.saveRationCardPdf,
  open: onDemandDocuments.openFile,
};

/**
 * Downloads the signed-in beneficiary's ration card as "rationCard.pdf" and opens it with the phone's
 * viewer. Root-level, without a start event. Only a reply that is a PDF is kept: it replaces the previous
 * copy in one rename, so a failed download never loses it. A download asked for while one runs is not
 * started again.
 */
export class DownloadPdfController extends Controller<DownloadPdfEvent, DownloadPdfState> {
  constructor(
    private readonly sessionStore: SessionStore,
    private readonly files: PdfFiles = documentServices,
  ) {
    super(DownloadPdfState.initial());
  }

  protected async onEvent(_event: DownloadPdfEvent): Promise<void> {
    if (this.state.type === 'loading') return;
    this.emit(DownloadPdfState.loading());
    const cardNumber = this.sessionStore.readString('rationCardNumber');
    if (!cardNumber) {
      this.emit(DownloadPdfState.error(messagesOf().unableToDownloadFilePleaseTryAgainLatter));
      return;
    }
    let filePath: string;
    try {
      const reply = await mainHttpClient().get(`/downloadRationCard/${encodeURIComponent(cardNumber)}`, {
        responseType: 'arraybuffer',
      });
      const pdf = pdfBytesOf(reply.data);
      if (!pdf) {
        this.emit(DownloadPdfState.error(messagesOf().unableToDownloadFilePleaseTryAgainLatter));
        return;
      }
      filePath = await this.files.save(pdf);
    } catch (error) {
      errorLog('Ration card download failed', error);
      this.emit(DownloadPdfState.error(new ErrorHandler(error).failure.message));
      return;
    }
    this.emit(DownloadPdfState.success(filePath));
    // Whatever becomes of opening it, the card is downloaded.
    await this.files
      .open(filePath)
      .catch((error: unknown) => errorLog('Opening the ration card failed', error));
  }
}

/** The root view's factory. */
export function provideDownloadPdfController(): DownloadPdfController {
  return new DownloadPdfController(ServiceLocator.get(SessionStoreService));
}

import { Controller } from '@/core/controller/Controller';
import { ValueNotifier } from '@/core/controller/ValueNotifier';
import type { JsonMap } from '@/core/failure/apiResponse';
import { sendCreateRequest, settleCreate } from '@/core/failure/createRequest';
import { mainHttpClient } from '@/core/http/ApiClient';
import { ServiceLocator } from '@/core/locator/ServiceLocator';
import { SessionStoreService } from '@/core/locator/tokens';
import { type UploadedDocument, uploadedDocumentIds } from '@/core/services/upload/UploadedDocument';
import { TextFieldController } from '@/core/ui/fields/TextFieldController';
import { coordinateText } from '@/features/shops/openFpsDirections';
import { unmodifiableDataMap } from '@/features/shops/reviews/unmodifiableDataMap';
import { messagesOf } from '@/l10n/messages';

/** Whether the card's receipts show the sale as rated; the receipts' code loads only when asked. */
async function isSaleRatedNow(transactionId: string): Promise<boolean> {
  const { isSaleRated } = await import('@/features/entitlements/public');
  return isSaleRated(mainHttpClient, ServiceLocator.get(SessionStoreService), transactionId);
}

export type WriteReviewEvent = {
  readonly type: 'post';
  readonly fpsId: string;
  readonly txnId: string | null;
};

export type WriteReviewState =
  | { readonly type: 'initial' }
  | { readonly type: 'loading' }
  | { readonly type: 'error'; readonly msg: string }
  | { readonly type: 'success'; readonly data: Readonly<JsonMap> };

export const WriteReviewEvent = {
  post: (fpsId: string, txnId?: string | null): WriteReviewEvent => ({
    type: 'post',
    fpsId,
    txnId: txnId ?? null,
  }),
};

/** What the body of POST "/saveRating" holds. */
export type SaveRatingBody = {
  readonly score: number;
  readonly message: string;
  readonly fpsId: string;
  readonly transactionId: string | null;
  readonly documentIds: readonly number[];
};

/**
 * The JSON text of the "/saveRating" body. The server reads `score` as a real number, so it is always
 * written with a fractional part (four stars are 4.0, never 4); the other keys are plain JSON.
 */
export function saveRatingJson(body: SaveRatingBody): string {
  const rest = JSON.stringify({
    message: body.message,
    fpsId: body.fpsId,
    transactionId: body.transactionId,
    documentIds: body.documentIds,
  });
  return `{"score":${coordinateText(body.score)},${rest.slice(1)}`;
}

/** Why a post is refused before anything is sent. */
export type PostRefusal = 'noStar';

/**
 * The review being written: the chosen score (0 until a star is chosen), the text and the photos, and its
 * post to the server. The photos' ids are set on the entries by their uploads.
 */
export class WriteReviewController extends Controller<WriteReviewEvent, WriteReviewState> {
  readonly selectedScore = new ValueNotifier(0);
  readonly messageController = new TextFieldController('');
  readonly reviewPhotos = new ValueNotifier<readonly UploadedDocument[]>([]);
  /** The photos whose upload failed: shown marked, never sent. */
  readonly failedPhotos = new ValueNotifier<ReadonlySet<UploadedDocument>>(new Set());

  /**
   * `isRated` tells whether the sale now shows as rated in the list the review belongs to; it is asked
   * only when a post's outcome is unknown.
   */
  constructor(private readonly isRated: (transactionId: string) => Promise<boolean> = isSaleRatedNow) {
    super({ type: 'initial' });
  }

  /** "Post": refused without a star; otherwise the review is posted (once, however often it is tapped). */
  submit(fpsId: string, txnId?: string | null): PostRefusal | null {
    if (!(this.selectedScore.value > 0)) return 'noStar';
    void this.add(WriteReviewEvent.post(fpsId, txnId));
    return null;
  }

  /** The body the post sends now: the score, the text, and the ids of the photos uploaded, in order. */
  body(event: WriteReviewEvent): SaveRatingBody {
    return {
      score: this.selectedScore.value,
      message: this.messageController.value,
      fpsId: event.fpsId,
      transactionId: event.txnId,
      documentIds: uploadedDocumentIds(this.reviewPhotos.value),
    };
  }

  protected sendsRequest(): boolean {
    return true;
  }

  protected async onEvent(event: WriteReviewEvent): Promise<void> {
    this.emit({ type: 'loading' });
    const json = saveRatingJson(this.body(event));
    const outcome = await sendCreateRequest(
      () => mainHttpClient().post('/saveRating', json),
      (reply) => reply,
    );
    // A lost reply may hide a posted review: the sale's receipt tells before the user may post again.
    const posted = await settleCreate<JsonMap>(outcome, async () => {
      const { txnId } = event;
      if (txnId === null || !(await this.isRated(txnId))) return undefined;
      return { success: true, message: messagesOf().dataSaveSuccessfully, data: null };
    });
    if (this.isClosed) return;
    this.emit(
      posted.ok
        ? { type: 'success', data: unmodifiableDataMap(posted.value) }
        : { type: 'error', msg: posted.failure.message },
    );
  }

  close(): void {
    super.close();
    this.selectedScore.dispose();
    this.messageController.dispose();
    this.reviewPhotos.dispose();
    this.failedPhotos.dispose();
  }
}

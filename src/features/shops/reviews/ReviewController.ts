import { Controller } from '@/core/controller/Controller';
import { type JsonMap, safeApiCall } from '@/core/failure/apiResponse';
import { mainHttpClient } from '@/core/http/ApiClient';

import { type Ratings, readRatings } from './ratingsModels';
import { unmodifiableDataMap } from './unmodifiableDataMap';

export type ReviewEvent = { readonly type: 'load'; readonly fpsId: string };

export type ReviewState =
  | { readonly type: 'initial' }
  | { readonly type: 'loading' }
  | { readonly type: 'error'; readonly msg: string }
  /** `data` is the whole reply body; `ratings` what the screen shows of it */
  | { readonly type: 'success'; readonly data: Readonly<JsonMap>; readonly ratings: Ratings };

export const ReviewEvent = {
  load: (fpsId: string): ReviewEvent => ({ type: 'load', fpsId }),
};

/** One shop's reviews with their summary, fetched on every `load` (the screen's open and after a post). */
export class ReviewController extends Controller<ReviewEvent, ReviewState> {
  constructor() {
    super({ type: 'initial' });
  }

  protected async onEvent(event: ReviewEvent): Promise<void> {
    this.emit({ type: 'loading' });
    const reply = await safeApiCall(() => mainHttpClient().post('/getRatings', { fpsId: event.fpsId }));
    if (!reply.ok) {
      this.emit({ type: 'error', msg: reply.failure.message });
      return;
    }
    const read = readRatings(reply.value);
    if (!read.ok) {
      this.emit({ type: 'error', msg: read.failure.message });
      return;
    }
    this.emit({ type: 'success', data: unmodifiableDataMap(reply.value), ratings: read.value });
  }
}

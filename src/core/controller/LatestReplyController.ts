import type { JsonMap } from '@/core/failure/apiResponse';
import type { Result } from '@/core/failure/Failure';
import { readWithLoadedReader } from '@/core/http/loadedReader';

import { Controller } from './Controller';

/**
 * A controller whose every event starts its request at once, also while an earlier one runs (a language
 * change must not wait for the old language's reply), and whose states come from the newest request only:
 * a slower, earlier reply is dropped.
 */
export abstract class LatestReplyController<E extends { type: string }, S> extends Controller<E, S> {
  private latest = 0;

  /** Marks a request as the newest; the answer tells, later, whether it still is. */
  protected newestRequest(): () => boolean {
    const mine = ++this.latest;
    return () => mine === this.latest;
  }
}

/** The states a server list shows besides `initial`. */
export type ListStates<S, T> = {
  loading(): S;
  success(list: T): S;
  error(message: string): S;
};

/**
 * A list the server keeps (reasons, relations, districts, banks, coded lists): each event fetches it again,
 * and only the newest fetch's outcome is shown.
 */
export abstract class LatestListController<E extends { type: string }, S, T> extends LatestReplyController<
  E,
  S
> {
  protected constructor(
    initial: S,
    private readonly states: ListStates<S, T>,
  ) {
    super(initial);
  }

  protected abstract fetch(event: E): Promise<Result<JsonMap>>;
  /**
   * Reads the body (a reader may load with the first reply, keeping it off the app's start). A reader that
   * cannot be loaded ends this fetch in the error state, so the next event tries again.
   */
  protected abstract read(body: JsonMap): Result<T> | Promise<Result<T>>;

  protected async onEvent(event: E): Promise<void> {
    if (this.isClosed) return;
    const isNewest = this.newestRequest();
    this.emit(this.states.loading());
    const reply = await this.fetch(event);
    const read = reply.ok ? await readWithLoadedReader(async () => this.read(reply.value)) : reply;
    if (!isNewest()) return;
    this.emit(read.ok ? this.states.success(read.value) : this.states.error(read.failure.message));
  }
}

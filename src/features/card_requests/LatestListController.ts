import { Controller } from '@/core/controller/Controller';
import type { JsonMap } from '@/core/failure/apiResponse';
import type { Result } from '@/core/failure/Failure';

/** The states a server list shows besides `initial`. */
export type ListStates<S, T> = {
  loading(): S;
  success(list: T): S;
  error(message: string): S;
};

/**
 * A list the root view keeps for the card requests (reasons, transfer types, districts). Every event
 * fetches it again and starts at once, also while an earlier fetch runs (a language change must not wait
 * for the old language's reply); only the latest fetch's outcome is shown.
 */
export abstract class LatestListController<E extends { type: string }, S, T> extends Controller<E, S> {
  private latest = 0;

  protected constructor(
    initial: S,
    private readonly states: ListStates<S, T>,
  ) {
    super(initial);
  }

  protected abstract fetch(event: E): Promise<Result<JsonMap>>;
  /** Reads the body; the readers load with the first reply, keeping them off the app's start. */
  protected abstract read(body: JsonMap): Promise<Result<T>>;

  protected async onEvent(event: E): Promise<void> {
    if (this.isClosed) return;
    const mine = ++this.latest;
    this.emit(this.states.loading());
    const reply = await this.fetch(event);
    const read = reply.ok ? await this.read(reply.value) : reply;
    if (mine !== this.latest) return;
    this.emit(read.ok ? this.states.success(read.value) : this.states.error(read.failure.message));
  }
}

import { Controller } from '@/core/controller/Controller';
import type { JsonMap } from '@/core/failure/apiResponse';
import type { Result } from '@/core/failure/Failure';

/** The three states every list shows besides `initial`. */
export type ListStates<S, T> = {
  loading(): S;
  success(list: T): S;
  error(message: string): S;
};

/**
 * A list the server keeps (reasons, genders, relations): each event fetches it again, a fetch asked for
 * while another runs starts at once (a language change must not wait for the old language's reply), and
 * only the latest fetch's outcome is emitted.
 */
export abstract class ListController<E extends { type: string }, S, T> extends Controller<E, S> {
  private latest = 0;

  protected constructor(
    initial: S,
    private readonly states: ListStates<S, T>,
  ) {
    super(initial);
  }

  protected abstract fetch(): Promise<Result<JsonMap>>;
  protected abstract read(body: JsonMap): Result<T>;

  protected async onEvent(): Promise<void> {
    if (this.isClosed) return;
    const mine = ++this.latest;
    this.emit(this.states.loading());
    const result = await this.fetch();
    if (mine !== this.latest) return;
    const read = result.ok ? this.read(result.value) : result;
    this.emit(read.ok ? this.states.success(read.value) : this.states.error(read.failure.message));
  }
}

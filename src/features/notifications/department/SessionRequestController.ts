import { Controller } from '@/core/controller/Controller';
import type { z } from '@/core/http/zod';
import type { SessionStore } from '@/core/session/SessionStore';
import { postAndRead } from '@/features/notifications/postAndRead';

/** The states of a load whose state once loaded is `Loaded`. */
export type SessionRequestState<Loaded> =
  { type: 'initial' } | { type: 'loading' } | Loaded | { type: 'error'; errMsg: string };

/** Where a load posts, what it sends and the schema its reply is read with. */
export type SessionRequest<M> = {
  path: string;
  body: object;
  schema: z.ZodType<M, z.ZodTypeDef, unknown>;
};

/**
 * A controller whose every start POSTs a body built from the session and reads the reply with a schema:
 * loading, then the loaded state, or the error state with the failure's text (a reply that does not fit is
 * "Something went wrong"). A start while a request is on its way sends nothing.
 */
export abstract class SessionRequestController<M, Loaded extends { type: string }> extends Controller<
  { type: 'started' },
  SessionRequestState<Loaded>
> {
  constructor(protected readonly sessionStore: SessionStore) {
    super({ type: 'initial' });
  }

  /** The request of one load, built as it is sent (after the loading state). */
  protected abstract request(): SessionRequest<M>;

  /** The state of a reply that was read. */
  protected abstract loaded(model: M): Loaded;

  protected sendsRequest(): boolean {
    return true;
  }

  protected async onEvent(): Promise<void> {
    this.emit({ type: 'loading' });
    const { path, body, schema } = this.request();
    const read = await postAndRead(path, body, schema);
    this.emit(read.ok ? this.loaded(read.value) : { type: 'error', errMsg: read.failure.message });
  }
}

import { isAxiosError } from 'axios';

import { loadReplySchemas } from '@/core/http/replySchemas';
import { errorLog } from '@/core/log/logger';

import { isJsonMap, type JsonMap, type ReplyLike } from './apiResponse';
import { ErrorHandler, transportKindOf } from './ErrorHandler';
import { DefaultFailure, fail, Failure, ok, type Result } from './Failure';

/**
 * How a request that creates a record ended: `done` with what its reply gave; `refused` when the server
 * said no (or the request never left); `unknown` when the server may have created the record all the same
 * (a time-out, a 5xx, an unreadable reply, or a success reply without what it should hold).
 */
export type CreateOutcome<T> =
  | { readonly type: 'done'; readonly value: T }
  | { readonly type: 'refused'; readonly failure: Failure }
  | { readonly type: 'unknown'; readonly failure: Failure };

/** Transport errors after which the request may have reached the server and done its work. */
const UNCERTAIN_TRANSPORT = new Set(['connectionTimeout', 'sendTimeout', 'receiveTimeout', 'unknown']);

/** The outcome of what a create request threw. */
export function outcomeOfError(error: unknown): CreateOutcome<never> {
  const failure = new ErrorHandler(error).failure;
  const status = isAxiosError(error) ? error.response?.status : undefined;
  if (status !== undefined) return { type: status >= 500 ? 'unknown' : 'refused', failure };
  const kind = transportKindOf(error);
  // Anything that is not a transport error (a fault of ours while reading) comes after the reply.
  return { type: kind === undefined || UNCERTAIN_TRANSPORT.has(kind) ? 'unknown' : 'refused', failure };
}

/**
 * The outcome of a create request's reply: HTTP 200 with `success` true and a body that `read` accepts is
 * `done`; `success` false a refusal with the server's message; anything else at 200 (not JSON, no
 * `success`, nothing `read` accepts) and any 5xx unknown, "Something went wrong"; other statuses refusals.
 */
export function outcomeOfReply<T>(
  response: ReplyLike,
  read: (body: JsonMap) => T | undefined,
): CreateOutcome<T> {
  const body = response.data;
  const status = typeof response.status === 'number' ? response.status : -1;
  if (status === 200) {
    if (isJsonMap(body) && body.success === false) {
      const message = typeof body.message === 'string' ? body.message : new DefaultFailure().message;
      return { type: 'refused', failure: new Failure(200, message) };
    }
    const value = isJsonMap(body) && body.success === true ? read(body) : undefined;
    return value === undefined ? { type: 'unknown', failure: new DefaultFailure() } : { type: 'done', value };
  }
  const failure = new Failure(status, response.statusText ? response.statusText : 'Something went wrong');
  return { type: status >= 500 ? 'unknown' : 'refused', failure };
}

/** Sends a create request and tells how it ended; never throws. */
export async function sendCreateRequest<T>(
  request: () => Promise<ReplyLike>,
  read: (body: JsonMap) => T | undefined,
): Promise<CreateOutcome<T>> {
  let response: ReplyLike;
  try {
    const schemas = loadReplySchemas();
    schemas.catch(() => undefined);
    response = await request();
    await schemas;
  } catch (error) {
    return outcomeOfError(error);
  }
  try {
    return outcomeOfReply(response, read);
  } catch (error) {
    errorLog('A create reply could not be read', error);
    return { type: 'unknown', failure: new DefaultFailure() };
  }
}

/**
 * What the form does with a create request's outcome. Done: its value. Refused: its failure. Unknown: the
 * record may be on the server, so `findSent` looks for it in the list it belongs to; found, the form
 * succeeds with what the lookup gives (never filing it a second time); not found (or the lookup failed),
 * the first failure stays and the user may send again.
 */
export async function settleCreate<T>(
  outcome: CreateOutcome<T>,
  findSent: () => Promise<T | undefined>,
): Promise<Result<T>> {
  switch (outcome.type) {
    case 'done':
      return ok(outcome.value);
    case 'refused':
      return fail(outcome.failure);
    case 'unknown': {
      const found = await findSent().catch((error: unknown) => {
        errorLog('Looking for the record just sent failed', error);
        return undefined;
      });
      return found === undefined ? fail(outcome.failure) : ok(found);
    }
  }
}

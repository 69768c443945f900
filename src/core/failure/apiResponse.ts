import { loadReplySchemas } from '@/core/http/replySchemas';
import { debugLog } from '@/core/log/logger';

import { ErrorHandler } from './ErrorHandler';
import { DefaultFailure, fail, Failure, ok, type Result } from './Failure';

export type JsonMap = Record<string, unknown>;

/** What the envelope rule needs of a reply. */
export type ReplyLike = { status?: number; statusText?: string; data?: unknown };

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The envelope rule: HTTP 200 with `success` true gives the whole body; anything else a failure. A 2xx
 * reply other than 200 is noted in the debug log by its status only: request and reply bodies carry
 * names, mobile numbers, Aadhaar numbers and tokens, and are never logged.
 */
export function checkApiResponse(response: ReplyLike): Result<JsonMap> {
  const body = response.data;
  if (response.status === 200) {
    if (!isJsonMap(body)) return fail(new DefaultFailure());
    if (body.success === true) return ok(body);
    const message = typeof body.message === 'string' ? body.message : 'Something went wrong';
    return fail(new Failure(200, message));
  }
  const status = typeof response.status === 'number' ? response.status : -1;
  debugLog(`Response ${status} ========================> (body not shown)`);
  return fail(new Failure(status, response.statusText ? response.statusText : 'Something went wrong'));
}

/**
 * Awaits a request and turns its reply, or whatever it throws, into a result. Never throws. The reply is
 * read with a schema next, so the schema library loads while the request is on its way; a reply that is a
 * plain text (`plainReply`) does not need it.
 */
export async function safeApiCall(
  request: Promise<ReplyLike> | (() => Promise<ReplyLike>),
  { plainReply = false }: { plainReply?: boolean } = {},
): Promise<Result<JsonMap>> {
  try {
    const schemas = plainReply ? undefined : loadReplySchemas();
    // The request's own failure is the one to report (offline, both fail): the load's waits for the reply.
    schemas?.catch(() => undefined);
    const response = await (typeof request === 'function' ? request() : request);
    await schemas;
    return checkApiResponse(response);
  } catch (error) {
    return fail(new ErrorHandler(error).failure);
  }
}

/**
 * Sends one request and reads its reply: the model, or the failure of the call or of the reading. It lives
 * here, not with the readers: their module builds schemas as it loads, which needs the schema library that
 * the first request fetches, so a module the start loads must not import it.
 */
export async function callAndRead<T>(
  request: () => Promise<ReplyLike>,
  read: (body: JsonMap) => Result<T>,
): Promise<Result<T>> {
  const reply = await safeApiCall(request);
  return reply.ok ? read(reply.value) : reply;
}

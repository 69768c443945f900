import type { JsonMap } from '@/core/failure/apiResponse';
import { DefaultFailure, fail, Failure, ok, type Result } from '@/core/failure/Failure';
import { z } from '@/core/http/zod';

import { JSON_SERIALIZATION_ERROR } from './replyTexts';

export { JSON_SERIALIZATION_ERROR };

/** The envelope's `message` as a text; a reply without one gives the empty text. */
export const messageText = z
  .unknown()
  .optional()
  .transform((v) => (typeof v === 'string' ? v : ''));

/** Reads a reply body with a schema; a body that does not fit is the serialization failure. */
export function readReply<T>(schema: z.ZodType<T, z.ZodTypeDef, unknown>, body: JsonMap): Result<T> {
  const parsed = schema.safeParse(body);
  return parsed.success ? ok(parsed.data) : fail(new Failure(-1, JSON_SERIALIZATION_ERROR));
}

/** An envelope whose `data` carries the named texts. */
export function replyWithData<S extends z.ZodRawShape>(shape: S) {
  return z.object({ message: messageText, data: z.object(shape) });
}

/** Reads a reply body inside the shared error mapping: a body that does not fit is "Something went wrong". */
export function readReplyOrDefault<T>(schema: z.ZodType<T, z.ZodTypeDef, unknown>, body: JsonMap): Result<T> {
  const read = readReply(schema, body);
  return read.ok ? read : fail(new DefaultFailure());
}

import { callAndRead } from '@/core/failure/apiResponse';
import type { Result } from '@/core/failure/Failure';
import { mainHttpClient } from '@/core/http/ApiClient';
import { readReplyOrDefault } from '@/core/http/readReply';
import type { z } from '@/core/http/zod';

/**
 * POSTs `body` to `path` on the main server and reads the reply with `schema`: a failed call is its
 * failure, a reply that does not fit is "Something went wrong".
 */
export async function postAndRead<M>(
  path: string,
  body: object,
  schema: z.ZodType<M, z.ZodTypeDef, unknown>,
): Promise<Result<M>> {
  return callAndRead(
    () => mainHttpClient().post(path, body),
    (reply) => readReplyOrDefault(schema, reply),
  );
}

import { z } from '@/core/http/zod';

/**
 * The outcome of a submitted request, as the request-submitted dialog shows it. The id is the reply's
 * number, or the record's code as a list shows it when the request was found there after a lost reply.
 */
export type RequestSubmittedData = { readonly requestDate: string; readonly requestId: number | string };

const requestReply = z.object({ requestDate: z.string(), requestId: z.number().int() });
const communicationReply = z.object({ createdAt: z.string().optional(), id: z.number().int() });

/** From a request's reply `data` ("requestDate", "requestId"); undefined when it does not fit. */
export function requestSubmittedDataFromJson(data: unknown): RequestSubmittedData | undefined {
  const parsed = requestReply.safeParse(data);
  return parsed.success
    ? { requestDate: parsed.data.requestDate, requestId: parsed.data.requestId }
    : undefined;
}

/** From the department communication form's reply `data` ("createdAt", empty when absent, and "id"). */
export function requestSubmittedDataFromCommunication(data: unknown): RequestSubmittedData | undefined {
  const parsed = communicationReply.safeParse(data);
  return parsed.success ? { requestDate: parsed.data.createdAt ?? '', requestId: parsed.data.id } : undefined;
}

import { decodeBase64 } from '@/core/crypto/base64';
import type { JsonMap } from '@/core/failure/apiResponse';
import { DefaultFailure, fail, ok, type Result } from '@/core/failure/Failure';
import { z } from '@/core/http/zod';

/** A text the reply may leave out (null counts as left out). */
const optionalText = z
  .string()
  .nullish()
  .transform((v) => v ?? undefined);

export const GetStateDataSchema = z.object({
  base64StateLogo: optionalText,
  departmentName: optionalText,
  emailIdofDept: optionalText,
  tollFreeNo: optionalText,
});
export type GetStateData = z.infer<typeof GetStateDataSchema>;

export const GetStateModelSchema = z.object({
  success: z
    .boolean()
    .nullish()
    .transform((v) => v ?? undefined),
  message: optionalText,
  data: GetStateDataSchema.nullish().transform((v) => v ?? undefined),
});
export type GetStateModel = z.infer<typeof GetStateModelSchema>;

/** Reads the state data reply; a field of another kind is the default failure (a plain message). */
export function readStateData(body: JsonMap): Result<GetStateModel> {
  const parsed = GetStateModelSchema.safeParse(body);
  return parsed.success ? ok(parsed.data) : fail(new DefaultFailure());
}

/** The toll-free numbers as one line: the server separates them with "||". */
export function tollFreeLine(tollFreeNo: string | undefined): string {
  return (tollFreeNo ?? '').split('||').join(', ');
}

const PNG = [0x89, 0x50, 0x4e, 0x47];
const JPEG = [0xff, 0xd8, 0xff];
const GIF = [0x47, 0x49, 0x46, 0x38];
const startsWith = (bytes: Uint8Array, sig: readonly number[]) => sig.every((b, i) => bytes[i] === b);

/**
 * The state's emblem as a data address the image view can draw, or undefined when there is none to draw:
 * an empty or absent text, text that is not Base64, or bytes that are no PNG, JPEG or GIF picture.
 */
export function stateLogoUri(base64StateLogo: string | undefined): string | undefined {
  const text = (base64StateLogo ?? '').replace(/\s+/g, '');
  if (text === '') return undefined;
  let bytes: Uint8Array;
  try {
    bytes = decodeBase64(text);
  } catch {
    return undefined;
  }
  const type = startsWith(bytes, PNG)
    ? 'image/png'
    : startsWith(bytes, JPEG)
      ? 'image/jpeg'
      : startsWith(bytes, GIF)
        ? 'image/gif'
        : undefined;
  return type ? `data:${type};base64,${text}` : undefined;
}

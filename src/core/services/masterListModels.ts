import { z } from '@/core/http/zod';

/** One item of a coded list: the code forms send, and the name shown. */
export const MasterListDatumSchema = z.object({ code: z.string(), name: z.string() });
export type MasterListDatum = Readonly<z.infer<typeof MasterListDatumSchema>>;

/** The reply of a coded list ("/getNFSAMasterData/<code>"): its items in the server's order. */
export const MasterListDataSchema = z.object({
  success: z.boolean(),
  message: z.string(),
  data: z.array(MasterListDatumSchema),
});
export type MasterListData = Readonly<Omit<z.infer<typeof MasterListDataSchema>, 'data'>> & {
  readonly data: readonly MasterListDatum[];
};

/** The name of the first item whose code is `code`; undefined when none has it. */
export function lookupMasterItemName(list: readonly MasterListDatum[], code: string): string | undefined {
  return list.find((item) => item.code === code)?.name;
}

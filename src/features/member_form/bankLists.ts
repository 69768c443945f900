/*
 * Fetches the banks of the session's state and the branches of one bank, and turns each request
 * into loading, success or error states. Both controllers take the same path: they mark the
 * request as the newest, emit loading, read the state code from the session store, send the GET
 * and drop the reply if a newer request has begun meanwhile. A reply that is still wanted is
 * checked against a zod schema, whose transforms rename the server's keys to camelCase.
 */
import { LatestReplyController } from '@/core/controller/LatestReplyController';
import { safeApiCall } from '@/core/failure/apiResponse';
import { mainHttpClient } from '@/core/http/ApiClient';
import { readReplyOrDefault } from '@/core/http/readReply';
import { z } from '@/core/http/zod';
import type { SessionStore } from '@/core/session/SessionStore';
import { storedTextOrEmpty } from '@/core/session/sessionValues';

/**
 * All three keys are required strings, so one entry with a missing or null field makes the whole
 * list fail to parse.
 */
export const StateBankDatumSchema = z
  .object({ BankCode: z.string(), BankName: z.string(), BankShortName: z.string() })
  .transform((b) => ({ bankCode: b.BankCode, bankName: b.BankName, bankShortName: b.BankShortName }));
/**
 * Inferred from the schema's output, so it has the camelCase names and not the server's.
 */
export type StateBankDatum = Readonly<z.infer<typeof StateBankDatumSchema>>;

/**
 * The schema asks only that success is a boolean; it does not require true.
 */
export const StateBankModelSchema = z.object({
  success: z.boolean(),
  message: z.string(),
  data: z.array(StateBankDatumSchema),
});
export type StateBankModel = Readonly<z.infer<typeof StateBankModelSchema>>;

export const BranchBankDatumSchema = z
  .object({ BranchCode: z.string(), BranchName: z.string(), IFSCCode: z.string() })
  .transform((b) => ({ branchCode: b.BranchCode, branchName: b.BranchName, ifscCode: b.IFSCCode }));
export type BranchBankDatum = Readonly<z.infer<typeof BranchBankDatumSchema>>;

export const BranchBankModelSchema = z.object({
  success: z.boolean(),
  message: z.string(),
  data: z.array(BranchBankDatumSchema),
});
export type BranchBankModel = Readonly<z.infer<typeof BranchBankModelSchema>>;

export type StateBankEvent = { readonly type: 'started' };
export type StateBankState =
  | { readonly type: 'initial' }
  | { readonly type: 'loading' }
  | { readonly type: 'success'; readonly data: StateBankModel }
  | { readonly type: 'error'; readonly errMsg: string };

export type BranchesBankEvent = { readonly type: 'started'; readonly bankCode: string };
export type BranchesBankState =
  | { readonly type: 'initial' }
  | { readonly type: 'loading' }
  | { readonly type: 'success'; readonly data: BranchBankModel }
  | { readonly type: 'error'; readonly errMsg: string };

/**
 * Shares its name with the type: TypeScript keeps types and values apart, so one import brings
 * both.
 */
export const BranchesBankEvent = {
  started: (bankCode: string): BranchesBankEvent => ({ type: 'started', bankCode }),
};

/** A path segment the app fills in, encoded so that a code cannot reach another path. */
const segment = (text: string) => encodeURIComponent(text);

/** The banks of the user's state ("/getStatebanks/<state>"); an unreadable reply is "Something went wrong". */
export class StateBankController extends LatestReplyController<StateBankEvent, StateBankState> {
  constructor(private readonly store: SessionStore) {
    super({ type: 'initial' });
  }

  protected async onEvent(): Promise<void> {
    const isNewest = this.newestRequest();
    this.emit({ type: 'loading' });
    // Read at each request and not in the constructor, so the next request sees a state code that
    // has changed.
    const stateCode = storedTextOrEmpty(this.store, 'stateCode');
    const result = await safeApiCall(() => mainHttpClient().get(`/getStatebanks/${segment(stateCode)}`));
    if (!isNewest()) return;
    // A failed call passes through as it is, so one test below covers both a failed call and an
    // unreadable reply.
    const read = result.ok ? readReplyOrDefault(StateBankModelSchema, result.value) : result;
    this.emit(
      read.ok ? { type: 'success', data: read.value } : { type: 'error', errMsg: read.failure.message },
    );
  }
}

/**
 * The branches of one bank in the user's state ("/getStatebankBranches/<state>/<bank>"). Only the reply for
 * the bank asked for last is shown: a late reply for a bank no longer chosen is dropped.
 */
export class BranchesBankController extends LatestReplyController<BranchesBankEvent, BranchesBankState> {
  constructor(private readonly store: SessionStore) {
    super({ type: 'initial' });
  }

  protected async onEvent(event: BranchesBankEvent): Promise<void> {
    const isNewest = this.newestRequest();
    this.emit({ type: 'loading' });
    const stateCode = storedTextOrEmpty(this.store, 'stateCode');
    // Each code is encoded by itself: a slash inside one becomes %2F, and the path keeps its two
    // segments.
    const result = await safeApiCall(() =>
      mainHttpClient().get(`/getStatebankBranches/${segment(stateCode)}/${segment(event.bankCode)}`),
    );
    // If bank B is asked for before bank A has answered, A's reply ends here without a state.
    if (!isNewest()) return;
    const read = result.ok ? readReplyOrDefault(BranchBankModelSchema, result.value) : result;
    this.emit(
      read.ok ? { type: 'success', data: read.value } : { type: 'error', errMsg: read.failure.message },
    );
  }
}

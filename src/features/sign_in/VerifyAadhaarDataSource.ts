/*
 * Posts an Aadhaar number and turns the answer into a `Result`, so that refusals, failed calls and
 * unreadable replies all come back as failures for the caller to check.
 */
import { safeApiCall } from '@/core/failure/apiResponse';
import { fail, Failure, ok, type Result } from '@/core/failure/Failure';
import { mainHttpClient } from '@/core/http/ApiClient';
import { JSON_SERIALIZATION_ERROR } from '@/core/http/replyTexts';

import { type BeneficiaryModel, BeneficiaryModelSchema, type VerifyAadhaarParams } from './loginModels';

/** Sends POST "/verifyAadharNumber", which has the server send an OTP to the Aadhaar holder's mobile. */
export class VerifyAadhaarDataSource {
  async verifyAadharNumber(params: VerifyAadhaarParams): Promise<Result<BeneficiaryModel>> {
    // The number is sent exactly as the caller passes it.
    const body = { aadharNumber: params.aadharNumber, forceUpdate: params.forceUpdate };
    const result = await safeApiCall(() => mainHttpClient().post('/verifyAadharNumber', body));
    if (!result.ok) return result;
    // `safeParse` reports a mismatch instead of throwing, which lets it become an ordinary
    // failure.
    const parsed = BeneficiaryModelSchema.safeParse(result.value);
    return parsed.success ? ok(parsed.data) : fail(new Failure(-1, JSON_SERIALIZATION_ERROR));
  }
}

import { ok, type Result } from '@/core/failure/Failure';
import { ServiceLocator } from '@/core/locator/ServiceLocator';
import { NetworkInfoService } from '@/core/locator/tokens';

import { type AadhaarLoginResult, toAadhaarLoginResult, type VerifyAadhaarParams } from './loginModels';
import { VerifyAadhaarDataSource } from './VerifyAadhaarDataSource';
import { VerifyAadhaarRepository } from './VerifyAadhaarRepository';

/** Asks the server to send the OTP of an Aadhaar number; the reply's `success` was already checked. */
export class VerifyAadhaarUseCase {
  constructor(private readonly repository: VerifyAadhaarRepository) {}

  async call(params: VerifyAadhaarParams): Promise<Result<AadhaarLoginResult>> {
    const result = await this.repository.verifyAadhaar(params);
    return result.ok ? ok(toAadhaarLoginResult(result.value)) : result;
  }
}

/** A screen's own use case: a new data source and repository over the app's network check. */
export function createVerifyAadhaarUseCase(): VerifyAadhaarUseCase {
  const networkInfo = ServiceLocator.get(NetworkInfoService);
  return new VerifyAadhaarUseCase(new VerifyAadhaarRepository(new VerifyAadhaarDataSource(), networkInfo));
}

/*
 * Puts a connectivity check in front of the Aadhaar request and gives the caller one Result to
 * test, whichever step failed.
 */
import { DataSource, failureFromDataSource } from '@/core/failure/DataSource';
import { fail, type Result } from '@/core/failure/Failure';
import type { NetworkInfo } from '@/core/platform/NetworkInfo';

import type { BeneficiaryModel, VerifyAadhaarParams } from './loginModels';
import type { VerifyAadhaarDataSource } from './VerifyAadhaarDataSource';

/** Checks the network first: offline, nothing is sent and the result is the no-internet failure. */
export class VerifyAadhaarRepository {
  constructor(
    private readonly dataSource: VerifyAadhaarDataSource,
    private readonly networkInfo: NetworkInfo,
  ) {}

  async verifyAadhaar(params: VerifyAadhaarParams): Promise<Result<BeneficiaryModel>> {
    if (!(await this.networkInfo.isConnected())) {
      return fail(failureFromDataSource(DataSource.noInternetConnection));
    }
    // The data source's Result goes back as it is, failures included. Nothing is caught here, so a
    // rejected promise would reach the caller too.
    return this.dataSource.verifyAadharNumber(params);
  }
}

/*
 * Awaits the data source's result and maps only a successful value, so the caller has a single
 * `Result` to check. Nothing is caught here: a rejected promise reaches the caller.
 */
import type { Result } from '@/core/failure/Failure';

import type { TrackRationDataSource } from './TrackRationDataSource';
import { type RationTrackDetails, toRationTrackDetails } from './trackRationModels';

/** The month's tracking, view-ready; a failure passes through unchanged. */
export class GetRationTrackDetails {
  constructor(private readonly dataSource: Pick<TrackRationDataSource, 'getRationTrackDetails'>) {}

  async call(): Promise<Result<RationTrackDetails>> {
    const model = await this.dataSource.getRationTrackDetails();
    return model.ok ? { ok: true, value: toRationTrackDetails(model.value) } : model;
  }
}

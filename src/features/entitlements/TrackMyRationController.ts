import { Controller } from '@/core/controller/Controller';

import type { GetRationTrackDetails } from './GetRationTrackDetails';
import type { RationTrackDetails } from './trackRationModels';

export type TrackMyRationEvent = { type: 'load' };

export type TrackMyRationState =
  | { type: 'initial' }
  | { type: 'loading' }
  | { type: 'success'; data: RationTrackDetails }
  | { type: 'error'; msg: string };

/** How far this month's ration has come, once per visit. */
export class TrackMyRationController extends Controller<TrackMyRationEvent, TrackMyRationState> {
  constructor(private readonly getRationTrackDetails: Pick<GetRationTrackDetails, 'call'>) {
    super({ type: 'initial' });
  }

  /** Every event sends a request: one at a time. */
  protected sendsRequest(): boolean {
    return true;
  }

  protected async onEvent(): Promise<void> {
    // An event added just before the screen went (a development double effect) sends nothing.
    if (this.isClosed) return;
    this.emit({ type: 'loading' });
    const details = await this.getRationTrackDetails.call();
    this.emit(
      details.ok ? { type: 'success', data: details.value } : { type: 'error', msg: details.failure.message },
    );
  }
}

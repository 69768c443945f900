import { Controller } from '@/core/controller/Controller';
import { ValueNotifier } from '@/core/controller/ValueNotifier';
import { callAndRead } from '@/core/failure/apiResponse';
import { mainHttpClient } from '@/core/http/ApiClient';
import { readReply } from '@/core/http/readReply';
import { ServiceLocator } from '@/core/locator/ServiceLocator';
import { SessionStoreService } from '@/core/locator/tokens';
import type { SessionStore } from '@/core/session/SessionStore';
import { storedText } from '@/core/session/sessionValues';

import {
  type FpsShopModel,
  FpsShopModelSchema,
  sortedByKm,
  sortedByRating,
  withNearby,
} from './fpsShopModels';

export type FpsShopEvent =
  /** both absent when no position is known */
  | { type: 'started'; lat?: number; lng?: number }
  | { type: 'sortByRating'; data: FpsShopModel }
  | { type: 'sortByKM'; data: FpsShopModel };

export const FpsShopEvent = {
  started: (lat?: number, lng?: number): FpsShopEvent =>
    lat === undefined || lng === undefined ? { type: 'started' } : { type: 'started', lat, lng },
  sortByRating: (data: FpsShopModel): FpsShopEvent => ({ type: 'sortByRating', data }),
  sortByKM: (data: FpsShopModel): FpsShopEvent => ({ type: 'sortByKM', data }),
};

export type FpsShopState =
  | { type: 'initial' }
  | { type: 'loading' }
  | { type: 'success'; fpsShop: FpsShopModel }
  | { type: 'error'; errMsg: string };

export const FpsShopState = {
  initial: (): FpsShopState => ({ type: 'initial' }),
  loading: (): FpsShopState => ({ type: 'loading' }),
  success: (fpsShop: FpsShopModel): FpsShopState => ({ type: 'success', fpsShop }),
  error: (errMsg: string): FpsShopState => ({ type: 'error', errMsg }),
};

/**
 * The beneficiary's own Fair Price Shop and the shops near the phone, nearest first. Root-level: the
 * dashboard loads it from every position report, and the shop page shows the same state. It never loads
 * by itself. A sort works on the model its event carries, not on the current state.
 */
export class FpsShopController extends Controller<FpsShopEvent, FpsShopState> {
  /** The shop page's choice of order: true "By Km", false "By Rating". Only the page reads or sets it. */
  readonly sortByKm = new ValueNotifier(true);

  constructor(private readonly sessionStore: SessionStore) {
    super(FpsShopState.initial());
  }

  protected async onEvent(event: FpsShopEvent): Promise<void> {
    switch (event.type) {
      case 'started':
        return this.load(event.lat, event.lng);
      case 'sortByRating':
        this.emit(FpsShopState.success(withNearby(event.data, sortedByRating(event.data.data.all))));
        return;
      case 'sortByKM':
        this.emit(FpsShopState.loading());
        this.emit(FpsShopState.success(withNearby(event.data, sortedByKm(event.data.data.all))));
        return;
    }
  }

  private async load(lat: number | undefined, lng: number | undefined): Promise<void> {
    this.emit(FpsShopState.loading());
    const body = {
      latitude: lat ?? null,
      longitude: lng ?? null,
      appUserId: storedText(this.sessionStore, 'appUserId'),
    };
    const result = await callAndRead(
      () => mainHttpClient().post('/getFPS', body),
      (reply) => readReply(FpsShopModelSchema, reply),
    );
    if (!result.ok) {
      this.emit(FpsShopState.error(result.failure.message));
      return;
    }
    this.emit(FpsShopState.success(withNearby(result.value, sortedByKm(result.value.data.all))));
  }

  close(): void {
    super.close();
    this.sortByKm.dispose();
  }
}

/** The root view's factory: starts in `initial` with "By Km" chosen, and adds no event. */
export function provideFpsShopController(): FpsShopController {
  return new FpsShopController(ServiceLocator.get(SessionStoreService));
}

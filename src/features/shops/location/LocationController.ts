import { Controller } from '@/core/controller/Controller';
import { errorLog } from '@/core/log/logger';
import {
  checkLocationPermission,
  currentPosition,
  requestLocationPermission,
} from '@/core/platform/location';

/** Why a position was asked for. */
export type LocationUseCase = 'fpsShop' | 'myGrievance';

export type LocationState =
  /** at creation; replaced at once by `loading` */
  | { type: 'initial' }
  /** a fetch is running */
  | { type: 'loading' }
  | { type: 'success'; lat: number; lng: number; locationUseCase: LocationUseCase }
  /** the user refused the permission when asked */
  | { type: 'permissionError' }
  /** the permission is refused for good: the phone no longer asks */
  | { type: 'permissionPermanentDeniedError' }
  /** no position (location services off, or any other failure) */
  | { type: 'error' };

export const LocationState = {
  initial: (): LocationState => ({ type: 'initial' }),
  loading: (): LocationState => ({ type: 'loading' }),
  success: (lat: number, lng: number, locationUseCase: LocationUseCase): LocationState => ({
    type: 'success',
    lat,
    lng,
    locationUseCase,
  }),
  permissionError: (): LocationState => ({ type: 'permissionError' }),
  permissionPermanentDeniedError: (): LocationState => ({ type: 'permissionPermanentDeniedError' }),
  error: (): LocationState => ({ type: 'error' }),
};

export type LocationEvent = { type: 'fetchLocation'; useCase: LocationUseCase };

/**
 * The app-wide position. Every fetch announces `loading` first (synchronously, so a view that reads the
 * controller right after starting one sees it) and then its own result, so each result reaches the
 * listeners even when it equals the previous one. Fetches may overlap; the one that ends last stays.
 */
export class LocationController extends Controller<LocationEvent, LocationState> {
  /** Set when the user was sent to the system settings; the dashboard fetches again when the app resumes. */
  recheckOnResume = false;

  constructor() {
    super(LocationState.initial());
  }

  protected async onEvent(event: LocationEvent): Promise<void> {
    await this.fetchLocation(event.useCase);
  }

  /**
   * Asks for the permission when needed, then for the position. Settles once the result is announced, with
   * that result: a caller waiting for its own fetch need not tell it from one that another caller started
   * meanwhile. A closed controller fetches nothing and gives `error`.
   */
  fetchLocation(useCase: LocationUseCase = 'fpsShop'): Promise<LocationState> {
    if (this.isClosed) return Promise.resolve(LocationState.error());
    this.recheckOnResume = false;
    this.emit(LocationState.loading());
    return this.locate(useCase).then((result) => {
      this.emit(result);
      return result;
    });
  }

  private async locate(useCase: LocationUseCase): Promise<LocationState> {
    try {
      let permission = await checkLocationPermission();
      if (permission === 'denied') {
        permission = await requestLocationPermission();
        if (permission === 'denied') return LocationState.permissionError();
      }
      if (permission === 'deniedForever') return LocationState.permissionPermanentDeniedError();
      // Granted, or not known: ask for the position; a phone that refuses ends in the error state.
      const position = await currentPosition();
      return LocationState.success(position.latitude, position.longitude, useCase);
    } catch (error) {
      errorLog('No position', error);
      return LocationState.error();
    }
  }
}

/** The root view's factory: a new controller that starts fetching at once. */
export function provideLocationController(): LocationController {
  const controller = new LocationController();
  void controller.fetchLocation();
  return controller;
}

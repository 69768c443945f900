import type { Place } from './geocoding';
import type { Position } from './location';

export type { Place } from './geocoding';

/**
 * A browser has no geocoder: the browser build, a test harness, gives every position the same place (an
 * office in Panaji, whose parts the browser tests expect).
 */
export async function reverseGeocode(_position: Position): Promise<Place[]> {
  return [
    {
      subLocality: 'Altinho',
      locality: 'Panaji',
      subThoroughfare: '',
      thoroughfare: 'Dr. Dada Vaidya Road',
      subAdministrativeArea: 'North Goa',
      administrativeArea: 'Goa',
      postalCode: '403001',
      country: 'India',
    },
  ];
}

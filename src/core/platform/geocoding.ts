import * as Location from 'expo-location';

import type { Position } from './location';

// Reverse geocoding, apart from the rest of the location adapter: only the grievance form's camera photos
// need it, so the app's start does not carry it.

/** One place at a position, in the parts an address is made of; a part the geocoder does not know is null. */
export type Place = {
  readonly subLocality: string | null;
  readonly locality: string | null;
  /** the house number */
  readonly subThoroughfare: string | null;
  /** the street */
  readonly thoroughfare: string | null;
  readonly subAdministrativeArea: string | null;
  readonly administrativeArea: string | null;
  readonly postalCode: string | null;
  readonly country: string | null;
};

/** The geocoder's address in the app's terms (Android's parts, as expo-location names them). */
export function placeOf(address: Location.LocationGeocodedAddress): Place {
  return {
    subLocality: address.district,
    locality: address.city,
    subThoroughfare: address.streetNumber,
    thoroughfare: address.street,
    subAdministrativeArea: address.subregion,
    administrativeArea: address.region,
    postalCode: address.postalCode,
    country: address.country,
  };
}

/**
 * The places the phone's geocoder finds at a position, best match first; an empty list when it knows
 * none. Fails when the geocoder does (it may need the network).
 */
export async function reverseGeocode(position: Position): Promise<Place[]> {
  const found = await Location.reverseGeocodeAsync({
    latitude: position.latitude,
    longitude: position.longitude,
  });
  return found.map(placeOf);
}

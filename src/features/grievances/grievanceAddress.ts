import type { Place } from '@/core/platform/geocoding';

const order = [
  'subLocality',
  'locality',
  'subThoroughfare',
  'thoroughfare',
  'subAdministrativeArea',
  'administrativeArea',
  'postalCode',
  'country',
] as const satisfies ReadonlyArray<keyof Place>;

/**
 * The address sent with a camera photo: the place's non-empty parts, from the sub-locality to the country,
 * joined with ", "; the empty text when the place has none (or there is no place).
 */
export function photoAddress(place: Partial<Place> | null | undefined): string {
  if (!place) return '';
  return order
    .map((part) => place[part])
    .filter((text): text is string => typeof text === 'string' && text !== '')
    .join(', ');
}

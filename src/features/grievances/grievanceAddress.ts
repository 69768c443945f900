/** The parts of a place that a photo's address is made of. Any of them may be missing. */
export type AddressParts = {
  readonly subLocality?: string | null;
  readonly locality?: string | null;
  /** the house number */
  readonly subThoroughfare?: string | null;
  /** the street */
  readonly thoroughfare?: string | null;
  readonly subAdministrativeArea?: string | null;
  readonly administrativeArea?: string | null;
  readonly postalCode?: string | null;
  readonly country?: string | null;
};

const order = [
  'subLocality',
  'locality',
  'subThoroughfare',
  'thoroughfare',
  'subAdministrativeArea',
  'administrativeArea',
  'postalCode',
  'country',
] as const satisfies ReadonlyArray<keyof AddressParts>;

/**
 * The address sent with a camera photo: the place's non-empty parts in the order above, joined with ", ";
 * the empty text when the place has none (or there is no place).
 */
export function photoAddress(place: AddressParts | null | undefined): string {
  if (!place) return '';
  return order
    .map((part) => place[part])
    .filter((text): text is string => typeof text === 'string' && text !== '')
    .join(', ');
}

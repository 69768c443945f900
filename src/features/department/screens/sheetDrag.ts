// The filter sheet's drag down: how far the sheet follows the finger, and whether a release closes it.

/** A drag this far down (design units) closes the sheet on release. */
export const DRAG_CLOSE_DISTANCE = 96;
/** A flick down at this speed (units per millisecond) closes it after a shorter drag. */
export const DRAG_CLOSE_SPEED = 0.6;
const FLICK_MIN_DISTANCE = 24;

/** How far down the sheet is drawn while the finger has moved `dy`: it never goes up past its place. */
export const sheetOffset = (dy: number) => Math.max(0, dy);

/** Whether letting go after a drag of `dy` at speed `vy` (positive downwards) closes the sheet. */
export function dragCloses(dy: number, vy: number): boolean {
  if (dy >= DRAG_CLOSE_DISTANCE) return true;
  return dy >= FLICK_MIN_DISTANCE && vy >= DRAG_CLOSE_SPEED;
}

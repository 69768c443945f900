import { overlays } from './overlayStore';

/** The red bar at the bottom (0xFFDA3939), 3 s, white text. Returns at once. */
export function showErrorToast(message: string): void {
  overlays.showToast('error', message);
}

/** The green bar at the bottom (0xFF0CCB85), 3 s, white text. Returns at once. */
export function showSuccessToast(message: string): void {
  overlays.showToast('success', message);
}

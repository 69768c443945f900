import { reverseGeocode } from '@/core/platform/geocoding';
import { type LocationController, showLocationPermissionDialog } from '@/features/shops/public';

import { photoAddress } from './grievanceAddress';
import type { GrievancePosition, PositionOutcome } from './GrievanceDocumentArea';

/**
 * The grievance form's view of the app-wide position: the one held now, a fetch of its own (for the
 * grievance) whose own result it waits for, the address from the first place the geocoder finds, and the
 * "Permission Denied" dialog, whose "Allow" asks again.
 */
export function grievancePosition(location: LocationController): GrievancePosition {
  return {
    held() {
      const state = location.state;
      return state.type === 'success' ? { lat: state.lat, lng: state.lng } : null;
    },
    async request(): Promise<PositionOutcome> {
      const result = await location.fetchLocation('myGrievance');
      if (result.type === 'success') return { type: 'position', lat: result.lat, lng: result.lng };
      return result.type === 'permissionError' ? { type: 'permissionRefused' } : { type: 'notReady' };
    },
    async addressAt({ lat, lng }) {
      const [first] = await reverseGeocode({ latitude: lat, longitude: lng });
      return photoAddress(first);
    },
    showPermissionRefused() {
      showLocationPermissionDialog(() => void location.fetchLocation());
    },
  };
}

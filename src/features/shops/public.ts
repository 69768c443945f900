// What other features use of the shops feature: the device position with its two views and its permission
// dialog, the shop list of the root, the dashboard's shop card and the directions link.
export { LocationController, LocationState, type LocationUseCase } from './location/LocationController';
export { LocationGate } from './location/LocationGate';
export { LocationListener, type LocationCallbacks } from './location/LocationListener';
export { showLocationPermissionDialog } from './location/LocationPermissionDialog';
export { useLocationController } from './location/useLocationController';
export { useLocationRecheckOnResume } from './location/useLocationRecheckOnResume';
export { FpsShopController, FpsShopEvent, FpsShopState } from './FpsShopController';
export { useFpsShopController } from './useFpsShopController';
export type { All, FpsShopData, FpsShopModel, MyFps } from './fpsShopModels';
export { DashboardFpsCard } from './cards/DashboardFpsCard';
export { openFpsDirections } from './openFpsDirections';

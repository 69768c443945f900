import { useRootController } from '@/app/root/rootTree';

import type { LocationController } from './LocationController';

/** The app-wide position, made (and its first fetch started) the first time a view asks for it. */
export function useLocationController(): LocationController {
  return useRootController('LocationController');
}

import { useRootController } from '@/app/root/rootTree';

import type { FpsShopController } from './FpsShopController';

/** The app-wide shop list (made, in its initial state, the first time a view asks for it). */
export function useFpsShopController(): FpsShopController {
  return useRootController('FpsShopController');
}

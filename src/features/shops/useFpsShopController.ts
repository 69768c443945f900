import './rootControllers';

import { appController } from '@/core/controller/appControllers';

import { FpsShopController } from './FpsShopController';

/** The app-wide shop list (made, in its initial state, the first time a view asks for it). */
export function useFpsShopController(): FpsShopController {
  const controller = appController('FpsShopController', FpsShopController);
  if (!controller) throw new Error('The root view holds no FpsShopController');
  return controller;
}

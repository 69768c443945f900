import './locationRootController';

import { appController } from '@/core/controller/appControllers';

import { LocationController } from './LocationController';

/** The app-wide position, made (and its first fetch started) the first time a view asks for it. */
export function useLocationController(): LocationController {
  const controller = appController('LocationController', LocationController);
  if (!controller) throw new Error('The root view holds no LocationController');
  return controller;
}

/*
 * Registers the push entry points, then the app's root component.
 */
import { registerRootComponent } from 'expo';

import { registerPushEntryPoints } from '@/core/platform/push';
import { AppEntry } from '@/main';

registerPushEntryPoints();
registerRootComponent(AppEntry);

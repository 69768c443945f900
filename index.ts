import { registerRootComponent } from 'expo';

import { registerPushEntryPoints } from '@/core/platform/push';
import { Main } from '@/main';

registerPushEntryPoints();
registerRootComponent(Main);

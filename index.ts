import { registerRootComponent } from 'expo';

import { registerPushEntryPoints } from './src/core/platform/push';
import { Main } from './src/main';

registerPushEntryPoints();
registerRootComponent(Main);

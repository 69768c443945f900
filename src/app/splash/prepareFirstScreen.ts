import { loadScreen } from '@/app/navigation/routeScreens';
import { requestLanguage } from '@/core/session/requestLanguage';
import type { SessionStore } from '@/core/session/SessionStore';
import { loadAppFonts } from '@/core/ui/theme/fonts';
import { prefetchAssetImages } from '@/core/ui/views/prefetchAssetImages';
import { prefetchLocale } from '@/l10n/messages';

import type { FirstRoute } from './decideFirstRoute';

const signInPage = ['assets/images/1x/login_bg.jpg', 'assets/images/1x/logo.png'];

/** The pictures each screen that can follow the splash draws as it opens. */
export const firstScreenImages: Readonly<Record<FirstRoute['route'], readonly string[]>> = {
  '/language': [],
  '/intro': [
    'assets/images/1x/intro_bg.png',
    'assets/icons/svgs/emblem.svg',
    'assets/images/1x/introV1.png',
    'assets/icons/svgs/introV1Svg.svg',
  ],
  '/login': [...signInPage, 'assets/icons/svgs/eye_open_black.svg'],
  '/mPin': [...signInPage, 'assets/icons/svgs/eye_open.svg'],
};

/**
 * Loads, while the splash shows, what the first screen needs to draw at once: its code, the texts of the
 * chosen language and the app's fonts; its pictures are asked for too, but not waited for. Settles when
 * all of it is there; a part that fails is loaded again when the screen needs it.
 */
export async function prepareFirstScreen(first: FirstRoute, store: SessionStore): Promise<void> {
  prefetchAssetImages(firstScreenImages[first.route]);
  await Promise.all([
    loadScreen(first.route).catch(() => undefined),
    prefetchLocale(requestLanguage(store)),
    loadAppFonts(),
  ]);
}

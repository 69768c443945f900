// Written by assets/source/generate.js: do not edit by hand.
// React Native bundles only assets that the code requires by a literal path, so every image the app
// draws is listed here under the path the screens use.

/** Raster pictures and icons: the bundled module and the picture size in pixels. */
export const rasterAssets: Readonly<
  Record<string, { readonly source: number; readonly width: number; readonly height: number }>
> = {
  'assets/icons/pngs/card_profile.png': {
    source: require('../../../../assets/icons/pngs/card_profile.png'),
    width: 200,
    height: 200,
  },
  'assets/icons/pngs/fps_bg.png': {
    source: require('../../../../assets/icons/pngs/fps_bg.png'),
    width: 375,
    height: 812,
  },
  'assets/icons/pngs/marker_pin.png': {
    source: require('../../../../assets/icons/pngs/marker_pin.png'),
    width: 80,
    height: 80,
  },
  'assets/images/1x/caution2.gif': {
    source: require('../../../../assets/images/1x/caution2.gif'),
    width: 100,
    height: 100,
  },
  'assets/images/1x/done.png': {
    source: require('../../../../assets/images/1x/done.png'),
    width: 240,
    height: 240,
  },
  'assets/images/1x/fps_bg.png': {
    source: require('../../../../assets/images/1x/fps_bg.png'),
    width: 686,
    height: 320,
  },
  'assets/images/1x/fpsBg2.png': {
    source: require('../../../../assets/images/1x/fpsBg2.png'),
    width: 686,
    height: 320,
  },
  'assets/images/1x/fpsBg3.png': {
    source: require('../../../../assets/images/1x/fpsBg3.png'),
    width: 686,
    height: 320,
  },
  'assets/images/1x/fpsbg4.png': {
    source: require('../../../../assets/images/1x/fpsbg4.png'),
    width: 686,
    height: 320,
  },
  'assets/images/1x/fpsbg5.png': {
    source: require('../../../../assets/images/1x/fpsbg5.png'),
    width: 686,
    height: 320,
  },
  'assets/images/1x/intro_bg.png': {
    source: require('../../../../assets/images/1x/intro_bg.png'),
    width: 750,
    height: 812,
  },
  'assets/images/1x/introV1.png': {
    source: require('../../../../assets/images/1x/introV1.png'),
    width: 660,
    height: 760,
  },
  'assets/images/1x/introV2.png': {
    source: require('../../../../assets/images/1x/introV2.png'),
    width: 660,
    height: 760,
  },
  'assets/images/1x/introV3.png': {
    source: require('../../../../assets/images/1x/introV3.png'),
    width: 660,
    height: 760,
  },
  'assets/images/1x/login_bg.jpg': {
    source: require('../../../../assets/images/1x/login_bg.jpg'),
    width: 750,
    height: 1100,
  },
  'assets/images/1x/logo.png': {
    source: require('../../../../assets/images/1x/logo.png'),
    width: 512,
    height: 512,
  },
  'assets/images/1x/placeholder_square.jpg': {
    source: require('../../../../assets/images/1x/placeholder_square.jpg'),
    width: 210,
    height: 210,
  },
  'assets/images/1x/splash_screen_bg.png': {
    source: require('../../../../assets/images/1x/splash_screen_bg.png'),
    width: 540,
    height: 1170,
  },
};

import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppImage } from '../../core/ui/views/AppImage';
import { scale } from '../theme/scale';

/** The splash picture: the full-screen background and, centred on it, the logo 0.64 of the screen wide. */
export function SplashArtwork() {
  const width = scale.screenWidth();
  return (
    <View style={styles.page} testID="splash.view">
      <AppImage
        path="assets/images/1x/splash_screen_bg.png"
        width={width}
        height={scale.screenHeight()}
        fit="cover"
        style={StyleSheet.absoluteFill}
        testID="splash.background"
      />
      <AppImage path="assets/images/1x/logo.png" width={width * 0.64} fit="contain" testID="splash.logo" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

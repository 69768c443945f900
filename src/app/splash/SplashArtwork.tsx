import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { scale } from '@/core/ui/theme/scale';
import { AppImage } from '@/core/ui/views/AppImage';

/**
 * The splash picture: the full-screen background and, centred on it, the logo 0.64 of the screen wide.
 * `onDrawn` runs once both pictures are on screen (or could not be drawn).
 */
export function SplashArtwork({ onDrawn }: { onDrawn?: () => void }) {
  const width = scale.screenWidth();
  const pending = useRef(2);
  const settled = () => {
    pending.current -= 1;
    if (pending.current === 0) onDrawn?.();
  };
  return (
    <View style={styles.page} testID="splash.view">
      <AppImage
        path="assets/images/1x/splash_screen_bg.png"
        width={width}
        height={scale.screenHeight()}
        fit="cover"
        style={StyleSheet.absoluteFill}
        testID="splash.background"
        onSettled={settled}
      />
      <AppImage
        path="assets/images/1x/logo.png"
        width={width * 0.64}
        fit="contain"
        testID="splash.logo"
        onSettled={settled}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

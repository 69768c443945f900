/*
 * Draws a card of fixed height and slides a translucent gradient across it for as long as it is
 * mounted. The layout event supplies the card's width, an effect loops one animated value from 0
 * to 1, and interpolation turns that value into the gradient's horizontal offset.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { withOpacity } from '@/core/ui/theme/colors';
import { scale } from '@/core/ui/theme/scale';
import { useAppTheme } from '@/core/ui/theme/ThemeProvider';

const SWEEP_MS = 1500;

/** The stand-in of the ration card while it loads: a primary card with a grey bar and a moving shine. */
export function LoadingPlaceholderCard() {
  const theme = useAppTheme();
  // Stays 0 until the first layout, which holds the shine back until its travel is known. For a
  // card 335 wide the offset runs from -335 through 0, where it covers the card, to 335.
  const [width, setWidth] = useState(0);
  // Kept in a ref so that the render after `setWidth` goes on using the value the loop is driving.
  const sweep = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    // Each round starts again from 0; the jump is unseen because at both ends the gradient lies
    // outside the card, which clips it.
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    // Without this the loop would keep running after the card is gone.
    return () => loop.stop();
  }, [sweep]);

  const grey = theme.fixed.placeholderGrey;
  const white = theme.fixed.white;
  return (
    <View
      testID="placeholder.card"
      accessibilityLabel="loading"
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      style={{
        height: scale.h(255),
        margin: scale.w(20),
        borderRadius: scale.t(10),
        backgroundColor: theme.colors.primary,
        shadowColor: theme.fixed.black,
        shadowOpacity: 0.25,
        shadowRadius: 20,
        elevation: 6,
        overflow: 'hidden',
      }}
    >
      <View style={{ height: scale.screenHeight() * 0.1 }} />
      <View style={{ height: scale.h(100), backgroundColor: withOpacity(grey, 0.4) }} />
      {width > 0 && (
        <Animated.View
          pointerEvents="none"
          style={[
            StyleSheet.absoluteFill,
            {
              opacity: 0.35,
              transform: [
                { translateX: sweep.interpolate({ inputRange: [0, 1], outputRange: [-width, width] }) },
              ],
            },
          ]}
        >
          <LinearGradient
            colors={[white, white, grey, white, white]}
            locations={[0, 0.35, 0.5, 0.65, 1]}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={StyleSheet.absoluteFill}
          />
        </Animated.View>
      )}
    </View>
  );
}

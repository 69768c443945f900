import React from 'react';
import { BlurTargetView, BlurView } from 'expo-blur';
import type { View, ViewProps } from 'react-native';

/**
 * The part of a screen an overlay may blur. On Android the blur reads the pixels of this view only, so it
 * holds the page and never the overlay itself.
 */
export function BlurTarget({ ref, ...props }: ViewProps & { ref?: React.RefObject<View | null> }) {
  return <BlurTargetView ref={ref} {...props} />;
}

/**
 * A view that blurs what its target draws under it by `radius` units in both directions. Android draws
 * the blur from release 12 on; older phones get the faint tint alone (the blur there costs every frame).
 */
export function BackgroundBlur({
  target,
  radius,
  style,
  ...props
}: ViewProps & { target: React.RefObject<View | null>; radius: number }) {
  return (
    <BlurView
      blurTarget={target}
      blurMethod="dimezisBlurViewSdk31Plus"
      intensity={radius}
      // the radius as given, not divided down
      blurReductionFactor={1}
      tint="dark"
      style={style}
      {...props}
    />
  );
}

import React from 'react';
import { View, type ViewProps } from 'react-native';

/** The browser blurs whatever lies under the blur view: the target is a plain view. */
export function BlurTarget({ ref, ...props }: ViewProps & { ref?: React.RefObject<View | null> }) {
  return <View ref={ref} {...props} />;
}

/** The page's own backdrop filter, `radius` CSS pixels in both directions. */
export function BackgroundBlur({
  radius,
  style,
  target: _target,
  ...props
}: ViewProps & { target: React.RefObject<View | null>; radius: number }) {
  // react-native-web writes the filter with its prefixed twin
  const backdrop = { backdropFilter: `blur(${radius}px)` } as object;
  return <View style={[style, backdrop]} {...props} />;
}

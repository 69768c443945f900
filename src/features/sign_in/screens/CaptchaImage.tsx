import React, { useMemo } from 'react';
import { View } from 'react-native';

import { scale } from '@/core/ui/theme/scale';
import { useAppTheme } from '@/core/ui/theme/ThemeProvider';
import { SvgPicture } from '@/core/ui/views/SvgPicture';

import { captchaSvg, drawCaptcha, refreshMarkSvg } from './captchaDrawing';

/**
 * The captcha on its grey box, drawn on the device as vectors. `label` is what assistive technology (and
 * the browser tests of a development build) reads for the picture.
 */
export function CaptchaImage({
  captcha,
  width,
  height,
  label,
  testID,
}: {
  captcha: string;
  width: number;
  height: number;
  label: string;
  testID?: string;
}) {
  const theme = useAppTheme();
  const ink = theme.fixed.white;
  const xml = useMemo(() => captchaSvg(drawCaptcha(captcha), ink), [captcha, ink]);
  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="image"
      accessibilityLabel={label}
      style={{
        width,
        height,
        borderRadius: scale.t(8),
        backgroundColor: theme.fixed.placeholderGrey,
        overflow: 'hidden',
      }}
    >
      <View importantForAccessibility="no-hide-descendants" accessibilityElementsHidden style={{ flex: 1 }}>
        <SvgPicture xml={xml} fit="contain" />
      </View>
    </View>
  );
}

/** The refresh mark of the captcha, in `color`. */
export function RefreshIcon({ size, color }: { size: number; color: string }) {
  const xml = useMemo(() => refreshMarkSvg(color), [color]);
  return (
    <View style={{ width: size, height: size }}>
      <SvgPicture xml={xml} fit="contain" />
    </View>
  );
}

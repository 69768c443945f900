import React, { useMemo } from 'react';
import { View } from 'react-native';
import Svg, { Circle, G, Path, Text as SvgText } from 'react-native-svg';

import { scale } from '../../../app/theme/scale';
import { useAppTheme } from '../../../app/theme/ThemeProvider';
import { CAPTCHA_VIEW_HEIGHT, CAPTCHA_VIEW_WIDTH, drawCaptcha } from './captchaDrawing';

// The baseline sits this share of the font size below a glyph's centre.
const BASELINE_SHIFT = 0.35;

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
  const drawing = useMemo(() => drawCaptcha(captcha), [captcha]);
  const ink = theme.fixed.white;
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
      <Svg
        width="100%"
        height="100%"
        viewBox={`0 0 ${CAPTCHA_VIEW_WIDTH} ${CAPTCHA_VIEW_HEIGHT}`}
        preserveAspectRatio="xMidYMid meet"
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
        aria-hidden
      >
        {drawing.under.map((s, i) => (
          <Path
            key={`u${i}`}
            d={s.d}
            stroke={ink}
            strokeWidth={s.width}
            strokeOpacity={s.opacity}
            fill="none"
          />
        ))}
        {drawing.glyphs.map((g, i) => (
          <G key={`g${i}`} transform={`rotate(${g.rotation} ${g.x} ${g.y})`}>
            <SvgText
              x={g.x}
              y={g.y + g.fontSize * BASELINE_SHIFT}
              fontSize={g.fontSize}
              fontFamily="Roboto_700Bold"
              fontWeight="bold"
              textAnchor="middle"
              fill={ink}
            >
              {g.char}
            </SvgText>
          </G>
        ))}
        {drawing.over.map((s, i) => (
          <Path
            key={`o${i}`}
            d={s.d}
            stroke={ink}
            strokeWidth={s.width}
            strokeOpacity={s.opacity}
            fill="none"
          />
        ))}
        {drawing.dots.map((d, i) => (
          <Circle key={`d${i}`} cx={d.x} cy={d.y} r={d.r} fill={ink} fillOpacity={d.opacity} />
        ))}
      </Svg>
    </View>
  );
}

/** The refresh mark of the captcha: an open circle with an arrow head, in `color`. */
export function RefreshIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M19.5 12a7.5 7.5 0 1 1-2.2-5.3"
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
        fill="none"
      />
      <Path
        d="M19.6 3.6v4.6H15"
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

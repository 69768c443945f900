import React from 'react';
import { View } from 'react-native';

import { useAppTheme } from '@/core/ui/theme/ThemeProvider';

/**
 * A row (or column) of page dots: plain muted dots, and at `current` a primary ring holding a primary dot
 * `activeInset` in from the ring.
 */
export function PageDotsIndicator({
  count,
  current,
  axis = 'horizontal',
  dotSize,
  activeSize,
  spacing,
  activeInset,
  testID = 'pageDots',
}: {
  count: number;
  current: number;
  axis?: 'horizontal' | 'vertical';
  dotSize: number;
  activeSize: number;
  spacing: number;
  activeInset: number;
  testID?: string;
}) {
  const theme = useAppTheme();
  const largest = Math.max(dotSize, activeSize);
  return (
    <View
      testID={testID}
      accessibilityRole="adjustable"
      accessibilityValue={{ min: 1, max: count, now: current + 1 }}
      style={{
        flexDirection: axis === 'horizontal' ? 'row' : 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: spacing,
        [axis === 'horizontal' ? 'height' : 'width']: largest,
      }}
    >
      {Array.from({ length: count }, (_, i) =>
        i === current ? (
          <View
            key={i}
            testID={`${testID}.active`}
            style={{
              width: activeSize,
              height: activeSize,
              borderRadius: activeSize / 2,
              borderWidth: 0.8,
              borderColor: theme.colors.primary,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <View
              style={{
                width: activeSize - 2 * activeInset - 1.6,
                height: activeSize - 2 * activeInset - 1.6,
                borderRadius: activeSize,
                backgroundColor: theme.colors.primary,
              }}
            />
          </View>
        ) : (
          <View
            key={i}
            style={{
              width: dotSize,
              height: dotSize,
              borderRadius: dotSize / 2,
              backgroundColor: theme.colors.muted,
            }}
          />
        ),
      )}
    </View>
  );
}

import React from 'react';
import { View } from 'react-native';

import { useAppTheme } from '@/core/ui/theme/ThemeProvider';

/**
 * A row (or column) of page dots: plain muted dots, and at `current` a primary ring holding a primary dot
 * `activeInset` in from the ring. Screen readers read it as a picture named `label` ("Page 2 of 3"): it
 * shows where the pager stands and cannot be operated itself.
 */
export function PageDotsIndicator({
  count,
  current,
  axis = 'horizontal',
  dotSize,
  activeSize,
  spacing,
  activeInset,
  label,
  testID = 'pageDots',
}: {
  count: number;
  current: number;
  axis?: 'horizontal' | 'vertical';
  dotSize: number;
  activeSize: number;
  spacing: number;
  activeInset: number;
  label: string;
  testID?: string;
}) {
  const theme = useAppTheme();
  const largest = Math.max(dotSize, activeSize);
  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="image"
      accessibilityLabel={label}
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

import React from 'react';
import { View } from 'react-native';

import { roboto } from '@/core/ui/theme/fonts';
import { scale } from '@/core/ui/theme/scale';
import { useAppTheme } from '@/core/ui/theme/ThemeProvider';
import { AppText } from '@/core/ui/views/AppText';
import { currentLocale, isRightToLeft, useMessages } from '@/l10n/messages';

import type { ReadingDirection } from './chartGeometry';
import type { ChartLegendItem } from './chartValues';

/** The reading direction of the language on show (redrawn when the language changes). */
export function useReadingDirection(): ReadingDirection {
  useMessages();
  return isRightToLeft(currentLocale()) ? 'rtl' : 'ltr';
}

/**
 * A box laid out left to right in every language, on the phone (the style's direction) and in the browser
 * build (its `dir`): the charts place what is inside by coordinates from its left edge.
 */
export function LeftToRightBox({
  style,
  children,
  testID,
}: {
  style?: React.ComponentProps<typeof View>['style'];
  children: React.ReactNode;
  testID?: string;
}) {
  const ltr = { dir: 'ltr' } as object;
  return (
    <View testID={testID} style={[style, { direction: 'ltr' }]} {...ltr}>
      {children}
    </View>
  );
}

/** The title on the left (taking the free width) and the count on the right. */
export function ChartHeader({
  title,
  count,
  titleRole,
  testID,
}: {
  title: string;
  count?: string;
  titleRole: 'labelLarge' | 'titleMedium' | 'titleSmall';
  testID?: string;
}) {
  const theme = useAppTheme();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'flex-start' }}>
      <AppText testID={testID} style={[theme.text[titleRole], roboto(700), { flex: 1 }]}>
        {title}
      </AppText>
      {count === undefined ? null : (
        <>
          <View style={{ width: scale.w(3) }} />
          <AppText testID={testID ? `${testID}.count` : undefined} role="bodySmall" style={roboto(700)}>
            {count}
          </AppText>
        </>
      )}
    </View>
  );
}

/** One legend row: the dot in the item's colour, the label, " : " and the figure, all in black. */
export function LegendRow({ item, testID }: { item: ChartLegendItem; testID?: string }) {
  const theme = useAppTheme();
  const black = theme.fixed.black;
  const dot = scale.t(12);
  return (
    <View testID={testID} style={{ flexDirection: 'row', alignItems: 'center', flexShrink: 1 }}>
      <View
        style={{
          width: dot,
          height: dot,
          borderRadius: dot / 2,
          backgroundColor: item.color,
          borderWidth: 1,
          borderColor: theme.colors.muted,
        }}
      />
      <View style={{ width: scale.w(3) }} />
      <AppText style={{ flexShrink: 1 }}>
        <AppText role="titleSmall" style={{ color: black }}>{`${item.key} : `}</AppText>
        <AppText role="bodyMedium" style={{ color: black }}>
          {item.displayValue}
        </AppText>
      </AppText>
    </View>
  );
}

/**
 * A text turned by 90 degrees (reading upwards) in a box `width` wide and `height` high: `anchor` "top" puts
 * its end at the box's top (a name under an axis), "bottom" its start at the box's bottom (a value over a
 * column). A text longer than the box is cut short.
 */
export function TurnedLabel({
  label,
  width,
  height,
  color,
  fontSize,
  anchor,
  testID,
}: {
  label: string;
  width: number;
  height: number;
  color: string;
  fontSize: number;
  anchor: 'top' | 'bottom';
  testID?: string;
}) {
  const line = fontSize * 1.3;
  return (
    <View style={{ width, height }} pointerEvents="none">
      {/* Laid out as a line as long as the box is high, then turned about its centre. */}
      <View
        style={{
          position: 'absolute',
          width: height,
          height: line,
          // Centred, so either side gives the same place.
          start: (width - height) / 2,
          top: (height - line) / 2,
          transform: [{ rotate: '-90deg' }],
        }}
      >
        <AppText
          testID={testID}
          numberOfLines={1}
          ellipsizeMode="tail"
          style={{
            fontSize,
            lineHeight: line,
            color,
            textAlign: anchor === 'top' ? 'right' : 'left',
            writingDirection: 'ltr',
          }}
        >
          {label}
        </AppText>
      </View>
    </View>
  );
}

/** The raised, rounded card the pie and ranking charts sit on. */
export function ChartCard({ children, testID }: { children: React.ReactNode; testID?: string }) {
  const theme = useAppTheme();
  return (
    <View
      testID={testID}
      style={{
        backgroundColor: theme.fixed.card,
        borderRadius: scale.t(12),
        padding: scale.w(12),
        shadowColor: theme.colors.shadow,
        shadowOpacity: 0.14,
        shadowRadius: 6,
        shadowOffset: { width: 0, height: 1 },
        elevation: 3,
      }}
    >
      {children}
    </View>
  );
}

/*
 * Draws a dashboard card whose pie slices and slice labels come from one filtered list, so both
 * share the same order and index. The card works out a radius and a frame, gives them to
 * pieLabelLayout, and passes the returned boxes to an overlay stacked on the pie. Pie, layout and
 * overlay must agree on frame, radius and font size, or the labels part from their slices. It
 * keeps no state of its own, and taps go to the caller's callback.
 */
import React from 'react';
import { Pressable, View } from 'react-native';
import { PieChart } from 'react-native-gifted-charts';
import Svg, { Polyline } from 'react-native-svg';

import { scale } from '@/core/ui/theme/scale';
import { useAppTheme } from '@/core/ui/theme/ThemeProvider';
import { AppImage } from '@/core/ui/views/AppImage';
import { AppText } from '@/core/ui/views/AppText';
import { IconButton } from '@/core/ui/views/IconButton';
import { useMessages } from '@/l10n/messages';

import { type PieLabel, pieLabelLayout } from './chartGeometry';
import { ChartCard, ChartHeader, LeftToRightBox, LegendRow } from './ChartParts';
import type { ChartLegendItem, ChartPoint } from './chartValues';

/**
 * Outside labels are stacked within this height too: at font size 10 each takes 16 plus a gap of
 * 2, so a lower pie has room for fewer.
 */
const PIE_HEIGHT = 240;
// Room on each side of the pie for the labels of small slices, on their leader lines.
const LABEL_ROOM = 62;

/** The slices' labels over the pie: white boxes at the places the layout gives, leader lines to small slices. */
function PieLabels({
  labels,
  width,
  height,
  fontSize,
  testID,
}: {
  /**
   * Their x and y are box centres, so half the width and height is subtracted below to get the
   * corner.
   */
  labels: readonly PieLabel[];
  width: number;
  height: number;
  /**
   * Must be the size the layout measured with: at 10, "10.9%" was given a box 39 wide and 16 high.
   */
  fontSize: number;
  testID: string;
}) {
  const theme = useAppTheme();
  // The overlay takes no touches, so a tap on a label still reaches the pie beneath it.
  return (
    <View style={{ position: 'absolute', top: 0, start: 0, width, height }} pointerEvents="none">
      <Svg width={width} height={height} style={{ position: 'absolute', top: 0, start: 0 }}>
        {labels.map((l) =>
          l.leader ? (
            <Polyline
              key={l.slice}
              points={l.leader.map((p) => `${p.x},${p.y}`).join(' ')}
              fill="none"
              stroke={theme.fixed.black}
              strokeWidth={1}
            />
          ) : null,
        )}
      </Svg>
      {labels.map((l) => (
        <View
          key={l.slice}
          testID={`${testID}.label.${l.slice}`}
          style={{
            position: 'absolute',
            top: l.y - l.height / 2,
            start: l.x - l.width / 2,
            width: l.width,
            height: l.height,
            borderRadius: l.height / 2,
            backgroundColor: theme.fixed.white,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <AppText
            numberOfLines={1}
            style={{ fontSize, lineHeight: l.height, color: theme.fixed.black, writingDirection: 'ltr' }}
          >
            {l.text}
          </AppText>
        </View>
      ))}
    </View>
  );
}

/** One dashboard card: the name and count, the pie of `points` with their labels, the legend and the open icon. */
export function DashboardPieCard({
  name,
  count,
  points,
  legendItems,
  onOpen,
  testID,
}: {
  name: string;
  count: string;
  points: readonly ChartPoint[];
  /**
   * Passed apart from the points, so a point of zero can lose its slice and keep its legend row.
   */
  legendItems: readonly ChartLegendItem[];
  onOpen: () => void;
  testID: string;
}) {
  const theme = useAppTheme();
  const m = useMessages();
  const height = scale.h(PIE_HEIGHT);
  const fontSize = scale.t(10);
  // The smaller limit wins: with unscaled numbers, 240 / 2 - 16 = 104 against 92 gives 92.
  const radius = Math.min(height / 2 - scale.h(16), scale.w(92));
  // Unscaled, this is 2 * (92 + 62) = 308. A five-character outside label needs up to 18 for its
  // line and 39 for its box, 57 of the 62.
  const frameWidth = 2 * (radius + scale.w(LABEL_ROOM));
  // Zero, negative and NaN values all fail this test. Label indexes count the remaining points:
  // values 5, 0, 3 give labels 0 and 1.
  const shown = points.filter((p) => p.y > 0);
  const slices = shown.map((p) => ({ value: p.y, color: p.color ?? theme.colors.primary }));
  const labels = pieLabelLayout(
    shown.map((p) => ({ value: p.y, text: p.text ?? '' })),
    { width: frameWidth, height, radius, fontSize },
  );
  // With no slices the pressable area keeps its height, so the card holds its shape and can still
  // be opened.
  return (
    <ChartCard testID={testID}>
      <ChartHeader title={name} count={count} titleRole="labelLarge" testID={`${testID}.name`} />
      <Pressable
        onPress={onOpen}
        testID={`${testID}.chart`}
        accessibilityRole="button"
        accessibilityLabel={`${m.view} ${name}`}
        style={{ height, alignItems: 'center', justifyContent: 'center' }}
      >
        {slices.length === 0 ? null : (
          // The pie and its labels share one left-to-right frame, so every label stays on its slice.
          <LeftToRightBox
            testID={`${testID}.pie`}
            style={{ width: frameWidth, height, alignItems: 'center', justifyContent: 'center' }}
          >
            <PieChart
              data={slices}
              radius={radius}
              onPress={onOpen}
              strokeWidth={1}
              strokeColor={theme.fixed.white}
            />
            <PieLabels
              labels={labels}
              width={frameWidth}
              height={height}
              fontSize={fontSize}
              testID={testID}
            />
          </LeftToRightBox>
        )}
      </Pressable>
      <View style={{ flexDirection: 'row', alignItems: 'flex-end' }}>
        <View style={{ flex: 1, gap: scale.h(4) }}>
          {legendItems.map((item, i) => (
            <LegendRow key={`${item.key}-${i}`} item={item} testID={`${testID}.legend.${i}`} />
          ))}
        </View>
        <IconButton label={`${m.view} ${name}`} onPress={onOpen} testID={`${testID}.open`}>
          <AppImage
            path="assets/icons/svgs/open_details.svg"
            width={scale.w(24)}
            height={scale.w(24)}
            tint={theme.colors.primary}
          />
        </IconButton>
      </View>
    </ChartCard>
  );
}

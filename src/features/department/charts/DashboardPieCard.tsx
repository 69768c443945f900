import React from 'react';
import { Pressable, View } from 'react-native';
import { PieChart } from 'react-native-gifted-charts';

import { scale } from '@/core/ui/theme/scale';
import { useAppTheme } from '@/core/ui/theme/ThemeProvider';
import { AppImage } from '@/core/ui/views/AppImage';
import { IconButton } from '@/core/ui/views/IconButton';
import { useMessages } from '@/l10n/messages';

import { ChartCard, ChartHeader, LegendRow } from './ChartParts';
import type { ChartLegendItem, ChartPoint } from './chartValues';

const PIE_HEIGHT = 240;
const MIN_LABELLED_PERCENT = 3;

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
  legendItems: readonly ChartLegendItem[];
  onOpen: () => void;
  testID: string;
}) {
  const theme = useAppTheme();
  const m = useMessages();
  const height = scale.h(PIE_HEIGHT);
  const radius = Math.min(height / 2 - scale.h(12), scale.w(110));
  const slices = points
    .filter((p) => p.y > 0)
    .map((p) => {
      // A sliver's label would cover its neighbours' labels: the legend names it instead.
      const labelled = p.y >= MIN_LABELLED_PERCENT;
      return {
        value: p.y,
        color: p.color ?? theme.colors.primary,
        text: labelled ? (p.text ?? '') : '',
        textColor: theme.fixed.black,
        textBackgroundColor: labelled ? theme.fixed.white : 'transparent',
      };
    });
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
          <PieChart
            data={slices}
            radius={radius}
            showText
            textSize={scale.t(10)}
            showTextBackground
            textBackgroundRadius={scale.t(19)}
            onPress={onOpen}
            labelsPosition="outward"
            strokeWidth={1}
            strokeColor={theme.fixed.white}
          />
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

import React from 'react';
import { Text, View, useWindowDimensions } from 'react-native';
import { BarChart } from 'react-native-gifted-charts';

import { withOpacity } from '@/core/ui/theme/colors';
import { scale } from '@/core/ui/theme/scale';
import { useAppTheme } from '@/core/ui/theme/ThemeProvider';

import { ChartCard, ChartHeader, LegendRow, TurnedLabel } from './ChartParts';
import { compactIndian, type ChartLegendItem, type ChartPoint } from './chartValues';

const Y_AXIS_WIDTH = 44;
const TURNED_LABEL_HEIGHT = 96;
const VALUE_LABEL_HEIGHT = 44;

type Bar = {
  value: number;
  frontColor: string;
  spacing: number;
  label?: string;
  labelWidth?: number;
  labelComponent?: () => React.ReactNode;
  topLabelComponent?: () => React.ReactNode;
};

/** The value axis' section count and top: round figures a little above the highest column. */
function axisOf(values: readonly number[]): { maxValue: number; noOfSections: number } {
  const top = Math.max(0, ...values.filter((v) => Number.isFinite(v)));
  if (top <= 0) return { maxValue: 4, noOfSections: 4 };
  const step = 10 ** Math.floor(Math.log10(top / 4));
  const nice = [1, 2, 2.5, 5, 10].map((f) => f * step).find((s) => s * 4 >= top) ?? 10 * step;
  return { maxValue: nice * 4, noOfSections: 4 };
}

function useChartWidth(sidePadding: number): number {
  const { width } = useWindowDimensions();
  return Math.max(160, width - 2 * sidePadding - scale.w(Y_AXIS_WIDTH) - scale.w(12));
}

/**
 * The state-wise column chart: a group of columns per point (`y`, `y2` and, on the four-series chart,
 * `y3` and `y4`), the category names turned by 90 degrees below, each column's value turned above it.
 */
function StatewiseColumns({
  points,
  series,
  height,
  testID,
}: {
  points: readonly ChartPoint[];
  height: number;
  series: ReadonlyArray<{ pick: (p: ChartPoint) => number | undefined; color: string; labelZero: boolean }>;
  testID: string;
}) {
  const theme = useAppTheme();
  const side = scale.w(20);
  const width = useChartWidth(side);
  const groups = Math.max(points.length, 1);
  const groupWidth = width / groups;
  const barWidth = Math.max(4, (groupWidth * 0.8) / series.length);
  const fontSize = scale.t(10);
  const bars: Bar[] = [];
  const values: number[] = [];
  points.forEach((p) => {
    const present = series.filter((s) => s.pick(p) !== undefined);
    present.forEach((s, k) => {
      const value = s.pick(p) ?? 0;
      values.push(value);
      const last = k === present.length - 1;
      const bar: Bar = {
        value: Math.max(0, value),
        frontColor: s.color,
        spacing: last ? groupWidth - barWidth * present.length : 0,
      };
      if (value !== 0 || s.labelZero) {
        bar.topLabelComponent = () => (
          <TurnedLabel
            label={compactIndian(value)}
            width={barWidth}
            height={scale.h(VALUE_LABEL_HEIGHT)}
            color={theme.fixed.black}
            fontSize={fontSize}
          />
        );
      }
      bars.push(bar);
    });
  });
  const axis = axisOf(values);
  return (
    // Charts read left to right in every language.
    <View
      testID={testID}
      accessibilityRole="image"
      accessibilityLabel={points.map((p) => p.x).join(', ')}
      style={{ direction: 'ltr' }}
    >
      <BarChart
        data={bars}
        width={width}
        height={height}
        barWidth={barWidth}
        initialSpacing={(groupWidth - barWidth * series.length) / 2}
        endSpacing={0}
        maxValue={axis.maxValue}
        noOfSections={axis.noOfSections}
        formatYLabel={(label: string) => compactIndian(Number(label))}
        yAxisLabelWidth={scale.w(Y_AXIS_WIDTH)}
        yAxisTextStyle={{ fontSize, color: theme.fixed.black }}
        yAxisThickness={1}
        xAxisThickness={1}
        hideRules
        disablePress
        disableScroll
        xAxisLabelsHeight={0}
      />
      <View style={{ flexDirection: 'row', paddingStart: scale.w(Y_AXIS_WIDTH) }}>
        {points.map((p, i) => (
          <TurnedLabel
            key={`${p.x}-${i}`}
            label={p.x}
            width={groupWidth}
            height={scale.h(TURNED_LABEL_HEIGHT)}
            color={theme.fixed.black}
            fontSize={scale.t(11)}
          />
        ))}
      </View>
    </View>
  );
}

type StatewiseProps = {
  title: string;
  count: string;
  axisTitle: string;
  points: readonly ChartPoint[];
  legendItems: readonly ChartLegendItem[];
  testID: string;
};

function StatewiseFrame({
  title,
  count,
  axisTitle,
  legendItems,
  testID,
  children,
}: Omit<StatewiseProps, 'points'> & { children: React.ReactNode }) {
  const theme = useAppTheme();
  return (
    <View style={{ paddingHorizontal: scale.w(20), gap: scale.h(8) }} testID={testID}>
      <ChartHeader title={title} count={count} titleRole="titleMedium" testID={`${testID}.title`} />
      {children}
      <Text testID={`${testID}.axisTitle`} style={[theme.text.titleMedium, { textAlign: 'center' }]}>
        {axisTitle}
      </Text>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', columnGap: scale.w(12), rowGap: scale.h(4) }}>
        {legendItems.map((item, i) => (
          <LegendRow key={`${item.key}-${i}`} item={item} testID={`${testID}.legend.${i}`} />
        ))}
      </View>
    </View>
  );
}

/** The state-wise chart of two series: `y` in the primary colour, `y2` in it at 0.8. */
export function StatewiseTwoSeriesChart(props: StatewiseProps) {
  const theme = useAppTheme();
  const primary = theme.colors.primary;
  return (
    <StatewiseFrame {...props}>
      <StatewiseColumns
        points={props.points}
        height={scale.screenHeight() * 0.36}
        testID={`${props.testID}.columns`}
        series={[
          { pick: (p) => p.y, color: primary, labelZero: true },
          { pick: (p) => p.y2 ?? 0, color: withOpacity(primary, 0.8), labelZero: true },
        ]}
      />
    </StatewiseFrame>
  );
}

/** The state-wise chart of four series; a point without `y3` or `y4` leaves that column out. */
export function StatewiseFourSeriesChart(props: StatewiseProps) {
  const theme = useAppTheme();
  const secondary = theme.colors.secondary;
  return (
    <StatewiseFrame {...props}>
      <StatewiseColumns
        points={props.points}
        height={scale.screenHeight() * 0.36}
        testID={`${props.testID}.columns`}
        series={[
          { pick: (p) => p.y, color: theme.colors.primary, labelZero: true },
          { pick: (p) => p.y2 ?? 0, color: secondary, labelZero: false },
          { pick: (p) => p.y3, color: withOpacity(secondary, 0.7), labelZero: false },
          { pick: (p) => p.y4, color: withOpacity(secondary, 0.4), labelZero: false },
        ]}
      />
    </StatewiseFrame>
  );
}

/** One ranking card: the title and a column per point in its colour, the value on a white label above it. */
export function RankingColumnChart({
  title,
  points,
  testID,
}: {
  title: string;
  points: readonly ChartPoint[];
  testID: string;
}) {
  const theme = useAppTheme();
  const side = scale.w(16) + scale.w(12);
  const width = useChartWidth(side);
  const groups = Math.max(points.length, 1);
  const groupWidth = width / groups;
  const barWidth = groupWidth * 0.7;
  const gap = groupWidth - barWidth;
  const fontSize = scale.t(10);
  const bars: Bar[] = points.map((p) => ({
    value: Math.max(0, p.y),
    frontColor: p.color ?? theme.colors.primary,
    spacing: gap,
    topLabelComponent: () => (
      <View style={{ width: groupWidth, alignItems: 'center' }}>
        <Text
          numberOfLines={1}
          style={{
            fontSize,
            color: theme.fixed.black,
            backgroundColor: theme.fixed.white,
            paddingHorizontal: 2,
          }}
        >
          {compactIndian(p.y)}
        </Text>
      </View>
    ),
  }));
  const axis = axisOf(points.map((p) => p.y));
  return (
    <ChartCard testID={testID}>
      <ChartHeader title={title} titleRole="titleSmall" testID={`${testID}.title`} />
      <View
        style={{ height: scale.h(230), justifyContent: 'flex-end', direction: 'ltr' }}
        accessibilityRole="image"
        accessibilityLabel={points.map((p) => p.x).join(', ')}
      >
        <BarChart
          data={bars}
          width={width}
          height={scale.h(160)}
          barWidth={barWidth}
          initialSpacing={gap / 2}
          endSpacing={0}
          maxValue={axis.maxValue}
          noOfSections={axis.noOfSections}
          formatYLabel={(label: string) => compactIndian(Number(label))}
          yAxisLabelWidth={scale.w(Y_AXIS_WIDTH)}
          yAxisTextStyle={{ fontSize, color: theme.fixed.black }}
          hideRules
          disablePress
          disableScroll
          xAxisLabelsHeight={0}
        />
        <View style={{ flexDirection: 'row', paddingStart: scale.w(Y_AXIS_WIDTH), paddingTop: scale.h(4) }}>
          {points.map((p, i) => (
            <Text
              key={`${p.x}-${i}`}
              numberOfLines={2}
              style={{
                width: groupWidth,
                fontSize: scale.t(10),
                color: theme.fixed.black,
                textAlign: 'center',
              }}
            >
              {p.x}
            </Text>
          ))}
        </View>
      </View>
    </ChartCard>
  );
}

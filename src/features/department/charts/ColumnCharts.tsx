import React from 'react';
import { useWindowDimensions, View } from 'react-native';
import { BarChart } from 'react-native-gifted-charts';

import { withOpacity } from '@/core/ui/theme/colors';
import { scale } from '@/core/ui/theme/scale';
import { useAppTheme } from '@/core/ui/theme/ThemeProvider';
import { AppText } from '@/core/ui/views/AppText';

import { type ColumnLayout, columnLayout, type ColumnSeries, type LaidColumn } from './chartGeometry';
import {
  ChartCard,
  ChartHeader,
  LeftToRightBox,
  LegendRow,
  TurnedLabel,
  useReadingDirection,
} from './ChartParts';
import { type ChartLegendItem, type ChartPoint, compactIndian } from './chartValues';

const Y_AXIS_WIDTH = 44;
const TURNED_LABEL_HEIGHT = 96;
const VALUE_LABEL_HEIGHT = 44;
const AXIS_LINE = 1;
// The chart view draws its category axis this far above the bottom of its box (measured in the browser
// build, where the tests compare the drawn places): our value axis stands on the same line.
const PLOT_BASE_RAISE = 5;

type Bar = {
  value: number;
  frontColor: string;
  barWidth: number;
  spacing: number;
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

function usePlotWidth(sidePadding: number): number {
  const { width } = useWindowDimensions();
  return Math.max(160, width - 2 * sidePadding - scale.w(Y_AXIS_WIDTH) - scale.w(12));
}

/**
 * The value axis, drawn by us on the reading side of the plot (the left in English, the right in Urdu):
 * its figures at the heights of the plot's sections and its line against the plot.
 */
function ValueAxis({
  maxValue,
  noOfSections,
  height,
  testID,
}: {
  maxValue: number;
  noOfSections: number;
  height: number;
  testID: string;
}) {
  const theme = useAppTheme();
  const fontSize = scale.t(10);
  const line = fontSize * 1.4;
  return (
    <View
      testID={testID}
      style={{
        width: scale.w(Y_AXIS_WIDTH),
        height: height + AXIS_LINE,
        borderEndWidth: AXIS_LINE,
        borderColor: theme.fixed.black,
        alignSelf: 'flex-end',
        marginBottom: PLOT_BASE_RAISE,
      }}
    >
      {Array.from({ length: noOfSections + 1 }, (_, i) => (
        // Each figure stands against the axis line: at the end side of the axis, whatever the direction.
        <View
          key={i}
          style={{
            position: 'absolute',
            bottom: (height * i) / noOfSections - line / 2 + AXIS_LINE,
            start: 0,
            end: scale.w(4),
            alignItems: 'flex-end',
          }}
        >
          <AppText numberOfLines={1} style={{ fontSize, lineHeight: line, color: theme.fixed.black }}>
            {compactIndian((maxValue * i) / noOfSections)}
          </AppText>
        </View>
      ))}
    </View>
  );
}

/** Gifted's bars for a layout: its columns left to right, each at its width and with the gap after it. */
function barsOf(
  layout: ColumnLayout,
  colorOf: (c: LaidColumn) => string,
  topLabel: (c: LaidColumn) => React.ReactNode,
): Bar[] {
  return layout.columns.map((c) => {
    const bar: Bar = {
      value: Math.max(0, c.value),
      frontColor: colorOf(c),
      barWidth: c.width,
      spacing: c.gapAfter,
    };
    if (c.label !== undefined) bar.topLabelComponent = () => topLabel(c);
    return bar;
  });
}

/** The plot: the columns of `layout` drawn left to right from its left edge, the category axis under them. */
function ColumnPlot({
  layout,
  bars,
  width,
  height,
  maxValue,
  noOfSections,
  testID,
}: {
  layout: ColumnLayout;
  bars: Bar[];
  testID: string;
  width: number;
  height: number;
  maxValue: number;
  noOfSections: number;
}) {
  return (
    <BarChart
      data={bars}
      width={width}
      height={height}
      initialSpacing={layout.initialSpacing}
      spacing={0}
      endSpacing={0}
      maxValue={maxValue}
      noOfSections={noOfSections}
      yAxisLabelWidth={0}
      yAxisThickness={0}
      hideYAxisText
      xAxisThickness={AXIS_LINE}
      xAxisColor="black"
      hideRules
      disablePress
      disableScroll
      xAxisLabelsHeight={0}
      overflowTop={scale.h(VALUE_LABEL_HEIGHT)}
      // Marks each column, so that the browser tests can find where it is drawn.
      barInnerComponent={(_item, index) => {
        const c = index === undefined ? undefined : layout.columns[index];
        return c ? <View testID={`${testID}.bar.${c.point}.${c.series}`} style={{ flex: 1 }} /> : null;
      }}
    />
  );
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
  series: ReadonlyArray<ColumnSeries & { color: string }>;
  testID: string;
}) {
  const theme = useAppTheme();
  const direction = useReadingDirection();
  const width = usePlotWidth(scale.w(20));
  const layout = columnLayout(points, series, width, direction);
  const fontSize = scale.t(10);
  const bars = barsOf(
    layout,
    (c) => series[c.series]?.color ?? theme.colors.primary,
    (c) => (
      <TurnedLabel
        label={c.label ?? ''}
        width={Math.max(c.width, fontSize * 1.4)}
        height={scale.h(VALUE_LABEL_HEIGHT)}
        color={theme.fixed.black}
        fontSize={fontSize}
        anchor="bottom"
        testID={`${testID}.value.${c.point}.${c.series}`}
      />
    ),
  );
  const axis = axisOf(layout.columns.map((c) => c.value));
  return (
    <View
      testID={testID}
      accessibilityRole="image"
      accessibilityLabel={points.map((p) => p.x).join(', ')}
      style={{ flexDirection: 'row', alignItems: 'flex-start' }}
    >
      <View style={{ height: height + scale.h(VALUE_LABEL_HEIGHT) + AXIS_LINE, justifyContent: 'flex-end' }}>
        <ValueAxis
          maxValue={axis.maxValue}
          noOfSections={axis.noOfSections}
          height={height}
          testID={`${testID}.valueAxis`}
        />
      </View>
      <LeftToRightBox style={{ width }}>
        <View
          style={{ height: height + scale.h(VALUE_LABEL_HEIGHT) + AXIS_LINE, justifyContent: 'flex-end' }}
        >
          <ColumnPlot layout={layout} bars={bars} width={width} height={height} testID={testID} {...axis} />
        </View>
        <View style={{ height: scale.h(TURNED_LABEL_HEIGHT) }}>
          {layout.categories.map((c) => (
            <View key={c.point} style={{ position: 'absolute', top: 0, start: c.start, width: c.width }}>
              <TurnedLabel
                label={c.name}
                width={c.width}
                height={scale.h(TURNED_LABEL_HEIGHT)}
                color={theme.fixed.black}
                fontSize={scale.t(11)}
                anchor="top"
                testID={`${testID}.category.${c.point}`}
              />
            </View>
          ))}
        </View>
      </LeftToRightBox>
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
  return (
    <View style={{ paddingHorizontal: scale.w(20), gap: scale.h(8) }} testID={testID}>
      <ChartHeader title={title} count={count} titleRole="titleMedium" testID={`${testID}.title`} />
      {children}
      <AppText testID={`${testID}.axisTitle`} role="titleMedium" style={{ textAlign: 'center' }}>
        {axisTitle}
      </AppText>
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
          { pick: (p) => p.y, width: 0.9, color: primary, labelZero: true },
          { pick: (p) => p.y2 ?? 0, width: 0.8, color: withOpacity(primary, 0.8), labelZero: true },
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
          { pick: (p) => p.y, width: 0.8, color: theme.colors.primary, labelZero: true },
          { pick: (p) => p.y2 ?? 0, width: 0.8, color: secondary, labelZero: false },
          { pick: (p) => p.y3, width: 0.8, color: withOpacity(secondary, 0.7), labelZero: false },
          { pick: (p) => p.y4, width: 0.8, color: withOpacity(secondary, 0.4), labelZero: false },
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
  const direction = useReadingDirection();
  const width = usePlotWidth(scale.w(16) + scale.w(12));
  const layout = columnLayout(points, [{ pick: (p) => p.y, width: 0.7, labelZero: true }], width, direction);
  const fontSize = scale.t(10);
  const plotHeight = scale.h(160);
  const labelRoom = scale.h(24);
  const bars = barsOf(
    layout,
    (c) => points[c.point]?.color ?? theme.colors.primary,
    (c) => (
      <View style={{ width: layout.categoryWidth, alignItems: 'center' }} pointerEvents="none">
        <AppText
          testID={`${testID}.value.${c.point}`}
          numberOfLines={1}
          style={{
            fontSize,
            color: theme.fixed.black,
            backgroundColor: theme.fixed.white,
            paddingHorizontal: 2,
            writingDirection: 'ltr',
          }}
        >
          {c.label}
        </AppText>
      </View>
    ),
  );
  const axis = axisOf(points.map((p) => p.y));
  return (
    <ChartCard testID={testID}>
      <ChartHeader title={title} titleRole="titleSmall" testID={`${testID}.title`} />
      <View
        style={{ height: scale.h(230), justifyContent: 'flex-end' }}
        accessibilityRole="image"
        accessibilityLabel={points.map((p) => p.x).join(', ')}
      >
        <View style={{ flexDirection: 'row', alignItems: 'flex-start' }}>
          <View style={{ height: plotHeight + labelRoom + AXIS_LINE, justifyContent: 'flex-end' }}>
            <ValueAxis
              maxValue={axis.maxValue}
              noOfSections={axis.noOfSections}
              height={plotHeight}
              testID={`${testID}.valueAxis`}
            />
          </View>
          <LeftToRightBox style={{ width }}>
            <View style={{ height: plotHeight + labelRoom + AXIS_LINE, justifyContent: 'flex-end' }}>
              <ColumnPlot
                layout={layout}
                bars={bars}
                width={width}
                height={plotHeight}
                testID={testID}
                {...axis}
              />
            </View>
            <View style={{ height: scale.h(32), marginTop: scale.h(4) }}>
              {layout.categories.map((c) => (
                <AppText
                  key={c.point}
                  testID={`${testID}.category.${c.point}`}
                  numberOfLines={2}
                  style={{
                    position: 'absolute',
                    top: 0,
                    start: c.start,
                    width: c.width,
                    fontSize,
                    color: theme.fixed.black,
                    textAlign: 'center',
                  }}
                >
                  {c.name}
                </AppText>
              ))}
            </View>
          </LeftToRightBox>
        </View>
      </View>
    </ChartCard>
  );
}

/*
 * Pages through the rows of one dashboard card and draws the current page as a column chart. The
 * rows arrive complete in the route arguments, so nothing is loaded here; the controller is used
 * only for its pageStart value. Previous and Next write a new start into that value, the screen
 * renders again, and the points, counter and button states are all derived from it. The paging
 * arithmetic lives in the chartValues helpers.
 */
import React from 'react';
import { Pressable, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useController } from '@/core/controller/Controller';
import { useNotifierValue } from '@/core/controller/ValueNotifier';
import { ServiceLocator } from '@/core/locator/ServiceLocator';
import { SessionStoreService } from '@/core/locator/tokens';
import type { ScreenProps } from '@/core/navigation/routes';
import { withOpacity } from '@/core/ui/theme/colors';
import { scale } from '@/core/ui/theme/scale';
import { useAppTheme } from '@/core/ui/theme/ThemeProvider';
import { AppBackButton } from '@/core/ui/views/AppBackButton';
import { AppBar } from '@/core/ui/views/AppBar';
import { AppText } from '@/core/ui/views/AppText';
import {
  fillStatewisePage,
  hasNextStatewisePage,
  legendOf,
  nextStatewiseStart,
  previousStatewiseStart,
  statewiseCounter,
} from '@/features/department/charts/chartValues';
import { StatewiseFourSeriesChart, StatewiseTwoSeriesChart } from '@/features/department/charts/ColumnCharts';
import { DashBoardController } from '@/features/department/dashboardControllers';
import { isCentralUser } from '@/features/department/departmentDestinations';
import { useMessages } from '@/l10n/messages';

function PagerButton({
  label,
  faded,
  onPress,
  testID,
}: {
  label: string;
  /**
   * Changes only the background's opacity, 0.4 or 1. Whether the button can be pressed depends on
   * onPress alone.
   */
  faded: boolean;
  /**
   * Leaving this out disables the button, both for touch and for accessibility.
   */
  onPress?: () => void;
  testID: string;
}) {
  const theme = useAppTheme();
  return (
    <Pressable
      onPress={onPress}
      disabled={!onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !onPress }}
      aria-disabled={!onPress}
      style={{
        minWidth: scale.w(80),
        height: scale.w(44),
        borderRadius: 12,
        paddingHorizontal: scale.w(8),
        backgroundColor: withOpacity(theme.colors.secondary, faded ? 0.4 : 1),
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <AppText role="bodyLarge" style={{ color: theme.fixed.white }}>
        {label}
      </AppText>
    </Pressable>
  );
}

/**
 * "/statewiseDetail": a dashboard card's state-wise (or district-wise) rows as a column chart, six at a
 * time, with Previous, Next and a counter. Every visit starts at the first rows.
 */
export function StatewiseDetailScreen({ args }: ScreenProps<'/statewiseDetail'>) {
  const theme = useAppTheme();
  const m = useMessages();
  const store = ServiceLocator.get(SessionStoreService);
  // Made by this screen and not shared, so the paging position belongs to one visit. No event is
  // added to it.
  const pager = useController(() => new DashBoardController(store));
  // Subscribes the screen to the page start; without this, writing pageStart.value in the buttons
  // would not redraw the chart.
  const start = useNotifierValue(pager.pageStart);
  const item = args.extra;
  // A card without statewise rows is treated as an empty list, so n is 0 and the paging helpers
  // still receive a number.
  const rows = item.statewise ?? [];
  const n = rows.length;
  const points = fillStatewisePage(rows, start);
  // The first point of the current page decides the chart for the whole page. The test is for
  // undefined, so a y3 of 0 still selects the four-series chart. A page without points falls back
  // to two series.
  const Chart =
    points[0] && (points[0].y3 !== undefined || points[0].y4 !== undefined)
      ? StatewiseFourSeriesChart
      : StatewiseTwoSeriesChart;
  const title = item.name ?? '';
  // One value drives both the fading and the handler of Next, so the two cannot disagree. Previous
  // differs: at start 0 it is faded but keeps its handler, and the new start is whatever
  // previousStatewiseStart returns.
  const canNext = hasNextStatewisePage(start, n);
  // The axis is titled with states for a central user and with districts for the others; the role
  // comes from the session store, not from the rows. Both button handlers compute from the start
  // of this render.
  return (
    <View style={{ flex: 1 }} testID="statewise.view">
      <AppBar title={title} leading={<AppBackButton />} testID="statewise.title" />
      <SafeAreaView style={{ flex: 1 }} edges={['bottom', 'left', 'right']}>
        <View style={{ height: scale.h(20) }} />
        <View style={{ flex: 1 }}>
          <Chart
            title={title}
            count={item.count ?? ''}
            axisTitle={isCentralUser(store) ? m.state : m.district}
            points={points}
            legendItems={legendOf(item, theme.colors.primary, theme.colors.secondary)}
            testID="statewise.chart"
          />
        </View>
        <View
          style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 10 }}
        >
          <PagerButton
            label={m.previous}
            faded={start === 0}
            testID="statewise.previous"
            onPress={() => (pager.pageStart.value = previousStatewiseStart(start))}
          />
          <AppText testID="statewise.counter" role="titleSmall">
            {statewiseCounter(start, n)}
          </AppText>
          <PagerButton
            label={m.next}
            faded={!canNext}
            testID="statewise.next"
            onPress={canNext ? () => (pager.pageStart.value = nextStatewiseStart(start, n)) : undefined}
          />
        </View>
        <View style={{ height: scale.h(10) }} />
      </SafeAreaView>
    </View>
  );
}

/*
 * Shows ranking cards for two routes that share one screen and differ in the event that loads the
 * data. Each mounted screen drives its own TopRankingController, and the controller's state picks
 * between nothing, a spinner, an error text and a list of charts. rankingPointsOf turns each
 * returned entry into chart columns. A strip along the leading edge opens the department drawer by
 * swipe, since the bar's leading place is taken by the back button.
 */
import React, { useRef } from 'react';
import { ActivityIndicator, PanResponder, ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useController, useControllerState } from '@/core/controller/Controller';
import { ServiceLocator } from '@/core/locator/ServiceLocator';
import { SessionStoreService } from '@/core/locator/tokens';
import { scale } from '@/core/ui/theme/scale';
import { useAppTheme } from '@/core/ui/theme/ThemeProvider';
import { AppBackButton } from '@/core/ui/views/AppBackButton';
import { AppBar } from '@/core/ui/views/AppBar';
import { AppText } from '@/core/ui/views/AppText';
import { RankingColumnChart } from '@/features/department/charts/ColumnCharts';
import { DataEvent, TopRankingController } from '@/features/department/dashboardControllers';
import type { TopRankingData } from '@/features/department/dashboardModels';
import { useStateNamesController } from '@/features/department/StateNamesController';
import { useMessages } from '@/l10n/messages';

import { openDepartmentDrawer } from './DepartmentDrawer';

/** The ranking card's points: one column per row with a plotted value, in the server's order. */
export function rankingPointsOf(entry: TopRankingData, color: string) {
  // Only an undefined value1 drops a row; a real 0 keeps its column. Rows with 12, undefined and 0
  // give two columns, 12 and 0. The later ?? 0 is there for the type, which the filter does not
  // narrow. A missing statewise list gives no columns.
  return (entry.statewise ?? [])
    .filter((row) => row.value1 !== undefined)
    .map((row) => ({ x: row.state ?? '', y: row.value1 ?? 0, color }));
}

/** A strip along the leading edge: a swipe from it into the page opens the department drawer. */
function DrawerEdge({ onOpen }: { onOpen: () => void }) {
  const open = useRef(onOpen);
  // The pan responder below is kept from the first render, so it would go on calling the first
  // onOpen. Refreshing this ref on every render lets it reach the current one.
  open.current = onOpen;
  const pan = useRef(
    PanResponder.create({
      // The strip claims a touch once it has moved more than 8 sideways and further sideways than
      // up or down. A move of 10 across and 4 down is claimed; 10 across and 12 down is not.
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderRelease: (_e, g) => {
        // A swipe of 40 or less does nothing. The absolute value accepts both directions, which
        // matters because start: 0 puts the strip on the right in right-to-left layouts, where a
        // swipe into the page has a negative dx.
        if (Math.abs(g.dx) > 40) open.current();
      },
    }),
  ).current;
  return (
    <View
      {...pan.panHandlers}
      testID="ranking.drawerEdge"
      style={{ position: 'absolute', top: 0, bottom: 0, start: 0, width: scale.w(20) }}
    />
  );
}

function RankingScreen({ central }: { central: boolean }) {
  const selection = useStateNamesController();
  const theme = useAppTheme();
  const m = useMessages();
  // The second callback starts the load on the new controller. central chooses the event here and
  // the view's testID below, and nothing else.
  const controller = useController(
    () => new TopRankingController(ServiceLocator.get(SessionStoreService)),
    (made) => void made.add(central ? DataEvent.started() : DataEvent.ownState()),
  );
  const state = useControllerState(controller);
  const body = () => {
    switch (state.type) {
      case 'initial':
        return null;
      case 'load':
        return <ActivityIndicator color={theme.colors.primary} size="large" testID="ranking.loading" />;
      case 'error':
        return (
          <AppText
            testID="ranking.error"
            role="bodyLarge"
            style={{ textAlign: 'center', padding: scale.w(16) }}
          >
            {state.msg}
          </AppText>
        );
      case 'success':
        // A success without data gives an empty list. The index is part of each key because names
        // can be missing or repeated. The list is at most 0.8 of the screen height and scrolls
        // beyond that.
        return (
          <ScrollView
            style={{ maxHeight: scale.screenHeight() * 0.8, alignSelf: 'stretch' }}
            contentContainerStyle={{
              gap: scale.h(20),
              paddingHorizontal: scale.w(16),
              paddingBottom: scale.h(20),
            }}
            testID="ranking.list"
          >
            {(state.model.data ?? []).map((entry, i) => (
              <RankingColumnChart
                key={`${entry.name ?? ''}-${i}`}
                title={entry.name ?? ''}
                points={rankingPointsOf(entry, theme.colors.primary)}
                testID={`ranking.card.${i}`}
              />
            ))}
          </ScrollView>
        );
    }
  };
  // The list starts at the top, while the spinner and the error text are centred. DrawerEdge comes
  // last among the children so that it lies over the content and receives touches along the edge.
  return (
    <View style={{ flex: 1 }} testID={central ? 'centralRanking.view' : 'stateRanking.view'}>
      <AppBar title={m.top5Lowest5Ranking} leading={<AppBackButton />} testID="ranking.title" />
      <SafeAreaView style={{ flex: 1 }} edges={['bottom', 'left', 'right']}>
        <View style={{ height: scale.h(20) }} />
        <View
          style={{
            flex: 1,
            alignItems: 'center',
            justifyContent: state.type === 'success' ? 'flex-start' : 'center',
          }}
        >
          {body()}
        </View>
      </SafeAreaView>
      <DrawerEdge onOpen={() => openDepartmentDrawer(selection)} />
    </View>
  );
}

/** "/centralRanking": the top and lowest five of all states. */
export function CentralRankingScreen() {
  return <RankingScreen central />;
}

/** "/stateRanking": the top and lowest five within the user's own state. */
export function StateRankingScreen() {
  return <RankingScreen central={false} />;
}

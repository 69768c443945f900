/*
 * Shows the department dashboards as pie cards, on one screen component that serves both central
 * and state users. Opening it creates five data controllers and sends each the same first event;
 * the selected dashboard name then decides which controller's state is drawn and which of its
 * cards appear. The filter button opens the sheet, and its result becomes an event for the
 * controller of the dashboard chosen there. The selected name, codes and label live in the
 * root-level StateNamesController, while the data controllers belong to this screen and close with
 * it.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useController, useControllerState } from '@/core/controller/Controller';
import { useNotifierValue } from '@/core/controller/ValueNotifier';
import { ServiceLocator } from '@/core/locator/ServiceLocator';
import { SessionStoreService } from '@/core/locator/tokens';
import { appRouter } from '@/core/navigation/appRouter';
import { scale } from '@/core/ui/theme/scale';
import { useAppTheme } from '@/core/ui/theme/ThemeProvider';
import { AppBackButton } from '@/core/ui/views/AppBackButton';
import { AppBar } from '@/core/ui/views/AppBar';
import { AppImage } from '@/core/ui/views/AppImage';
import { AppText } from '@/core/ui/views/AppText';
import { pieInputsOf } from '@/features/department/charts/chartValues';
import { DashboardPieCard } from '@/features/department/charts/DashboardPieCard';
import {
  createDashboardControllers,
  type DashboardControllers,
  type DashboardDataController,
  DataEvent,
  type DataState,
} from '@/features/department/dashboardControllers';
import type { StateData, StateModel } from '@/features/department/dashboardModels';
import { type DashboardName, useStateNamesController } from '@/features/department/StateNamesController';
import { useMessages } from '@/l10n/messages';

import { type FilterResult, showDashboardFilterSheet } from './DashboardFilterSheet';

/** An untimed request that has not answered after this long offers to be sent again. */
export const SLOW_REPLY_MS = 60_000;

/** The five controllers read alike; the grievance one names its reply `model`, which `modelOf` handles. */
type AnyDataController = DashboardDataController<'stateModel', StateModel>;
/**
 * Returns the same object under another type, so identity comparisons between two results still
 * work. The compiler no longer checks the reply's field name, which is why replies must be read
 * through modelOf.
 */
const asAny = (c: unknown) => c as AnyDataController;

/** The five controllers of one screen, closed together. */
class ScreenControllers {
  /**
   * Lets code that waited for something, such as the filter sheet, find out that the screen has
   * gone in the meantime.
   */
  private closedFlag = false;
  constructor(readonly all: DashboardControllers) {}
  get isClosed() {
    return this.closedFlag;
  }
  close() {
    // Set before the controllers close, so anything that runs during the closing already sees the
    // screen as closed.
    this.closedFlag = true;
    for (const c of Object.values(this.all)) c.close();
  }
}

/** The controller that feeds a dashboard, and which of its reply's cards the dashboard shows. */
export function dashboardSource(
  name: DashboardName,
  all: DashboardControllers,
): { controller: AnyDataController; cards: (data: readonly StateData[]) => readonly StateData[] } {
  // There is no default branch: every dashboard name needs its own case, and a name added without
  // one leaves a path with no return value.
  switch (name) {
    case 'Ration Card Dashboard':
      // One reply feeds two dashboards by position: cards 0 and 1 belong here, cards 2 and 3 to
      // the beneficiary dashboard. slice accepts short replies, so with three cards this one shows
      // two and the other shows one.
      return { controller: asAny(all.dashboard), cards: (d) => d.slice(0, 2) };
    case 'Beneficiary Dashboard':
      return { controller: asAny(all.dashboard), cards: (d) => d.slice(2, 4) };
    case 'Distribution Dashboard':
      return { controller: asAny(all.distribution), cards: (d) => d };
    case 'DBT Dashboard':
      return { controller: asAny(all.dbt), cards: (d) => d };
    case 'Grievances':
      return { controller: asAny(all.grievances), cards: (d) => d };
    case 'FPS Ranking':
      return { controller: asAny(all.fps), cards: (d) => d };
  }
}

/** The reply of a success state, whichever field its controller names it by. */
function modelOf(state: DataState<'stateModel', StateModel>): StateModel | undefined {
  // Loading and error states hold no reply, so they give undefined before any field is looked at.
  if (state.type !== 'success') return undefined;
  const held = state as { stateModel?: StateModel; model?: StateModel };
  // Whichever of the two fields is present wins; a controller fills only the one it was declared
  // with.
  return held.stateModel ?? held.model;
}

/**
 * The event a filter result sends on a screen: the central screen filters by states (or loads all on a
 * clear), the state screen always names its own state (read by the controller: a state user without a
 * stored state code gets the error, never the figures of all states) and filters by districts.
 */
export function filterEvent(central: boolean, result: Exclude<FilterResult, null>): DataEvent {
  // Central codes are states, so they go in the first list and the district list stays empty:
  // applying ['A', 'B'] sends filtered(['A', 'B'], []).
  if (central) return result.kind === 'clear' ? DataEvent.started() : DataEvent.filtered(result.codes, []);
  // Here the codes are districts. Clearing sends an empty list, which still names the user's own
  // state and so means the whole of it.
  return DataEvent.ownState(result.kind === 'clear' ? [] : result.codes);
}

/**
 * On the state screen, opening and clearing send the same event, so both show the same unfiltered
 * figures.
 */
function firstEvent(central: boolean): DataEvent {
  return central ? DataEvent.started() : filterEvent(false, { kind: 'clear' });
}

/**
 * Shows the spinner, and for slow requests also a retry button once SLOW_REPLY_MS has passed.
 */
function LoadingBody({ controller, slow }: { controller: AnyDataController; slow: boolean }) {
  const theme = useAppTheme();
  const m = useMessages();
  const [late, setLate] = useState(false);
  useEffect(() => {
    // Without the slow flag no timer starts, and the spinner stays alone however long the reply
    // takes.
    if (!slow) return;
    const timer = setTimeout(() => setLate(true), SLOW_REPLY_MS);
    // Stops the timer when the reply arrives and this view goes, or when another controller is
    // shown. A switch after 40 seconds therefore starts a new full wait of 60.
    return () => clearTimeout(timer);
  }, [slow, controller]);
  return (
    <View
      style={{ alignItems: 'center', paddingVertical: scale.h(24), gap: scale.h(12) }}
      testID="dashboard.loading"
    >
      <ActivityIndicator color={theme.colors.primary} size="large" />
      {late ? (
        <Pressable
          onPress={() => controller.retry()}
          accessibilityRole="button"
          testID="dashboard.retry"
          style={{ minHeight: scale.w(44), justifyContent: 'center', paddingHorizontal: scale.w(16) }}
        >
          <AppText role="labelLarge" style={{ color: theme.colors.primary }}>
            {m.tryAgain}
          </AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Draws the state of the controller behind the selected name. A new name only changes which
 * controller is followed; since all of them were asked at opening, its figures may already be
 * there.
 */
function DashboardBody({ name, all }: { name: DashboardName; all: DashboardControllers }) {
  const theme = useAppTheme();
  const { controller, cards } = dashboardSource(name, all);
  const state = useControllerState(controller);
  // asAny keeps the object's identity, so this comparison holds. The grievance and ranking
  // requests never offer the late retry; the other three do.
  const slow = controller !== asAny(all.grievances) && controller !== asAny(all.fps);
  switch (state.type) {
    case 'initial':
      return null;
    case 'load':
      return <LoadingBody controller={controller} slow={slow} />;
    case 'error':
      return (
        <AppText
          testID="dashboard.error"
          role="bodyLarge"
          style={{ textAlign: 'center', padding: scale.w(16) }}
        >
          {state.msg}
        </AppText>
      );
    case 'success': {
      // A reply without data counts as an empty list and shows no cards.
      const items = cards(modelOf(state)?.data ?? []);
      return (
        <View
          style={{ gap: scale.h(20), paddingHorizontal: scale.w(16), paddingBottom: scale.h(20) }}
          testID="dashboard.cards"
        >
          {items.map((item, i) => {
            const { points, legendItems } = pieInputsOf(item, theme.colors.primary, theme.colors.secondary);
            const rows = item.statewise ?? [];
            return (
              <DashboardPieCard
                key={`${item.name ?? ''}-${i}`}
                name={item.name ?? ''}
                count={item.count ?? ''}
                points={points}
                legendItems={legendItems}
                testID={`dashboard.card.${i}`}
                onOpen={() => {
                  // A card without state rows has no detail to show, so pressing it does nothing.
                  // Otherwise the card's data travels with the route and the detail screen needs
                  // no request of its own to receive it.
                  if (rows.length > 0) void appRouter.push('/statewiseDetail', { extra: item });
                }}
              />
            );
          })}
        </View>
      );
    }
  }
}

/**
 * hitSlop extends the touch area by 8 points on every side, as the button itself is drawn small.
 */
function FilterButton({ onPress }: { onPress: () => void }) {
  const theme = useAppTheme();
  const m = useMessages();
  const color = theme.colors.secondary;
  return (
    <Pressable
      onPress={onPress}
      testID="dashboard.filter"
      accessibilityRole="button"
      accessibilityLabel={m.filter}
      hitSlop={8}
      style={({ pressed }) => ({
        minHeight: scale.h(30),
        padding: 5,
        borderWidth: 1,
        borderColor: color,
        borderRadius: 8,
        flexDirection: 'row',
        alignItems: 'center',
        opacity: pressed ? 0.6 : 1,
      })}
    >
      <AppImage path="assets/icons/svgs/filter.svg" width={scale.w(16)} height={scale.w(16)} tint={color} />
      <View style={{ width: 4 }} />
      <AppText role="bodySmall" style={{ color }}>
        {m.filter}
      </AppText>
    </Pressable>
  );
}

/**
 * The central flag decides the title, the first event, the layout of the heading row and whether
 * the sheet lists states or districts.
 */
function DashboardScreen({ central }: { central: boolean }) {
  const m = useMessages();
  const store = ServiceLocator.get(SessionStoreService);
  // Shared with the department home, which writes the dashboard name before it opens this screen,
  // so the right dashboard shows from the first render.
  const selection = useStateNamesController();
  const screen = useController(
    () => new ScreenControllers(createDashboardControllers(store)),
    (made) => {
      // The screen opens unfiltered (for the whole state on the state screen): no ticks carried in.
      selection.dropCodes();
      // One event serves all five controllers, so every dashboard is requested at opening and not
      // only the selected one.
      const event = firstEvent(central);
      for (const c of Object.values(made.all) as AnyDataController[]) void c.add(event);
    },
  );
  const name = useNotifierValue(selection.selectedDashboard);
  const label = useNotifierValue(selection.filterLabel);
  const [filtering, setFiltering] = useState(false);
  const openFilter = async () => {
    // Ignores presses while a sheet is already open, so two sheets cannot lie on top of each
    // other.
    if (filtering) return;
    setFiltering(true);
    try {
      const result = await showDashboardFilterSheet(selection, central);
      // A dismissed sheet sends no request. The second check covers a screen that was left while
      // the sheet was open, whose controllers are closed and must not get new events.
      if (result === null || screen.isClosed) return;
      // The result goes to the dashboard that is showing now, the one the sheet chose.
      const { controller } = dashboardSource(selection.selectedDashboard.value, screen.all);
      // Only this controller is asked again. The ration card and beneficiary dashboards share one,
      // so a filter applied on either changes the figures of both.
      void controller.add(filterEvent(central, result));
    } finally {
      // Runs on every way out, including the early return and an error, so the filter button works
      // again.
      setFiltering(false);
    }
  };
  return (
    <View style={{ flex: 1 }} testID={central ? 'centralDashboard.view' : 'stateDashboard.view'}>
      <AppBar
        title={central ? m.centralDashboard : m.stateDashboard}
        leading={<AppBackButton />}
        testID="dashboard.title"
      />
      <SafeAreaView style={{ flex: 1 }} edges={['bottom', 'left', 'right']}>
        <ScrollView contentContainerStyle={{ paddingTop: scale.h(10) }}>
          <View
            style={{
              flexDirection: 'row',
              alignItems: 'center',
              justifyContent: central ? 'space-between' : 'space-around',
              paddingHorizontal: central ? scale.w(16) : 0,
              paddingBottom: scale.h(12),
              gap: 3,
            }}
          >
            <AppText testID="dashboard.heading" role="titleMedium" style={{ flexShrink: 1 }}>
              {`${name}(${label})`}
            </AppText>
            <FilterButton onPress={() => void openFilter()} />
          </View>
          <DashboardBody name={name} all={screen.all} />
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

/** "/departmentDashboard": the dashboards of all states, filtered by up to six states. */
export function CentralDashboardScreen() {
  return <DashboardScreen central />;
}

/** "/stateDashboard": the dashboards of the user's own state, filtered by up to six of its districts. */
export function StateDashboardScreen() {
  return <DashboardScreen central={false} />;
}

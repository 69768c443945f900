/*
 * Shows the user's grievances as cards and leads to the screens that file or view one. The
 * controller's state decides what is drawn: a success with rows gives a virtualized list, and any
 * other state gives a single box, or nothing, in a plain scroll view. Both ways to another screen
 * go through one helper, which blocks further taps, waits for the result of the opened screen and
 * then decides whether to fetch the list again.
 */
import React, { useCallback, useRef } from 'react';
import { FlatList, type ListRenderItem, ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useController, useControllerState } from '@/core/controller/Controller';
import { ServiceLocator } from '@/core/locator/ServiceLocator';
import { SessionStoreService } from '@/core/locator/tokens';
import { appRouter } from '@/core/navigation/appRouter';
import { scale } from '@/core/ui/theme/scale';
import { useAppTheme } from '@/core/ui/theme/ThemeProvider';
import { AppBackButton } from '@/core/ui/views/AppBackButton';
import { AppBar } from '@/core/ui/views/AppBar';
import { AppText } from '@/core/ui/views/AppText';
import { LabelValueText } from '@/core/ui/views/labelValueText';
import { RaisedCard } from '@/core/ui/views/RaisedCard';
import { GrievanceController, GrievanceEvent } from '@/features/grievances/GrievanceController';
import type { GriveanceDataList } from '@/features/grievances/grievanceModels';
import { useMessages } from '@/l10n/messages';

import { SmallIconButton, StateBox, StatusBadge } from './grievanceViews';

/** The space between two cards of the list. */
function CardGap() {
  // The list draws this only between two cards, so the space above the first and below the last
  // comes from the list's own padding.
  return <View style={{ height: scale.h(16) }} />;
}

/** A grievance whose issue code is this has not been registered yet and cannot be opened. */
const UNREGISTERED = 'NA';

/**
 * The card leaves navigation to its owner through onView. The issue code is also part of the test
 * ids, so several rows with the code "NA" share the same ids.
 */
function GrievanceRowCard({ row, onView }: { row: GriveanceDataList; onView: () => void }) {
  const theme = useAppTheme();
  const m = useMessages();
  const id = row.issueCode;
  return (
    <RaisedCard testID={`myGrievances.card.${id}`} style={{ gap: scale.h(8) }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
        <AppText role="titleMedium" style={{ flexShrink: 1 }} testID={`myGrievances.id.${id}`}>
          {`${m.grievanceId} ${id}`}
        </AppText>
        <StatusBadge
          status={row.grievanceStatus}
          color={theme.fixed.star}
          testID={`myGrievances.status.${id}`}
        />
      </View>
      <LabelValueText variant="inline" label={m.category} value={row.grievanceTypeName} />
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: scale.w(8),
        }}
      >
        <View style={{ flexShrink: 1 }}>
          <LabelValueText variant="inline" label={m.requestDate} value={row.grievanceDate} />
        </View>
        {id === UNREGISTERED ? null : (
          <SmallIconButton
            icon="assets/icons/svgs/eye_open.svg"
            label={m.view}
            onPress={onView}
            testID={`myGrievances.view.${id}`}
          />
        )}
      </View>
      <AppText role="bodyMedium">
        {`${m.noteGrievanceHasBeenForwardedToYourStateForGrievance}${id} ${m.AndItsPendingAtState}`}
      </AppText>
    </RaisedCard>
  );
}

/**
 * "/myGrievances": the beneficiary's grievances, newest first as the server sends them, fetched when the
 * screen opens and again after a grievance was filed, or after one was viewed and closed with back.
 */
export function MyGrievancesScreen() {
  const theme = useAppTheme();
  const m = useMessages();
  const controller = useController(
    () => new GrievanceController(ServiceLocator.get(SessionStoreService)),
    (started) => void started.add(GrievanceEvent.started()),
  );
  const state = useControllerState(controller);

  // One screen opened per tap: a second tap while it opens does nothing.
  const opening = useRef(false);
  // Waits for open() to give the other screen's result, then lets reloadAfter judge it. The
  // controller is checked once more before the reload, because this screen may have been closed
  // during the wait.
  const openThenReload = async (open: () => Promise<unknown>, reloadAfter: (result: unknown) => boolean) => {
    // A ref changes at once, whereas a state value would still read false for a second tap handled
    // before the next render.
    if (opening.current) return;
    opening.current = true;
    let result: unknown;
    try {
      result = await open();
    } finally {
      // Released even when opening fails; otherwise one rejected push would block both buttons for
      // as long as the screen lives. After such a failure the error passes on and no reload takes
      // place.
      opening.current = false;
    }
    if (reloadAfter(result) && !controller.isClosed) void controller.add(GrievanceEvent.started());
  };
  // Filing always reloads; viewing reloads only when the grievance was closed without a result.
  const addNew = () =>
    openThenReload(
      () => appRouter.push('/addGrievance'),
      () => true,
    );
  // Only undefined and null count as closed without a result. Any other value, even false or an
  // empty text, leaves the list as it is.
  const view = (issueCode: string) =>
    openThenReload(
      () => appRouter.push('/viewGrievance', { extra: issueCode }),
      (result) => result === undefined || result === null,
    );

  // A stable function keeps the list from redrawing its rows whenever the screen renders. The
  // price is that it holds the `view` of the first render: if `view` ever reads a prop or a state
  // value, that value must become a dependency, or the rows will act on an old one.
  const renderRow = useCallback<ListRenderItem<GriveanceDataList>>(
    ({ item }) => <GrievanceRowCard row={item} onView={() => void view(item.issueCode)} />,
    // `view` reads only refs and the controller, which live as long as the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  // A reply can hold thousands of grievances: the cards are drawn as they scroll into view.
  const rows = state.type === 'success' ? state.grievancesDataModel.data : undefined;
  // Called only when there are no rows to list, which is why 'success' here means an empty reply.
  const body = () => {
    switch (state.type) {
      case 'initial':
        return null;
      case 'loading':
        return <StateBox loading testID="myGrievances.loading" />;
      case 'error':
        return <StateBox text={state.msg} testID="myGrievances.error" />;
      case 'success':
        return <StateBox text={m.dataNotFound} testID="myGrievances.empty" />;
    }
  };

  // The list and the scroll view take turns and are never nested, since a FlatList inside a
  // vertical ScrollView would lose its windowing. When the state leaves 'success', the list is
  // unmounted, so after a reload that passes through 'loading' it starts at the top again. Row
  // keys add the index because issue codes can repeat: two unregistered rows at the top become
  // "NA-0" and "NA-1". A windowSize of 7 keeps about three screen heights of cards drawn on either
  // side of the visible one.
  return (
    <View style={{ flex: 1, backgroundColor: theme.fixed.pageBackground }} testID="myGrievances.view">
      <AppBar title={m.myGrievances} leading={<AppBackButton />} testID="myGrievances.title" />
      <View
        style={{
          height: scale.h(30),
          flexDirection: 'row',
          justifyContent: 'flex-end',
          alignItems: 'center',
          paddingHorizontal: scale.w(16),
        }}
      >
        <SmallIconButton
          icon="assets/icons/svgs/add.svg"
          label={m.addNewGrievance}
          onPress={() => void addNew()}
          testID="myGrievances.add"
        />
      </View>
      <SafeAreaView edges={['left', 'right', 'bottom']} style={{ flex: 1 }}>
        {rows && rows.length > 0 ? (
          <FlatList
            data={rows}
            renderItem={renderRow}
            keyExtractor={(row, index) => `${row.issueCode}-${index}`}
            ItemSeparatorComponent={CardGap}
            initialNumToRender={5}
            maxToRenderPerBatch={6}
            windowSize={7}
            contentContainerStyle={{
              paddingTop: scale.h(15 + 16),
              paddingBottom: scale.h(16),
              paddingHorizontal: scale.w(16),
            }}
            testID="myGrievances.list"
          />
        ) : (
          <ScrollView
            contentContainerStyle={{ paddingTop: scale.h(15), paddingHorizontal: scale.w(16) }}
            testID="myGrievances.scroll"
          >
            {body()}
          </ScrollView>
        )}
      </SafeAreaView>
    </View>
  );
}

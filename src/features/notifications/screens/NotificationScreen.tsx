/*
 * Draws the notifications page and carries a tap on a request notification through to that
 * request's details. The first load's state picks between a spinner, an error text, an empty text
 * and the list, and the list then takes its rows from the controller's pager. A second controller
 * is sent the tapped notification's requestlogid, and its states drive a panel: opened on loading,
 * replaced on error, closed just before the details route is pushed. That panel lives in the
 * overlay store and not in this screen's own tree, so its handle is kept in a ref and closed on
 * unmount.
 */
import React, { useEffect, useRef } from 'react';
import { ActivityIndicator, FlatList, Pressable, View } from 'react-native';

import { useController, useStateListener } from '@/core/controller/Controller';
import { useStartedController } from '@/core/controller/useStartedController';
import { useNotifierValue } from '@/core/controller/ValueNotifier';
import { ServiceLocator } from '@/core/locator/ServiceLocator';
import { SessionStoreService } from '@/core/locator/tokens';
import { appRouter } from '@/core/navigation/appRouter';
import { type OverlayHandle, overlays } from '@/core/ui/dialogs/overlayStore';
import { scale } from '@/core/ui/theme/scale';
import { useAppTheme } from '@/core/ui/theme/ThemeProvider';
import { AppBackButton } from '@/core/ui/views/AppBackButton';
import { AppText } from '@/core/ui/views/AppText';
import { CentredText } from '@/core/ui/views/CentredText';
import { RaisedCard } from '@/core/ui/views/RaisedCard';
import { TitledPage } from '@/core/ui/views/TitledPage';
import { NotificationController, NotificationEvent } from '@/features/notifications/NotificationController';
import {
  NotificationDetailsController,
  NotificationDetailsEvent,
  type NotificationDetailsState,
} from '@/features/notifications/NotificationDetailsController';
import type { NotificationDatum } from '@/features/notifications/notificationModels';
import type { NotificationPager } from '@/features/notifications/notificationPaging';
import { rootUpdateNotificationController } from '@/features/notifications/UpdateNotificationController';
import { useMessages } from '@/l10n/messages';

import { CentredSpinner } from './notificationViews';

/** Whether a tap on the notification opens a request's details. */
export const opensRequest = (notice: NotificationDatum) =>
  notice.requestlogid !== null && notice.requestlogid !== undefined;

/**
 * Builds the body once and wraps it in one of two shells that share margin and testID, so a caller
 * finds a card by its index whichever shell it has.
 */
function NotificationCard({
  notice,
  index,
  onOpen,
}: {
  notice: NotificationDatum;
  index: number;
  onOpen: (notice: NotificationDatum) => void;
}) {
  const theme = useAppTheme();
  const body = (
    <RaisedCard style={{ gap: scale.h(8) }}>
      <AppText role="bodyLarge" testID={`notifications.text.${index}`}>
        {notice.notification}
      </AppText>
      <AppText
        role="bodySmall"
        style={{ color: theme.fixed.placeholderGrey }}
        testID={`notifications.date.${index}`}
      >
        {notice.createdat}
      </AppText>
    </RaisedCard>
  );
  // The check is for null and undefined, not for truthiness, so a requestlogid of 0 still gives a
  // card that can be pressed. Without one the card is a plain view with neither press handler nor
  // button role.
  if (!opensRequest(notice))
    return (
      <View style={{ marginHorizontal: scale.w(16) }} testID={`notifications.card.${index}`}>
        {body}
      </View>
    );
  return (
    <Pressable
      onPress={() => onOpen(notice)}
      accessibilityRole="button"
      style={{ marginHorizontal: scale.w(16) }}
      testID={`notifications.card.${index}`}
    >
      {body}
    </Pressable>
  );
}

/** The notifications page by page, from the first page the screen's state carries. */
function NotificationList({
  pager,
  onOpen,
}: {
  pager: NotificationPager;
  onOpen: (notice: NotificationDatum) => void;
}) {
  const theme = useAppTheme();
  // Rows and loading flag come from the pager's notifier, not from the success state that made the
  // screen mount this list.
  const pages = useNotifierValue(pager.pages);
  // The row index is part of each key, so a notificationId that turns up twice still gives two
  // distinct keys. The threshold of 0.3 is a share of the visible height: with a list 600 high,
  // the next page is asked for once the end is within 180.
  return (
    <FlatList
      data={pages.items}
      keyExtractor={(notice, i) => `${notice.notificationId}.${i}`}
      renderItem={({ item, index }) => <NotificationCard notice={item} index={index} onOpen={onOpen} />}
      ItemSeparatorComponent={() => <View style={{ height: scale.h(12) }} />}
      contentContainerStyle={{ paddingVertical: scale.h(16) }}
      onEndReached={() => void pager.fetchNextPage()}
      onEndReachedThreshold={0.3}
      testID="notifications.list"
      ListFooterComponent={
        pages.loading ? (
          <ActivityIndicator
            style={{ margin: scale.h(16) }}
            color={theme.colors.primary}
            testID="notifications.pageLoading"
          />
        ) : null
      }
    />
  );
}

/** The panel over the list while a request's details load, or with the reason they could not be. */
function RequestPanel({ handle, error }: { handle: OverlayHandle; error?: string }) {
  const theme = useAppTheme();
  // The error prop alone decides the content: undefined means the details are still loading, and a
  // string takes the spinner's place.
  return (
    <View
      style={{
        backgroundColor: theme.fixed.card,
        borderRadius: scale.t(16),
        marginHorizontal: scale.w(24),
        minHeight: scale.h(180),
        padding: scale.w(8),
        alignSelf: 'stretch',
      }}
      testID="notificationDetails.panel"
    >
      <View style={{ alignItems: 'flex-start' }}>
        <AppBackButton onPressed={() => handle.close()} testID="notificationDetails.back" />
      </View>
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: scale.w(16) }}>
        {error === undefined ? (
          <ActivityIndicator size="large" color={theme.colors.primary} testID="notificationDetails.loading" />
        ) : (
          <AppText role="bodyLarge" style={{ textAlign: 'center' }} testID="notificationDetails.error">
            {error}
          </AppText>
        )}
      </View>
    </View>
  );
}

/** Follows the details controller: the panel while loading or failed, then the request's details route. */
function useRequestPanel(details: NotificationDetailsController) {
  // A ref and not state, because the listener and the unmount cleanup both need the newest handle
  // and a change of handle needs no redraw.
  const panel = useRef<OverlayHandle | null>(null);
  const open = (error?: string) => {
    // The error is fixed when a panel is created, so going from loading to error means closing the
    // first panel and showing another. On the first call the ref is null and the close is skipped.
    panel.current?.close();
    // The panel is given its handle as an argument, since panel.current is assigned only after
    // showDialog has returned.
    panel.current = overlays.showDialog((handle) => <RequestPanel handle={handle} error={error} />, {
      closeOnBack: true,
      closeOnBarrierTap: false,
    });
  };
  // One tap runs through loading and then error or success: a spinner panel first, then either a
  // panel with errMsg or no panel and a new route. A state of another type leaves things as they
  // are.
  useStateListener(details, (state: NotificationDetailsState) => {
    if (state.type === 'loading') open();
    else if (state.type === 'error') open(state.errMsg);
    else if (state.type === 'success') {
      // The panel is closed before the push so it does not stay over the details route. Clearing
      // the ref keeps the cleanup below from closing the same handle again.
      panel.current?.close();
      panel.current = null;
      void appRouter.push('/viewHistory', { extra: state.data });
    }
  });
  // A screen that goes takes its panel with it.
  useEffect(
    () => () => {
      // The ref is read when the cleanup runs, not when the effect is set up, so this closes
      // whichever panel was opened last.
      panel.current?.close();
      panel.current = null;
    },
    [],
  );
}

/**
 * "/notificationScreen": the account's notifications, 15 at a time. Opening it marks them read on the
 * server; a notification about a request opens that request's details.
 */
export function NotificationScreen() {
  const m = useMessages();
  const [controller, state] = useStartedController(
    () => new NotificationController(ServiceLocator.get(SessionStoreService)),
    NotificationEvent.load(),
  );
  // No event is sent at this point; the first one comes from a tapped card, through open below.
  const details = useController(() => new NotificationDetailsController());
  useRequestPanel(details);

  // Once per opening (not on every redraw): the server marks the user's notifications read.
  const marked = useRef(false);
  useEffect(() => {
    // The ref keeps its value when strict mode runs the mount effect a second time. It is set
    // before the request starts, so the second run stops here even while the first request is
    // still pending.
    if (marked.current) return;
    marked.current = true;
    // Nothing is awaited, so the list does not depend on the outcome, and without a root
    // controller the call is simply skipped.
    void rootUpdateNotificationController()?.markNotificationsRead();
  }, []);

  // Reached only from pressable cards, so requestlogid is neither null nor undefined here.
  const open = (notice: NotificationDatum) =>
    void details.add(NotificationDetailsEvent.getNotificationDetailData(notice.requestlogid));

  // Emptiness is judged by the first page held in the state, so the list mounts only when that
  // page has at least one row. A state type outside the three named leaves the page body blank.
  return (
    <TitledPage title={m.notifications} testID="notifications">
      {state.type === 'loading' ? (
        <CentredSpinner testID="notifications.loading" />
      ) : state.type === 'error' ? (
        <CentredText text={state.errMsg} testID="notifications.error" />
      ) : state.type === 'success' ? (
        state.notificationData.data.data.length === 0 ? (
          <CentredText text={m.noNotificationFound} testID="notifications.empty" />
        ) : (
          <NotificationList pager={controller.pager} onOpen={open} />
        )
      ) : null}
    </TitledPage>
  );
}

/*
 * Lists the department's notices and shows one of them in full, both as notifications and as
 * communications. A hook creates and starts the list's controller, and DepartmentNoticeList turns
 * the controller's state into a spinner, a text or cards, while each caller supplies its own card.
 * Tapping a notification card, or the eye on a communication card, pushes a details route with the
 * whole notice as its extra. The details screens draw that object as it was handed over and load
 * nothing themselves.
 */
import React, { type ReactNode } from 'react';
import { FlatList, Pressable, View } from 'react-native';

import { useStartedController } from '@/core/controller/useStartedController';
import { ServiceLocator } from '@/core/locator/ServiceLocator';
import { SessionStoreService } from '@/core/locator/tokens';
import { appRouter } from '@/core/navigation/appRouter';
import { useRouteArgs } from '@/core/navigation/useRouteArgs';
import { scale } from '@/core/ui/theme/scale';
import { useAppTheme } from '@/core/ui/theme/ThemeProvider';
import { AppImage } from '@/core/ui/views/AppImage';
import { CentredText } from '@/core/ui/views/CentredText';
import { IconButton } from '@/core/ui/views/IconButton';
import { LabelValueText } from '@/core/ui/views/labelValueText';
import { RaisedCard } from '@/core/ui/views/RaisedCard';
import { TitledPage } from '@/core/ui/views/TitledPage';
import {
  DepartmentNotificationController,
  DepartmentNotificationEvent,
  type DepartmentNotificationState,
} from '@/features/notifications/department/DepartmentNotificationController';
import type { DepartmentNotificationDatum } from '@/features/notifications/department/departmentNotificationModels';
import { useMessages } from '@/l10n/messages';

import { NoticeDetails } from './departmentViews';
import { CentredSpinner } from './notificationViews';

/** A list's own controller, started as the list opens (each opening asks again). */
export function useDepartmentNotifications() {
  // Returns the controller together with its current state. DepartmentNotificationScreen uses only
  // the state; CommunicationListView also keeps the controller to start it again.
  return useStartedController(
    () => new DepartmentNotificationController(ServiceLocator.get(SessionStoreService)),
    DepartmentNotificationEvent.started(),
  );
}

/** The body of a department list by its controller's state: spinner, error, empty text or the cards. */
export function DepartmentNoticeList({
  state,
  testID,
  card,
}: {
  state: DepartmentNotificationState;
  /**
   * Serves as a prefix: "communications" gives "communications.loading", "communications.error",
   * "communications.empty" and "communications.list".
   */
  testID: string;
  /**
   * The caller draws the card, so the same body serves cards that open as a whole and cards with a
   * button of their own.
   */
  card: (notice: DepartmentNotificationDatum, index: number) => ReactNode;
}) {
  // Called before the early returns, since a hook must run on each render whatever the state is.
  const m = useMessages();
  if (state.type === 'loading') return <CentredSpinner testID={`${testID}.loading`} />;
  if (state.type === 'error') return <CentredText text={state.errMsg} testID={`${testID}.error`} />;
  // The name is spelled 'sucess' in the controller's state type, and this comparison has to match
  // it letter for letter. A state that is none of the three draws nothing, and the check also
  // narrows the type so that state.data can be read below.
  if (state.type !== 'sucess') return null;
  // A successful reply without notices gets its own text, so that the user can tell it from a page
  // still loading.
  if (state.data.data.length === 0)
    return <CentredText text={m.noNotificationFound} testID={`${testID}.empty`} />;
  // The key joins the creation time and the position, because two notices may carry the same time:
  // two of them at positions 0 and 1 still get keys ending in ".0" and ".1". The gaps come from
  // the separator, which FlatList draws between items only, not before the first or after the
  // last.
  return (
    <FlatList
      data={state.data.data}
      keyExtractor={(notice, i) => `${notice.createdAt}.${i}`}
      renderItem={({ item, index }) => <>{card(item, index)}</>}
      ItemSeparatorComponent={() => <View style={{ height: scale.h(12) }} />}
      contentContainerStyle={{ padding: scale.w(16) }}
      testID={`${testID}.list`}
    />
  );
}

/** "/departmentNotificationScreen": the department's notifications to the user's state. */
export function DepartmentNotificationScreen() {
  const m = useMessages();
  const [, state] = useDepartmentNotifications();
  // Here the whole card is the button, and its position in the list forms its test id.
  return (
    <TitledPage title={m.notifications} testID="departmentNotifications">
      <DepartmentNoticeList
        state={state}
        testID="departmentNotifications"
        card={(notice, index) => (
          <Pressable
            onPress={() => void appRouter.push('/departmentNotificationDetails', { extra: notice })}
            accessibilityRole="button"
            testID={`departmentNotifications.card.${index}`}
          >
            <RaisedCard style={{ gap: scale.h(6) }}>
              <LabelValueText variant="inline" label={m.subject} value={notice.subject} />
              <LabelValueText variant="inline" label={m.createdBy} value={notice.name} />
              <LabelValueText variant="inline" label={m.createdOn} value={notice.createdAt} />
            </RaisedCard>
          </Pressable>
        )}
      />
    </TitledPage>
  );
}

/** "/departmentNotificationDetails": one notification with its documents. */
export function DepartmentNotificationDetailsScreen() {
  const m = useMessages();
  // The notice comes from the route's arguments, so this screen must be opened with a notice as
  // extra, as the list's cards do. It shows the notice as it was when the list loaded.
  const notice = useRouteArgs('/departmentNotificationDetails').extra;
  return (
    <TitledPage title={m.notifications} testID="departmentNotificationDetails">
      <NoticeDetails notice={notice} dateGap=" " testID="departmentNotificationDetails" />
    </TitledPage>
  );
}

/** "/viewCommunication": one communication with its documents. */
export function ViewCommunicationScreen() {
  const m = useMessages();
  // Filled by the eye button of CommunicationCard, which pushes this route with its notice.
  const notice = useRouteArgs('/viewCommunication').extra;
  // Shares NoticeDetails with the notification details and differs in its title, its test id and
  // an empty dateGap where the other passes a space.
  return (
    <TitledPage title={m.communication} testID="viewCommunication">
      <NoticeDetails notice={notice} dateGap="" testID="viewCommunication" />
    </TitledPage>
  );
}

/** A communication's card: its three lines, and at its end the eye that opens it (the card does not). */
export function CommunicationCard({ notice, index }: { notice: DepartmentNotificationDatum; index: number }) {
  const m = useMessages();
  const theme = useAppTheme();
  // The flex values 5 and 1 give the texts five sixths of the row and the eye one sixth, so a long
  // subject cannot push the button out of the card. The card itself has no press handler; the eye
  // is what pushes the route.
  return (
    <RaisedCard
      style={{ flexDirection: 'row', alignItems: 'center' }}
      testID={`communications.card.${index}`}
    >
      <View style={{ flex: 5, gap: scale.h(6) }}>
        <LabelValueText variant="rich" label={`${m.subject} : `} value={notice.subject} />
        <LabelValueText variant="rich" label={`${m.createdBy} : `} value={notice.name} />
        <LabelValueText variant="rich" label={m.createdOn} value={` ${notice.createdAt}`} />
      </View>
      <View style={{ flex: 1, alignItems: 'flex-end' }}>
        <IconButton
          label={m.view}
          onPress={() => void appRouter.push('/viewCommunication', { extra: notice })}
          testID={`communications.view.${index}`}
        >
          <AppImage
            path="assets/icons/svgs/eye_open_black.svg"
            width={scale.w(24)}
            height={scale.w(24)}
            tint={theme.colors.primary}
          />
        </IconButton>
      </View>
    </RaisedCard>
  );
}

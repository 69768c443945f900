/*
 * Shows the members a controller delivers and opens the number-change screen for the one whose
 * button is tapped. The controller's state alone decides what the body draws: nothing, a loader,
 * an error text or the list. A tap pushes the other screen and waits for its result, and a result
 * of true sends the start event again, so the list is fetched anew.
 */
import React from 'react';
import { FlatList, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useController, useControllerState } from '@/core/controller/Controller';
import { ServiceLocator } from '@/core/locator/ServiceLocator';
import { SessionStoreService } from '@/core/locator/tokens';
import { appRouter } from '@/core/navigation/appRouter';
import { closeScreen, useRouteKey } from '@/core/navigation/thisScreen';
import { LoaderDialog } from '@/core/ui/dialogs/LoaderDialog';
import { scale } from '@/core/ui/theme/scale';
import { useAppTheme } from '@/core/ui/theme/ThemeProvider';
import { AppBackButton } from '@/core/ui/views/AppBackButton';
import { AppBar } from '@/core/ui/views/AppBar';
import { AppText } from '@/core/ui/views/AppText';
import { labelValueRichText } from '@/core/ui/views/labelValueText';
import { viewButton } from '@/core/ui/views/ViewButton';
import type { UpdateMobileDatum } from '@/features/sign_in/account/mobileModels';
import { PendingMobileController } from '@/features/sign_in/account/PendingMobileController';
import { useMessages } from '@/l10n/messages';

/** One member: name, age and gender, and "View", which is inert while a request for them is pending. */
function MemberCard({ member, onView }: { member: UpdateMobileDatum; onView: () => void }) {
  const theme = useAppTheme();
  const m = useMessages();
  // The id keeps the test ids of the cards apart. For id "7" the button is `pendingMobile.view.7`
  // whether it is active or not; a pending member's button also sits in a wrapper named
  // `pendingMobile.viewPending.7`, which dims it and blocks touches.
  const id = member.memberId;
  return (
    <View
      testID={`pendingMobile.member.${id}`}
      style={{
        backgroundColor: theme.fixed.card,
        borderRadius: scale.t(10),
        paddingHorizontal: scale.w(14),
        paddingVertical: scale.h(12),
        gap: scale.h(6),
        shadowColor: theme.colors.shadow,
        shadowOpacity: 0.1,
        shadowRadius: 6,
        shadowOffset: { width: 0, height: 2 },
        elevation: 2,
      }}
    >
      {labelValueRichText(member.name, `${m.name}: `)}
      {labelValueRichText(String(member.age), `${m.age}: `)}
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <View style={{ flex: 1 }}>{labelValueRichText(member.gender, `${m.gender}: `)}</View>
        {member.isAlreadySubmitted ? (
          <View style={{ opacity: 0.3 }} pointerEvents="none" testID={`pendingMobile.viewPending.${id}`}>
            {viewButton(() => undefined, m.view, `pendingMobile.view.${id}`)}
          </View>
        ) : (
          viewButton(onView, m.view, `pendingMobile.view.${id}`)
        )}
      </View>
    </View>
  );
}

/**
 * "/pendingMobileNumber": the card's members whose mobile number can be updated. Its back button closes it
 * with true, so that the opener reloads the ration card.
 */
export function PendingMobileNumberScreen() {
  const theme = useAppTheme();
  const m = useMessages();
  const routeKey = useRouteKey();
  // The first load is requested by the second callback, apart from the construction. Its promise
  // is dropped, because the outcome arrives through the controller's state.
  const controller = useController(
    () => new PendingMobileController(ServiceLocator.get(SessionStoreService)),
    (c) => void c.add({ type: 'started' }),
  );
  const state = useControllerState(controller);

  const openMember = async (member: UpdateMobileDatum) => {
    // The promise settles only when the pushed screen is done, which can be long after the tap.
    const updated = await appRouter.push('/updateMobileNumber', { extra: member });
    // Only a strict true reloads; a screen that ends without a result leaves the list as it is.
    // The controller may have been closed during the wait, so that is checked before an event is
    // added.
    if (updated === true && !controller.isClosed) void controller.add({ type: 'started' });
  };

  // There is no default branch: a state type added to the controller needs its own case here, or
  // nothing is drawn for it.
  const body = () => {
    switch (state.type) {
      case 'initial':
        return null;
      case 'loading':
        // The loader replaces the list in the tree, so a reload that reports loading unmounts the
        // list and loses its scroll position.
        return <LoaderDialog canPop />;
      case 'error':
        return (
          <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: scale.w(24) }}>
            <AppText role="bodyLarge" style={{ textAlign: 'center' }} testID="pendingMobile.error">
              {state.errMsg}
            </AppText>
          </View>
        );
      case 'success':
        // The outer `data` is the state's payload and the inner one its array of members.
        // `memberId` serves as the row key and so has to be unique within the list. An empty array
        // draws an empty list without any text.
        return (
          <FlatList
            testID="pendingMobile.list"
            data={state.data.data}
            keyExtractor={(member) => member.memberId}
            renderItem={({ item }) => <MemberCard member={item} onView={() => void openMember(item)} />}
            ItemSeparatorComponent={() => <View style={{ height: scale.h(10) }} />}
            contentContainerStyle={{ padding: scale.w(16) }}
          />
        );
    }
  };

  return (
    <View style={{ flex: 1, backgroundColor: theme.fixed.pageBackground }} testID="pendingMobile.view">
      <AppBar
        title={m.pendingMobileNumber}
        leading={<AppBackButton onPressed={() => closeScreen(routeKey, true)} />}
        testID="pendingMobile.title"
      />
      <SafeAreaView edges={['left', 'right', 'bottom']} style={{ flex: 1 }}>
        {body()}
      </SafeAreaView>
    </View>
  );
}

/*
 * Shows the communications as cards, with a button to write a new one for the roles that may. It
 * borrows the controller hook, the list body and the card from DepartmentNotificationScreens and
 * adds the button and the reload. The add form is opened as a route whose result is awaited, and
 * that result decides whether the controller is asked for the list again.
 */
import React from 'react';
import { Pressable, View } from 'react-native';

import { ServiceLocator } from '@/core/locator/ServiceLocator';
import { SessionStoreService } from '@/core/locator/tokens';
import { appRouter } from '@/core/navigation/appRouter';
import { roboto } from '@/core/ui/theme/fonts';
import { scale } from '@/core/ui/theme/scale';
import { useAppTheme } from '@/core/ui/theme/ThemeProvider';
import { AppImage } from '@/core/ui/views/AppImage';
import { AppText } from '@/core/ui/views/AppText';
import { MIN_TOUCH_TARGET } from '@/core/ui/views/IconButton';
import { TitledPage } from '@/core/ui/views/TitledPage';
import { DepartmentNotificationEvent } from '@/features/notifications/department/DepartmentNotificationController';
import { useMessages } from '@/l10n/messages';

import {
  CommunicationCard,
  DepartmentNoticeList,
  useDepartmentNotifications,
} from './DepartmentNotificationScreens';

/** Whether the stored role may add communications: every role but "3" (none stored included). */
export const mayAddCommunication = (role: string | undefined) => role !== '3';

/** "Add Communication": a rounded filled button with the add icon before the white text. */
function AddCommunicationButton({ onPress }: { onPress: () => void }) {
  // Holds no rule about roles: the list view decides whether it is drawn at all.
  const theme = useAppTheme();
  const m = useMessages();
  return (
    <View style={{ alignItems: 'flex-end', paddingHorizontal: scale.w(16), paddingBottom: scale.h(8) }}>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        testID="communications.add"
        style={({ pressed }) => ({
          minHeight: MIN_TOUCH_TARGET,
          flexDirection: 'row',
          alignItems: 'center',
          gap: scale.w(8),
          paddingHorizontal: scale.w(16),
          borderRadius: scale.t(22),
          backgroundColor: theme.colors.primary,
          opacity: pressed ? 0.8 : 1,
        })}
      >
        <AppImage
          path="assets/icons/svgs/add.svg"
          width={scale.w(18)}
          height={scale.w(18)}
          tint={theme.fixed.white}
        />
        <AppText style={[roboto(500), { color: theme.fixed.white, fontSize: scale.t(14) }]}>
          {m.addCommunication}
        </AppText>
      </Pressable>
    </View>
  );
}

/**
 * "/communicationList": the communications to the user's state, opened from the department home and drawer. Each opening
 * loads the list; a communication sent from the add form loads it again.
 */
export function CommunicationListView() {
  const m = useMessages();
  // The controller is needed as well as its state, because a sent communication starts it a second
  // time.
  const [controller, state] = useDepartmentNotifications();
  // Read from the store during the render and not observed: a role stored while this screen is
  // open counts from its next render.
  const role = ServiceLocator.get(SessionStoreService).readString('role');
  const add = async () => {
    // Waits until the add form has closed. The form gives true after a successful send and no
    // value when the user goes back.
    const sent = await appRouter.push<boolean>('/addCommunication');
    // Any value but undefined and null counts as sent, so even a false would reload. A form that
    // must close without a reload has to close with no value.
    if (sent !== undefined && sent !== null) void controller.add(DepartmentNotificationEvent.started());
  };
  // For role "3" the slot below the title gets undefined, so no empty row is left in the button's
  // place.
  return (
    <TitledPage
      title={m.communication}
      testID="communications"
      below={mayAddCommunication(role) ? <AddCommunicationButton onPress={() => void add()} /> : undefined}
    >
      <DepartmentNoticeList
        state={state}
        testID="communications"
        card={(notice, index) => <CommunicationCard notice={notice} index={index} />}
      />
    </TitledPage>
  );
}

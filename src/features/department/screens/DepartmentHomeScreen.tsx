/*
 * Shows the department home and, over it, an alert when new notifications are reported. The outer
 * screen creates and starts the alert controller in a scope, and the inner page listens to it and
 * lays out the tiles. Tiles and drawer share one selection controller, and both navigate through
 * openDestination. The alert's states never change the page itself; they only open a dialog, whose
 * OK marks the notifications read through the root controller.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useStateListener } from '@/core/controller/Controller';
import { ControllerScope, useScopedController } from '@/core/controller/ControllerScope';
import { ServiceLocator } from '@/core/locator/ServiceLocator';
import { SessionStoreService } from '@/core/locator/tokens';
import { DialogOutlinedButton, DialogSurface } from '@/core/ui/dialogs/DialogSurface';
import { overlays } from '@/core/ui/dialogs/overlayStore';
import { scale } from '@/core/ui/theme/scale';
import { useAppTheme } from '@/core/ui/theme/ThemeProvider';
import { AppImage } from '@/core/ui/views/AppImage';
import { AppText } from '@/core/ui/views/AppText';
import { DashboardTile } from '@/core/ui/views/DashboardTile';
import { destinations, isCentralUser, openDestination } from '@/features/department/departmentDestinations';
import { useStateNamesController } from '@/features/department/StateNamesController';
import {
  createNotificationAlertController,
  NotificationAlertController,
  NotificationAlertEvent,
  type NotificationAlertState,
  rootUpdateNotificationController,
} from '@/features/notifications/public';
import { useMessages } from '@/l10n/messages';

import { DepartmentAppBar } from './DepartmentAppBar';
import { openDepartmentDrawer } from './DepartmentDrawer';

/**
 * "/departmentHome": the department user's eight destinations in a grid of two columns, under the bar
 * with the menu and the notifications. The title and the tiles' targets follow the stored role.
 */
export function DepartmentHomeScreen() {
  // The page is a separate component because it looks the alert controller up from the scope, so
  // it has to be rendered inside it. start destructures the list in the order create returned it,
  // and the cast relies on the alert controller being first.
  return (
    <ControllerScope
      create={() => [createNotificationAlertController(ServiceLocator.get(SessionStoreService))]}
      start={([alert]) => void (alert as NotificationAlertController).add(NotificationAlertEvent.started())}
    >
      <DepartmentHomePage />
    </ControllerScope>
  );
}

function DepartmentHomePage() {
  const m = useMessages();
  const alert = useScopedController(NotificationAlertController);
  // The listener is a module function, so it keeps the same identity across renders and uses
  // nothing from the page.
  useStateListener(alert, onNotificationAlertState);
  const store = ServiceLocator.get(SessionStoreService);
  // This one controller goes to both the drawer and the tiles. Opening the drawer clears its
  // codes, so the tiles see that change too.
  const selection = useStateNamesController();
  const title = isCentralUser(store) ? m.centralDashboard : m.stateDashboard;
  // The gap decides why a tile's basis is 47% and not half. With 320 of row width and a gap of 8,
  // two tiles take 150.4 each, 308.8 with the gap, and flexGrow shares the remaining 11.2, giving
  // 156 each. At 50% they would need 328 and wrap into one column. flexBasis takes precedence over
  // the width beside it.
  const gap = scale.w(8);
  return (
    <View style={{ flex: 1 }} testID="departmentHome.view">
      <DepartmentAppBar title={title} onMenu={() => openDepartmentDrawer(selection)} />
      <SafeAreaView style={{ flex: 1 }} edges={['bottom', 'left', 'right']}>
        <ScrollView
          contentContainerStyle={{
            paddingTop: scale.h(20),
            paddingBottom: scale.h(20),
            paddingHorizontal: scale.w(20),
          }}
        >
          <View style={{ flexDirection: 'row', flexWrap: 'wrap', rowGap: scale.h(10), columnGap: gap }}>
            {destinations.map((d) => (
              <View key={d.label} style={{ width: `${50}%`, flexBasis: '47%', flexGrow: 1 }}>
                <DashboardTile
                  label={m[d.label]}
                  highlighted={false}
                  iconPath={d.icon}
                  onTap={() => openDestination(d, store, selection)}
                  testID={`departmentHome.tile.${d.label}`}
                  style={{ flex: 1 }}
                />
              </View>
            ))}
          </View>
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

/** A positive count of new notifications opens the alert over the home; anything else shows nothing. */
function onNotificationAlertState(state: NotificationAlertState): void {
  // The state type is tested first because data is read only on success. A count of zero or less
  // also stops here.
  if (state.type !== 'success' || state.data.data.count <= 0) return;
  // Only the first row is shown, even when the count is 3. The list can be empty despite a
  // positive count, and the dialog then appears with an empty subject.
  const first = state.data.data.tableGovNotificationResponse[0];
  overlays.showDialog(
    (dialog) => (
      <NotificationAlertDialog
        subject={first?.subject ?? ''}
        onOk={() => {
          // Only the OK of a shown alert marks read; a tap outside leaves the notifications new.
          dialog.close();
          // The optional call means that without a root controller nothing is marked, though the
          // dialog has closed all the same. The request is not awaited.
          void rootUpdateNotificationController()?.markNotificationsRead();
        }}
      />
    ),
    { closeOnBack: true, closeOnBarrierTap: true },
  );
}

/**
 * The dialog does not close itself on OK; the onOk it is given has to do that.
 */
function NotificationAlertDialog({ subject, onOk }: { subject: string; onOk: () => void }) {
  const m = useMessages();
  const theme = useAppTheme();
  return (
    <DialogSurface testID="departmentHome.alert">
      <View style={{ alignItems: 'center' }}>
        <AppImage
          path="assets/icons/svgs/notification.svg"
          width={scale.w(40)}
          height={scale.w(40)}
          fit="contain"
          tint={theme.colors.primary}
        />
        <AppText
          role="bodyLarge"
          style={{ textAlign: 'center', marginTop: scale.h(16) }}
          testID="departmentHome.alert.subject"
        >
          {subject}
        </AppText>
        <View style={{ marginTop: scale.h(24) }}>
          <DialogOutlinedButton label={m.ok} onPress={onOk} testID="departmentHome.alert.ok" />
        </View>
      </View>
    </DialogSurface>
  );
}

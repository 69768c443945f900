/*
 * Draws the header row above the dashboard's page and wires its two buttons: the menu button
 * toggles the drawer holder it is given, the bell pushes the notification route. It keeps no state
 * of its own. The badge is fed by the NotificationController of the surrounding controller scope,
 * so the bar belongs inside a ControllerScope that creates one, as the dashboard screen does. The
 * forwarded ref lands on the view around the menu button, not on the whole bar, which lets the
 * tour point at that button.
 */
import React, { forwardRef } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useScopedController } from '@/core/controller/ControllerScope';
import { appRouter } from '@/core/navigation/appRouter';
import { roboto } from '@/core/ui/theme/fonts';
import { scale } from '@/core/ui/theme/scale';
import { useAppTheme } from '@/core/ui/theme/ThemeProvider';
import { AppImage } from '@/core/ui/views/AppImage';
import { AppText } from '@/core/ui/views/AppText';
import { IconButton } from '@/core/ui/views/IconButton';
import { NotificationBadge, NotificationController } from '@/features/notifications/public';
import { useMessages } from '@/l10n/messages';

import type { DrawerHolder } from './DrawerHolder';

/**
 * The dashboard's top bar, 45 high below the status bar: the menu button (which opens and closes the
 * drawer), the app's name, and the bell with the count of notifications.
 */
export const BeneficiaryAppBar = forwardRef<View, { drawer: DrawerHolder }>(function BeneficiaryAppBar(
  { drawer },
  menuButtonKey,
) {
  const theme = useAppTheme();
  const m = useMessages();
  // The top inset is padding outside the fixed-height row, so the background reaches behind the
  // status bar while the row keeps its height.
  const insets = useSafeAreaInsets();
  // Only looked up here and passed to the badge; the scope's `start` in the dashboard screen sends
  // its first event.
  const notifications = useScopedController(NotificationController);
  const primary = theme.colors.primary;
  const icon = scale.t(24);
  return (
    <View style={{ paddingTop: insets.top, backgroundColor: theme.fixed.appBarBackground }}>
      <View style={{ height: scale.h(45), flexDirection: 'row', alignItems: 'center' }}>
        <View ref={menuButtonKey} collapsable={false}>
          <IconButton label={m.drawer} onPress={() => drawer.toggle()} testID="dashboard.menu">
            <AppImage path="assets/icons/svgs/hamburger.svg" width={icon} height={icon} tint={primary} />
          </IconButton>
        </View>
        <AppText
          accessibilityRole="header"
          numberOfLines={1}
          role="titleLarge"
          style={[roboto(700), { flex: 1, color: primary, marginStart: scale.w(4) }]}
          testID="dashboard.title"
        >
          {m.tessaline}
        </AppText>
        <IconButton
          label={m.notifications}
          onPress={() => void appRouter.push('/notificationScreen')}
          testID="dashboard.bell"
          style={{ padding: scale.w(12) }}
        >
          <View>
            <AppImage path="assets/icons/svgs/notification.svg" width={icon} height={icon} tint={primary} />
            <NotificationBadge controller={notifications} testID="dashboard.badge" />
          </View>
        </IconButton>
      </View>
    </View>
  );
});

/*
 * Draws the top bar of the department home from a title and a menu callback given by the caller.
 * The menu button just calls onMenu, so what opens is the caller's choice, while the bell pushes
 * the notification route itself. The component keeps no state of its own.
 */
import React from 'react';

import { appRouter } from '@/core/navigation/appRouter';
import { scale } from '@/core/ui/theme/scale';
import { useAppTheme } from '@/core/ui/theme/ThemeProvider';
import { AppBar } from '@/core/ui/views/AppBar';
import { AppImage } from '@/core/ui/views/AppImage';
import { IconButton } from '@/core/ui/views/IconButton';
import { useMessages } from '@/l10n/messages';

/** The department home's bar: the menu button, the title and the bell of the department notifications. */
export function DepartmentAppBar({ title, onMenu }: { title: string; onMenu: () => void }) {
  const theme = useAppTheme();
  const m = useMessages();
  // Both icons take their height from scale.w as well as their width, so the 24 by 24 box stays
  // square even where scale.w and scale.h use different factors.
  return (
    <AppBar
      title={title}
      testID="departmentHome.title"
      leading={
        <IconButton
          label={m.drawer}
          onPress={onMenu}
          testID="departmentHome.menu"
          style={{ marginHorizontal: scale.w(4) }}
        >
          <AppImage
            path="assets/icons/svgs/hamburger.svg"
            width={scale.w(24)}
            height={scale.w(24)}
            tint={theme.colors.primary}
          />
        </IconButton>
      }
      actions={
        <IconButton
          label={m.notifications}
          onPress={() => void appRouter.push('/departmentNotificationScreen')}
          testID="departmentHome.notifications"
        >
          <AppImage
            path="assets/icons/svgs/notification.svg"
            width={scale.w(24)}
            height={scale.w(24)}
            tint={theme.colors.primary}
          />
        </IconButton>
      }
    />
  );
}

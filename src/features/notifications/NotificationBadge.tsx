import React, { useEffect } from 'react';
import { View } from 'react-native';

import { useControllerState } from '@/core/controller/Controller';
import { roboto } from '@/core/ui/theme/fonts';
import { scale } from '@/core/ui/theme/scale';
import { useAppTheme } from '@/core/ui/theme/ThemeProvider';
import { AppText } from '@/core/ui/views/AppText';

import { badgeCountColour } from './badgeColours';
import { notificationBadgeText } from './notificationBadgeText';
import { type NotificationController, NotificationEvent } from './NotificationController';
import { rootUpdateNotificationController } from './UpdateNotificationController';

/** Asks for the count again each time the server has marked the notifications read. */
function useCountAgainAfterReading(controller: NotificationController): void {
  useEffect(() => {
    const marks = rootUpdateNotificationController()?.marks;
    if (!marks) return;
    return marks.subscribe(() => void controller.add(NotificationEvent.started()));
  }, [controller]);
}

/**
 * The count on the bell: a small gold mark at the bell's top end with the count of the first page in the
 * theme's colour.
 * Draws nothing while there is no count to show; counts again after the notifications were read. Put it inside the bell's button, which is positioned.
 */
export function NotificationBadge({
  controller,
  testID = 'notificationBadge',
}: {
  controller: NotificationController;
  testID?: string;
}) {
  const theme = useAppTheme();
  useCountAgainAfterReading(controller);
  const text = notificationBadgeText(useControllerState(controller));
  if (text === null) return null;
  const size = scale.t(16);
  return (
    <View
      testID={testID}
      pointerEvents="none"
      style={{
        position: 'absolute',
        top: -scale.t(4),
        end: -scale.t(6),
        minWidth: size,
        height: size,
        borderRadius: size / 2,
        paddingHorizontal: scale.w(4),
        backgroundColor: theme.fixed.star,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <AppText
        style={[
          roboto(500),
          { fontSize: scale.t(10), color: badgeCountColour(theme.colors.primary, theme.fixed.star) },
        ]}
        numberOfLines={1}
      >
        {text}
      </AppText>
    </View>
  );
}

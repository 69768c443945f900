/*
 * Draws a back arrow whose action is chosen at the moment of the press: the caller's handler if
 * there is one, otherwise closing by the route key read during render. The padding belongs to the
 * outer Pressable, so the touch area is wider than the visible card: at a width factor of 1 it is
 * 38 + 2 x 10 = 58 across, before the hit slop.
 */
import React from 'react';
import { Pressable, View } from 'react-native';

import { closeScreen, useRouteKey } from '@/core/navigation/thisScreen';
import { scale } from '@/core/ui/theme/scale';
import { useAppTheme } from '@/core/ui/theme/ThemeProvider';
import { useMessages } from '@/l10n/messages';

import { AppImage } from './AppImage';
import { MirroredInRtl } from './MirroredInRtl';

/**
 * The back button of the app bars: the back arrow on a small raised card. Without `onPressed` it closes
 * the screen it sits on (not whatever happens to be on top).
 */
export function AppBackButton({
  onPressed,
  testID = 'appBar.back',
}: {
  onPressed?: () => void;
  testID?: string;
}) {
  const theme = useAppTheme();
  const m = useMessages();
  // Read on every render, even when `onPressed` is given, because a hook may not be called
  // conditionally or from inside the press handler.
  const routeKey = useRouteKey();
  // A given `onPressed` replaces the closing, so such a caller has to leave the screen itself.
  const press = () => {
    if (onPressed) onPressed();
    else closeScreen(routeKey);
  };
  return (
    <Pressable
      onPress={press}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={m.back}
      hitSlop={4}
      style={{ padding: scale.w(10) }}
    >
      {({ pressed }) => (
        <View
          style={{
            width: scale.w(38),
            height: scale.w(38),
            borderRadius: scale.t(10),
            backgroundColor: pressed ? theme.colors.surfaceVariant : theme.fixed.card,
            alignItems: 'center',
            justifyContent: 'center',
            shadowColor: theme.colors.shadow,
            shadowOpacity: 0.16,
            shadowRadius: 4,
            shadowOffset: { width: 0, height: 1 },
            elevation: 3,
          }}
        >
          <MirroredInRtl>
            <AppImage
              path="assets/icons/svgs/back.svg"
              width={scale.w(24)}
              height={scale.w(24)}
              fit="contain"
            />
          </MirroredInRtl>
        </View>
      )}
    </Pressable>
  );
}

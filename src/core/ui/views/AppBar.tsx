import React, { type ReactNode } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { roboto } from '@/core/ui/theme/fonts';
import { scale } from '@/core/ui/theme/scale';
import { useAppTheme } from '@/core/ui/theme/ThemeProvider';
import { AppText } from '@/core/ui/views/AppText';

/**
 * The bar at the top of a screen: below the status bar, the leading slot (usually `AppBackButton`), the
 * title and optional actions. Black text on the app bar colour, unless the screen makes it transparent.
 */
export function AppBar({
  title,
  leading,
  actions,
  transparent = false,
  testID,
}: {
  title: string;
  leading?: ReactNode;
  actions?: ReactNode;
  transparent?: boolean;
  testID?: string;
}) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  return (
    <View
      style={{
        paddingTop: insets.top,
        backgroundColor: transparent ? 'transparent' : theme.fixed.appBarBackground,
      }}
    >
      <View
        style={{
          minHeight: scale.h(58),
          flexDirection: 'row',
          alignItems: 'center',
          paddingEnd: scale.w(12),
        }}
      >
        {leading ?? <View style={{ width: scale.w(16) }} />}
        <AppText
          testID={testID}
          accessibilityRole="header"
          numberOfLines={2}
          role="titleLarge"
          style={[roboto(500), { flex: 1, color: theme.fixed.appBarForeground }]}
        >
          {title}
        </AppText>
        {actions}
      </View>
    </View>
  );
}

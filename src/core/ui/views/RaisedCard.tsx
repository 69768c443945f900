import React, { type ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';

import { scale } from '@/core/ui/theme/scale';
import { useAppTheme } from '@/core/ui/theme/ThemeProvider';

/** The white rounded card with a light shadow that list and form screens set their content on. */
export function RaisedCard({
  children,
  style,
  testID,
}: {
  children: ReactNode;
  style?: ViewStyle;
  testID?: string;
}) {
  const theme = useAppTheme();
  return (
    <View
      testID={testID}
      style={[
        {
          backgroundColor: theme.fixed.card,
          borderRadius: scale.t(12),
          padding: scale.w(14),
          shadowColor: theme.colors.shadow,
          shadowOpacity: 0.1,
          shadowRadius: 6,
          shadowOffset: { width: 0, height: 2 },
          elevation: 2,
        },
        style,
      ]}
    >
      {children}
    </View>
  );
}

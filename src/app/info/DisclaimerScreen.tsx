import React from 'react';
import { Platform, ScrollView, View } from 'react-native';

import type { ScreenProps } from '@/core/navigation/routes';
import { scale } from '@/core/ui/theme/scale';
import { useAppTheme } from '@/core/ui/theme/ThemeProvider';
import { AppText } from '@/core/ui/views/AppText';
import { TitledPage } from '@/core/ui/views/TitledPage';

/** The route "/disclaimers": a title and a long text handed in by the caller ("About Us", the disclaimer). */
export function DisclaimerScreen({ args }: ScreenProps<'/disclaimers'>) {
  const theme = useAppTheme();
  const { title, content } = args.query;
  return (
    <TitledPage title={title} testID="disclaimer">
      {/* The browser build lets the keyboard reach the text: focused, it scrolls with the arrow keys. */}
      <ScrollView focusable={Platform.OS === 'web'} testID="disclaimer.scroll">
        <View
          style={{
            minHeight: scale.screenHeight(),
            backgroundColor: theme.fixed.card,
            padding: scale.w(16),
          }}
        >
          <AppText role="titleMedium">{title}</AppText>
          <View
            style={{ height: 1, backgroundColor: theme.colors.outlineVariant, marginVertical: scale.h(12) }}
          />
          <AppText role="bodyMedium" style={{ lineHeight: scale.t(21) }} testID="disclaimer.content">
            {content}
          </AppText>
        </View>
      </ScrollView>
    </TitledPage>
  );
}

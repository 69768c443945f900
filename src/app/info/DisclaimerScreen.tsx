import React from 'react';
import { Platform, ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ScreenProps } from '@/core/navigation/routes';
import { scale } from '@/core/ui/theme/scale';
import { useAppTheme } from '@/core/ui/theme/ThemeProvider';
import { AppBackButton } from '@/core/ui/views/AppBackButton';
import { AppBar } from '@/core/ui/views/AppBar';

/** The route "/disclaimers": a title and a long text handed in by the caller ("About Us", the disclaimer). */
export function DisclaimerScreen({ args }: ScreenProps<'/disclaimers'>) {
  const theme = useAppTheme();
  const { title, content } = args.query;
  return (
    <View style={{ flex: 1, backgroundColor: theme.fixed.pageBackground }} testID="disclaimer.view">
      <AppBar title={title} leading={<AppBackButton />} testID="disclaimer.title" />
      <SafeAreaView edges={['left', 'right', 'bottom']} style={{ flex: 1 }}>
        {/* The browser build lets the keyboard reach the text: focused, it scrolls with the arrow keys. */}
        <ScrollView focusable={Platform.OS === 'web'} testID="disclaimer.scroll">
          <View
            style={{
              minHeight: scale.screenHeight(),
              backgroundColor: theme.fixed.card,
              padding: scale.w(16),
            }}
          >
            <Text style={theme.text.titleMedium}>{title}</Text>
            <View
              style={{ height: 1, backgroundColor: theme.colors.outlineVariant, marginVertical: scale.h(12) }}
            />
            <Text style={[theme.text.bodyMedium, { lineHeight: scale.t(21) }]} testID="disclaimer.content">
              {content}
            </Text>
          </View>
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

/*
 * Draws one fixed page, with a logo, a title, a message and a way back, for whichever route the
 * table points at it. It ignores the path and arguments it is given, so the same component serves
 * routes with quite different arguments. The back arrow in the bar and the button at the bottom
 * share one handler.
 */
import React from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { frameTexts } from '@/app/frameTexts';
import { appRouter } from '@/core/navigation/appRouter';
import type { RoutePath, ScreenProps } from '@/core/navigation/routes';
import { scale } from '@/core/ui/theme/scale';
import { useAppTheme } from '@/core/ui/theme/ThemeProvider';
import { AppBackButton } from '@/core/ui/views/AppBackButton';
import { AppBar } from '@/core/ui/views/AppBar';
import { FilledButton } from '@/core/ui/views/AppButton';
import { AppImage } from '@/core/ui/views/AppImage';
import { AppText } from '@/core/ui/views/AppText';
import { useMessages } from '@/l10n/messages';

/**
 * Stands in for the screens of features that are still to come. Back closes it; when there is nothing to
 * go back to, back starts again at the splash.
 */
export function NotAvailableScreen(_props: ScreenProps<RoutePath>) {
  const theme = useAppTheme();
  // Gives the bar title and the button label; the two texts in the middle come from `frameTexts`
  // instead.
  const m = useMessages();
  // The stack is asked at the moment of the press, not at render. Opened as the only page, there
  // is nothing to pop, so it goes to '/'.
  const back = () => (appRouter.canPop() ? appRouter.pop() : appRouter.go('/'));
  // The disc behind the logo is round because its radius, 66, is half of its side, 132. Both sides
  // and the radius go through `scale.w`, so change these numbers together.
  return (
    <View style={{ flex: 1, backgroundColor: theme.fixed.pageBackground }} testID="notAvailable.view">
      <AppBar title={m.velora} leading={<AppBackButton onPressed={back} />} />
      <SafeAreaView edges={['left', 'right', 'bottom']} style={{ flex: 1, padding: scale.w(24) }}>
        <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
          <View
            style={{
              width: scale.w(132),
              height: scale.w(132),
              borderRadius: scale.w(66),
              backgroundColor: theme.colors.primary,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <AppImage path="assets/images/1x/logo.png" width={scale.w(112)} fit="contain" />
          </View>
          <AppText
            role="headlineSmall"
            style={{ marginTop: scale.h(24), textAlign: 'center' }}
            testID="notAvailable.title"
          >
            {frameTexts.notAvailableTitle}
          </AppText>
          <AppText
            role="bodyLarge"
            style={{ marginTop: scale.h(12), textAlign: 'center', color: theme.colors.onSurfaceVariant }}
          >
            {frameTexts.notAvailableMessage}
          </AppText>
        </View>
        <FilledButton label={m.back} onPress={back} testID="notAvailable.back" />
      </SafeAreaView>
    </View>
  );
}

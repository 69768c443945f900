import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { roboto } from '@/core/ui/theme/fonts';
import { scale } from '@/core/ui/theme/scale';
import { useAppTheme } from '@/core/ui/theme/ThemeProvider';
import { AppText } from '@/core/ui/views/AppText';
import { useMessages } from '@/l10n/messages';

import { AppImage } from './AppImage';

/** The bottom panel's height range: at least screen height x fraction less the bottom inset, at most 0.58 of the screen. */
export function signInPanelHeightRange(
  screenHeight: number,
  fraction: number,
  bottomInset: number,
): { min: number; max: number } {
  return { min: screenHeight * fraction - bottomInset, max: screenHeight * 0.58 };
}

/** The brown panel at the bottom of the sign-in pages, its top corners rounded. */
export function SignInBottomPanel({ children, fraction }: { children: ReactNode; fraction: number }) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const { min, max } = signInPanelHeightRange(scale.screenHeight(), fraction, insets.bottom);
  return (
    <View
      testID="signIn.panel"
      style={{
        backgroundColor: theme.fixed.signInPanel,
        borderTopLeftRadius: scale.t(32),
        borderTopRightRadius: scale.t(32),
        minHeight: min,
        maxHeight: max,
        overflow: 'hidden',
      }}
    >
      <ScrollView
        nestedScrollEnabled
        bounces={false}
        contentContainerStyle={{ flexGrow: 1, paddingHorizontal: scale.w(24), paddingVertical: scale.h(24) }}
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </ScrollView>
    </View>
  );
}

// Eight copies around the text, 2 units out, draw an outline 4 units wide in the primary colour.
const outline: ReadonlyArray<readonly [number, number]> = [
  [-1, -1],
  [0, -1.41],
  [1, -1],
  [1.41, 0],
  [1, 1],
  [0, 1.41],
  [-1, 1],
  [-1.41, 0],
];

/** The app's name in white with a primary-coloured outline. */
export function OutlinedAppName({ text }: { text: string }) {
  const theme = useAppTheme();
  const style = [theme.text.headlineSmall, roboto(700), { letterSpacing: 2.5 }];
  const d = scale.t(1.42);
  return (
    <View accessible accessibilityRole="header" accessibilityLabel={text} testID="signIn.appName">
      {outline.map(([x, y], i) => (
        <AppText
          key={i}
          style={[
            style,
            styles.layer,
            { color: theme.colors.primary, transform: [{ translateX: x * d }, { translateY: y * d }] },
          ]}
          importantForAccessibility="no"
          aria-hidden
        >
          {text}
        </AppText>
      ))}
      <AppText style={[style, { color: theme.fixed.white }]}>{text}</AppText>
    </View>
  );
}

/**
 * The frame of the sign-in and verification pages: the field picture at the top with the logo and the
 * app's name, and the brown bottom panel holding `children`. The panel takes `panelFraction` of the screen
 * (0.42 on the login page, 0.5 elsewhere).
 */
export function SignInPageLayout({
  children,
  panelFraction,
}: {
  children: ReactNode;
  panelFraction: number;
}) {
  const theme = useAppTheme();
  const m = useMessages();
  const width = scale.screenWidth();
  const height = scale.screenHeight();
  return (
    <SafeAreaView
      edges={['left', 'right', 'bottom']}
      style={{ flex: 1, backgroundColor: theme.fixed.signInPanel }}
    >
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <AppImage path="assets/images/1x/login_bg.jpg" width={width} fit="fitWidth" />
      </View>
      <ScrollView
        bounces={false}
        contentContainerStyle={{ flexGrow: 1, justifyContent: 'flex-end' }}
        keyboardShouldPersistTaps="handled"
      >
        <View
          style={{ height: height * (1 - panelFraction), alignItems: 'center', justifyContent: 'center' }}
        >
          <AppImage path="assets/images/1x/logo.png" width={width * 0.5} fit="contain" testID="signIn.logo" />
          <View style={{ margin: scale.w(8) }}>
            <OutlinedAppName text={m.velora} />
          </View>
        </View>
        <SignInBottomPanel fraction={panelFraction}>{children}</SignInBottomPanel>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', start: 0, top: 0 },
});

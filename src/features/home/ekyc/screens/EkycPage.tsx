/*
 * Gives the eKYC and seeding screens their common frame and the guarded way to the OTP screen. A
 * screen passes in its title, its fields and its "Get OTP" handler; that handler does the checking
 * and calls the opener when the entries pass. The frame itself knows nothing of the entries.
 */
import React, { type ReactNode, useRef } from 'react';
import { KeyboardAvoidingView, Pressable, View } from 'react-native';

import { appRouter } from '@/core/navigation/appRouter';
import type { RouteArgs } from '@/core/navigation/routes';
import { closeScreen, useRouteKey } from '@/core/navigation/thisScreen';
import { roboto } from '@/core/ui/theme/fonts';
import { scale } from '@/core/ui/theme/scale';
import { useAppTheme } from '@/core/ui/theme/ThemeProvider';
import { OutlinedButton } from '@/core/ui/views/AppButton';
import { AppImage } from '@/core/ui/views/AppImage';
import { AppText } from '@/core/ui/views/AppText';
import { MirroredInRtl } from '@/core/ui/views/MirroredInRtl';
import { SignInPageLayout } from '@/core/ui/views/SignInPageLayout';
import { useMessages } from '@/l10n/messages';

/**
 * Opens the OTP screen of the flow once: a second tap while it is up opens no second one (which would send
 * a second OTP).
 */
export function useOpenOtpOnce() {
  // A ref, because its change counts at once: two quick taps can come before a new render, and a
  // state value would still read false in the second.
  const open = useRef(false);
  return (args: RouteArgs['/otpVerification']) => {
    // Later calls are dropped, not queued, and their arguments are lost.
    if (open.current) return;
    open.current = true;
    // The push settles when the OTP screen closes, and the guard is lifted then, so a user who
    // comes back can ask for an OTP again. Using finally lifts it after a failed push too;
    // otherwise the button would stay dead until the screen is mounted anew.
    void appRouter.push('/otpVerification', args).finally(() => (open.current = false));
  };
}

/**
 * The frame of the eKYC and seeding screens: the sign-in page with its panel holding the title, the
 * fields, "Get OTP" and "Back".
 */
export function EkycPage({
  title,
  onGetOtp,
  testID,
  children,
}: {
  title: string;
  onGetOtp: () => void;
  /**
   * The prefix of the test ids inside the frame: "eKyc" gives "eKyc.view", "eKyc.title",
   * "eKyc.getOtp" and "eKyc.back".
   */
  testID: string;
  children: ReactNode;
}) {
  const theme = useAppTheme();
  const m = useMessages();
  // Read during render because it is a hook; "Back" then closes the screen by this key.
  const routeKey = useRouteKey();
  const white = theme.fixed.white;
  return (
    <KeyboardAvoidingView behavior="padding" style={{ flex: 1 }} testID={`${testID}.view`}>
      <SignInPageLayout panelFraction={0.5}>
        <AppText
          accessibilityRole="header"
          // Semi-bold: the app carries Roboto in 300, 400, 500 and 700 only.
          role="titleLarge"
          style={[roboto(700), { color: white }]}
          testID={`${testID}.title`}
        >
          {title}
        </AppText>
        <View style={{ gap: scale.h(16), marginTop: scale.h(20) }}>{children}</View>
        <View style={{ height: scale.h(24) }} />
        <OutlinedButton label={m.getOtp} onPress={onGetOtp} testID={`${testID}.getOtp`} />
        <Pressable
          onPress={() => closeScreen(routeKey)}
          accessibilityRole="button"
          testID={`${testID}.back`}
          style={({ pressed }) => ({
            flexDirection: 'row',
            alignItems: 'center',
            alignSelf: 'center',
            minHeight: 44,
            paddingHorizontal: scale.w(12),
            marginTop: scale.h(12),
            opacity: pressed ? 0.7 : 1,
          })}
        >
          <MirroredInRtl>
            <AppImage
              path="assets/icons/svgs/back1.svg"
              width={scale.w(20)}
              height={scale.w(20)}
              tint={white}
            />
          </MirroredInRtl>
          <AppText role="labelLarge" style={{ color: white, marginStart: scale.w(4) }}>
            {m.back}
          </AppText>
        </Pressable>
      </SignInPageLayout>
    </KeyboardAvoidingView>
  );
}

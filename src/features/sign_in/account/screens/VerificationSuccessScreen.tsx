/*
 * Shows the title it was opened with above a tick, and one OK button. Where OK leads is not
 * decided here: the flow name in the route's extra goes through successExitOf, and the switch
 * turns the answer into navigation. A flow that function does not know leaves the user on this
 * screen.
 */
import React from 'react';
import { View } from 'react-native';

import { appRouter } from '@/core/navigation/appRouter';
import { MPINType, type ScreenProps } from '@/core/navigation/routes';
import { useRouteKey } from '@/core/navigation/thisScreen';
import { roboto } from '@/core/ui/theme/fonts';
import { scale } from '@/core/ui/theme/scale';
import { useAppTheme } from '@/core/ui/theme/ThemeProvider';
import { OutlinedButton } from '@/core/ui/views/AppButton';
import { AppImage } from '@/core/ui/views/AppImage';
import { AppText } from '@/core/ui/views/AppText';
import { SignInPageLayout } from '@/core/ui/views/SignInPageLayout';
import { successExitOf } from '@/features/sign_in/account/verificationSuccess';
import { useMessages } from '@/l10n/messages';

/** "/verificationSuccess": the tick and the title after a verification; OK leaves the flow as it suits. */
export function VerificationSuccessScreen({ args }: ScreenProps<'/verificationSuccess'>) {
  const theme = useAppTheme();
  const m = useMessages();
  // Names this very route, so that the pop counts from this screen; without a key the pop exit
  // does nothing.
  const routeKey = useRouteKey();
  // Opened without a query, the screen still draws, with an empty title.
  const title = args.query?.title ?? '';
  // One measure serves both width and height: scaled separately by width and height, the circle
  // could turn into an oval.
  const circle = scale.w(96);

  const onOk = () => {
    const exit = successExitOf(args.extra);
    switch (exit.kind) {
      case 'go':
        // Going, unlike popping, leaves no way back: with /help below, aadhaarSeeding ends on
        // /login with nothing to pop.
        appRouter.go(exit.path);
        return;
      case 'goMpinVerification':
        // After forgotMPIN the new code has to be entered once on the mPIN screen.
        appRouter.go('/mPin', { extra: MPINType.verification });
        return;
      case 'pop':
        // From this screen: itself, and for eKYC the screen below it too.
        if (routeKey !== undefined) appRouter.popRoute(routeKey, undefined, exit.times);
        return;
      case 'nothing':
        return;
    }
  };

  return (
    <View style={{ flex: 1 }} testID="verificationSuccess.view">
      <SignInPageLayout panelFraction={0.5}>
        <View style={{ flexGrow: 1, alignItems: 'center', justifyContent: 'center', gap: scale.h(28) }}>
          <AppText
            testID="verificationSuccess.title"
            accessibilityRole="header"
            role="headlineSmall"
            style={[roboto(500), { color: theme.fixed.white, textAlign: 'center' }]}
          >
            {title}
          </AppText>
          <View
            style={{
              width: circle,
              height: circle,
              borderRadius: circle / 2,
              backgroundColor: theme.fixed.white,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <AppImage
              path="assets/icons/svgs/check1.svg"
              width={circle * 0.55}
              height={circle * 0.55}
              fit="contain"
              testID="verificationSuccess.tick"
            />
          </View>
          <OutlinedButton label={m.ok} onPress={onOk} testID="verificationSuccess.ok" />
        </View>
      </SignInPageLayout>
    </View>
  );
}

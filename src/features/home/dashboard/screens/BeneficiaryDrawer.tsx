/*
 * Shows the dashboard's side menu while the shared drawer holder says it is open, and turns a tap
 * on an entry into its action. The outer component listens to the holder and to the back action;
 * the inner panel is mounted only while the menu is open, reads the session as it renders and
 * starts its slide on mounting. Closing goes through the holder, whether from an entry, the close
 * button, the area beside the panel or back. The notifier then unmounts the panel, so the menu
 * slides in but disappears at once.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, Pressable, ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useNotifierValue } from '@/core/controller/ValueNotifier';
import { appRouter } from '@/core/navigation/appRouter';
import { useBackWhileFocused } from '@/core/navigation/useBackWhileFocused';
import type { SessionStore } from '@/core/session/SessionStore';
import { roboto } from '@/core/ui/theme/fonts';
import { scale } from '@/core/ui/theme/scale';
import { useAppTheme } from '@/core/ui/theme/ThemeProvider';
import { AppImage } from '@/core/ui/views/AppImage';
import { AppText } from '@/core/ui/views/AppText';
import { IconButton } from '@/core/ui/views/IconButton';
import {
  type DrawerEntry,
  drawerMainEntries,
  drawerSettingsEntries,
} from '@/features/home/dashboard/drawerEntries';
import { currentLocale, isRightToLeft, useMessages } from '@/l10n/messages';

import type { DrawerHolder } from './DrawerHolder';
import { showLogoutConfirmation } from './showLogoutConfirmation';
import { showThemeDialog } from './showThemeDialog';

/**
 * The width before scaling, and an upper bound: the panel gets narrower on a small screen.
 */
const DRAWER_WIDTH = 300;
/** How long the menu takes to slide in from the reading side's edge. */
export const DRAWER_SLIDE_MS = 250;

/**
 * One menu row, used for both groups of entries. It knows only how an entry looks; what a tap does
 * is decided by the panel's `run`.
 */
function DrawerItem({ entry, onPress }: { entry: DrawerEntry; onPress: () => void }) {
  const theme = useAppTheme();
  const side = scale.t(22);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      testID={`drawer.${entry.id}`}
      style={({ pressed }) => ({
        flexDirection: 'row',
        alignItems: 'center',
        padding: scale.w(10),
        minHeight: scale.h(44),
        backgroundColor: pressed ? theme.colors.surfaceVariant : 'transparent',
      })}
    >
      <AppImage path={entry.icon} width={side} height={side} tint={theme.colors.secondary} />
      <View style={{ width: scale.w(12) }} />
      {/* As wide as its text, so an English label stays beside its icon in a right-to-left screen too. */}
      <AppText role="bodyLarge" style={{ flexShrink: 1, color: theme.fixed.black }}>
        {entry.label}
      </AppText>
    </Pressable>
  );
}

/**
 * The beneficiary's menu, drawn over the dashboard from the reading side's edge. Built each time it opens,
 * so the name and the mPIN entry follow the session. Pushed screens leave it open underneath.
 */
export function BeneficiaryDrawer({
  drawer,
  sessionStore,
}: {
  drawer: DrawerHolder;
  sessionStore: SessionStore;
}) {
  const open = useNotifierValue(drawer.open);
  // Back closes the open menu, but only while the dashboard is on top: under a screen pushed from the
  // menu it leaves the back action to that screen.
  useBackWhileFocused(
    () => {
      // True marks the back press as handled, following React Native's convention for back
      // handlers, so the dashboard itself is not left.
      drawer.close();
      return true;
    },
    { active: open },
  );
  // Comes after the hooks, which must run on every render whether the menu is open or not.
  // Returning null unmounts the panel, so the next opening starts with a new animation value at 0.
  if (!open) return null;
  return <DrawerPanel drawer={drawer} sessionStore={sessionStore} />;
}

function DrawerPanel({ drawer, sessionStore }: { drawer: DrawerHolder; sessionStore: SessionStore }) {
  const theme = useAppTheme();
  const m = useMessages();
  // A session without a name gives an empty text, and the user icon stands alone.
  const name = sessionStore.readString('name') ?? '';
  const main = drawerMainEntries(m, sessionStore.isMpinSet());
  const settings = drawerSettingsEntries(m);
  // Only the 'close' action closes the menu here. A pushed screen, the theme dialog and the logout
  // confirmation all open with the menu still in place; after a successful logout the dashboard's
  // own listener closes it.
  const run = (entry: DrawerEntry) => {
    const action = entry.action;
    switch (action.do) {
      case 'close':
        drawer.close();
        return;
      case 'push':
        // The cast lets the router take a path and arguments that come from the entry's data, so
        // the compiler does not check here that the two belong together. The pushed screen's
        // result is ignored.
        void (appRouter.push as (path: string, args?: unknown) => Promise<unknown>)(action.path, action.args);
        return;
      case 'theme':
        showThemeDialog();
        return;
      case 'logout':
        showLogoutConfirmation();
        return;
    }
  };
  // Leaves at least a scaled 56 of the page uncovered, so there is room to tap beside the panel.
  // If scaling left the numbers unchanged, a 360 wide screen would give min(300, 304) = 300 and a
  // 320 wide one min(300, 264) = 264.
  const width = Math.min(scale.w(DRAWER_WIDTH), scale.screenWidth() - scale.w(56));
  // Slides in from the reading side's edge (the right one in Urdu) while the page behind it dims.
  const shown = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // One value from 0 to 1 drives both the dimming and the slide, so they cannot drift apart. The
    // curve is fast first: halfway, at 125 ms, it stands at 1 - 0.5³ = 0.875, which leaves a 300
    // wide panel 37.5 short of its place.
    const slide = Animated.timing(shown, {
      toValue: 1,
      duration: DRAWER_SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    slide.start();
    // Closing the menu in the middle of the slide unmounts the panel, so the running animation is
    // stopped with it.
    return () => slide.stop();
  }, [shown]);
  // `translateX` is a physical offset that does not mirror with the layout direction as `start`
  // and `end` do, so the sign is chosen here: a 300 wide panel starts at -300, or at 300 in a
  // right-to-left language, and ends at 0.
  const away = isRightToLeft(currentLocale()) ? width : -width;
  // The dimming layer lies under everything and lets touches through. The panel and the pressable
  // after it share the row, so the pressable fills just the width the panel leaves free, and a tap
  // there closes the menu.
  return (
    <View
      style={{ position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, flexDirection: 'row' }}
      testID="drawer.view"
    >
      <Animated.View
        pointerEvents="none"
        style={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          start: 0,
          end: 0,
          backgroundColor: 'rgba(0, 0, 0, 0.5)',
          opacity: shown,
        }}
      />
      <Animated.View
        accessibilityViewIsModal
        style={{
          transform: [{ translateX: shown.interpolate({ inputRange: [0, 1], outputRange: [away, 0] }) }],
          width,
          backgroundColor: theme.fixed.white,
          shadowColor: theme.fixed.black,
          shadowOpacity: 0.3,
          shadowRadius: 16,
          elevation: 16,
        }}
      >
        <SafeAreaView edges={['top', 'bottom', 'left', 'right']} style={{ flex: 1 }}>
          <ScrollView testID="drawer.scroll">
            <View style={{ height: scale.h(20) }} />
            <View
              style={{
                flexDirection: 'row',
                alignItems: 'center',
                paddingStart: scale.w(15),
                paddingEnd: scale.w(48),
              }}
            >
              <AppImage
                path="assets/icons/svgs/user.svg"
                width={scale.t(28)}
                height={scale.t(28)}
                tint={theme.colors.primary}
              />
              <View style={{ width: scale.w(10) }} />
              <AppText
                role="titleMedium"
                style={[roboto(500), { flexShrink: 1, color: theme.fixed.black }]}
                testID="drawer.name"
              >
                {name}
              </AppText>
            </View>
            <View style={{ height: scale.h(10) }} />
            {main.map((entry) => (
              <DrawerItem key={entry.id} entry={entry} onPress={() => run(entry)} />
            ))}
            <View style={{ height: 1, backgroundColor: theme.colors.muted, marginHorizontal: scale.w(20) }} />
            <AppText
              accessibilityRole="header"
              role="titleSmall"
              style={[
                roboto(700),
                {
                  color: theme.fixed.black,
                  marginStart: scale.w(15),
                  marginVertical: scale.h(10),
                  // As wide as its text, at the reading side's start like the entries' icons.
                  alignSelf: 'flex-start',
                },
              ]}
            >
              {m.settings}
            </AppText>
            {settings.map((entry) => (
              <DrawerItem key={entry.id} entry={entry} onPress={() => run(entry)} />
            ))}
            <View style={{ height: scale.h(20) }} />
          </ScrollView>
          <IconButton
            label={m.close}
            onPress={() => drawer.close()}
            testID="drawer.close"
            style={{ position: 'absolute', top: scale.h(4), end: scale.w(4) }}
          >
            <AppImage path="assets/icons/svgs/close_black.svg" width={scale.t(24)} height={scale.t(24)} />
          </IconButton>
        </SafeAreaView>
      </Animated.View>
      <Pressable
        style={{ flex: 1 }}
        onPress={() => drawer.close()}
        accessible={false}
        testID="drawer.scrim"
      />
    </View>
  );
}

/*
 * Builds the department drawer and the dialogs that start from it, all shown through the shared
 * overlay store. openDepartmentDrawer hands the panel its own overlay handle, and the panel turns
 * destinations and settings into rows that close the drawer before they navigate. Logout takes a
 * longer path: a confirmation, then a subscription to the shared logout controller, and the drawer
 * closes only on success. The panel also clears the state selection it is given when it mounts.
 */
import React, { useEffect } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { sharedRootController } from '@/core/controller/appControllers';
import { appFrame } from '@/core/controller/appFrame';
import { refreshHooks } from '@/core/http/refreshHooks';
import { ServiceLocator } from '@/core/locator/ServiceLocator';
import { SessionStoreService } from '@/core/locator/tokens';
import { appRouter } from '@/core/navigation/appRouter';
import { MPINType, UpdateMPINType } from '@/core/navigation/routes';
import { ConfirmDialog } from '@/core/ui/dialogs/ConfirmDialog';
import { DialogSurface } from '@/core/ui/dialogs/DialogSurface';
import { showLoader } from '@/core/ui/dialogs/LoaderDialog';
import { type OverlayHandle, overlays } from '@/core/ui/dialogs/overlayStore';
import { showErrorToast } from '@/core/ui/dialogs/toasts';
import { colorSchemes } from '@/core/ui/theme/colorSchemes';
import { scale } from '@/core/ui/theme/scale';
import { useAppTheme } from '@/core/ui/theme/ThemeProvider';
import { AppImage } from '@/core/ui/views/AppImage';
import { AppText } from '@/core/ui/views/AppText';
import { IconButton } from '@/core/ui/views/IconButton';
import {
  type Destination,
  destinations,
  openDestination,
} from '@/features/department/departmentDestinations';
import type { StateNamesController } from '@/features/department/StateNamesController';
import { type AppMessages, useMessages } from '@/l10n/messages';

/**
 * One row, ready to draw: label is already translated and icon is an asset path. key does not
 * depend on the language, so it serves as both the React key and the end of the row's testID.
 */
type Entry = { key: string; label: string; icon: string; onTap: () => void };

/** One colour swatch of the Change Theme dialog. */
export function ThemeSwatch({
  color,
  label,
  onTap,
  testID,
}: {
  color: string;
  label: string;
  onTap: () => void;
  testID: string;
}) {
  const theme = useAppTheme();
  // The visible bar is 40 by 20 scaled units, so the Pressable around it sets a minimum of 44 by
  // 44 to keep the touch area larger than the colour.
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      android_ripple={{ color: theme.fixed.white }}
      style={({ pressed }) => ({
        minWidth: scale.w(44),
        minHeight: scale.w(44),
        alignItems: 'center',
        justifyContent: 'center',
        opacity: pressed ? 0.7 : 1,
      })}
    >
      <View style={{ width: scale.w(40), height: scale.h(20), borderRadius: 5, backgroundColor: color }} />
    </Pressable>
  );
}

/**
 * The messages come in as an argument because this is a plain function called from a tap, where
 * the useMessages hook cannot run.
 */
function showThemeDialog(m: AppMessages): void {
  overlays.showDialog(
    (dialog) => (
      <DialogSurface testID="themeDialog.view">
        <View style={{ flexDirection: 'row', justifyContent: 'space-evenly' }}>
          {colorSchemes.map((scheme, index) => (
            <ThemeSwatch
              key={index}
              color={scheme.primary}
              label={`${m.changeTheme} ${index + 1}`}
              testID={`themeDialog.swatch.${index}`}
              onTap={() => {
                // A scheme is identified by its position in colorSchemes, so reordering that list
                // changes what an index means. The first swatch passes 0 and has the testID
                // themeDialog.swatch.0, but its spoken label ends in 1.
                appFrame.switchTheme(index);
                dialog.close();
              }}
            />
          ))}
        </View>
      </DialogSurface>
    ),
    { closeOnBack: true, closeOnBarrierTap: true },
  );
}

/**
 * Follows one logout: the loader while it runs, the toast on a failure; on success the drawer closes, then
 * the road out (to the mPIN, or the session cleared and the app started afresh).
 */
function startLogout(drawer: OverlayHandle): void {
  const logout = sharedRootController('LogoutController');
  // Without a logout controller the confirmed tap ends here: no loader, no toast, and the drawer
  // stays open.
  if (!logout) return;
  let loader: OverlayHandle | null = null;
  // The listener is attached before the started event is added at the end, so it is in place for
  // the states that event causes. It handles one run and then removes itself, otherwise a later
  // logout would be answered by old listeners too.
  const stop = logout.subscribe((state) => {
    if (state.type === 'loading') {
      // A repeated loading state keeps the loader already shown. A second one would overwrite the
      // handle, and the first could no longer be closed from here.
      loader ??= showLoader();
      return;
    }
    // Any state other than loading ends the run, so the loader and the subscription are dropped
    // before the outcome is looked at. The optional call covers a run that settles without ever
    // having been loading.
    loader?.close();
    loader = null;
    stop();
    if (state.type === 'error') {
      showErrorToast(state.msg ?? 'Something went wrong');
      return;
    }
    // Error has already returned above with the drawer still open. Any other state that is not
    // success also stops here, without a message.
    if (state.type !== 'success') return;
    drawer.close();
    const hooks = refreshHooks();
    // The mPIN is asked for at this moment, after the logout succeeded, and not taken from the
    // value the drawer read when it rendered.
    if (hooks.isMpinSet()) hooks.goToMpinVerification();
    else void hooks.clearSessionAndRestart();
  });
  // The result is not awaited, since the outcome arrives through the subscription above.
  void logout.add({ type: 'started' });
}

/**
 * Cancel, the back button and a tap outside all leave the drawer as it was. The drawer handle is
 * only passed through, for startLogout to close on success.
 */
function showLogoutConfirmation(m: AppMessages, drawer: OverlayHandle): void {
  overlays.showDialog(
    (dialog) => (
      <ConfirmDialog
        title={m.areYouSureWantToLogout}
        confirmText={m.ok}
        cancelText={m.cancel}
        onCancel={dialog.close}
        onConfirm={() => {
          // The confirmation goes first, so it is not left on screen together with the loader or
          // the error toast.
          dialog.close();
          startLogout(drawer);
        }}
      />
    ),
    { closeOnBack: true, closeOnBarrierTap: true },
  );
}

/**
 * The icon sits in a box of fixed width, 40 scaled units, so the labels of all rows start at the
 * same position whatever the shape of the icon.
 */
function DrawerRow({ entry }: { entry: Entry }) {
  const theme = useAppTheme();
  return (
    <Pressable
      onPress={entry.onTap}
      testID={`departmentDrawer.${entry.key}`}
      accessibilityRole="button"
      style={({ pressed }) => ({
        flexDirection: 'row',
        alignItems: 'center',
        minHeight: scale.w(44),
        paddingVertical: scale.h(6),
        paddingEnd: scale.w(12),
        backgroundColor: pressed ? theme.colors.surfaceVariant : 'transparent',
      })}
    >
      <View
        style={{ width: scale.w(40), height: scale.h(20), alignItems: 'center', justifyContent: 'center' }}
      >
        <AppImage
          path={entry.icon}
          width={scale.w(20)}
          height={scale.h(20)}
          fit="contain"
          tint={theme.colors.primary}
        />
      </View>
      <AppText role="bodyLarge" style={{ flex: 1, marginStart: scale.w(8) }}>
        {entry.label}
      </AppText>
    </Pressable>
  );
}

/**
 * The department drawer: the user's name, the home's destinations, Home, and the settings. It opens over
 * the page; an entry that opens another page closes it first, so the new page is not under it.
 */
function DepartmentDrawerPanel({
  selection,
  drawer,
}: {
  /**
   * Cleared when the panel mounts, then passed to openDestination with each destination tapped.
   */
  selection: StateNamesController;
  /**
   * The overlay this panel is shown in. The panel closes itself through it and lends it to the
   * logout flow.
   */
  drawer: OverlayHandle;
}) {
  // close is taken off the handle and called on its own, here and where dialog.close is passed as
  // a callback, so OverlayHandle.close must not rely on this.
  const onClose = drawer.close;
  const theme = useAppTheme();
  const m = useMessages();
  const store = ServiceLocator.get(SessionStoreService);
  const name = store.readString('name') ?? '';
  // A plain read during render, not a subscription: a drawer that is already open does not react
  // by itself when an mPIN is set.
  const mpinSet = store.isMpinSet();
  // Runs after the panel mounts, so each opening of the drawer clears the codes, even if the user
  // then closes it without choosing anything.
  useEffect(() => {
    // The next filter starts with nothing ticked.
    selection.dropCodes();
  }, [selection]);
  // Calling leaveTo does nothing yet; it returns the tap handler. That handler closes the drawer
  // and then runs go in the same tap, so the next page or dialog is opened last.
  const leaveTo = (go: () => void) => () => {
    onClose();
    go();
  };
  const open = (d: Destination) => leaveTo(() => openDestination(d, store, selection));
  // d.label is a message key, not display text: m[d.label] gives the wording, and the key itself
  // names the row. Labels must therefore be unique and differ from 'home', or two rows would share
  // a React key.
  const entries: Entry[] = [
    {
      key: 'home',
      label: m.home,
      icon: 'assets/icons/svgs/home.svg',
      onTap: leaveTo(() => void appRouter.push('/departmentHome')),
    },
    ...destinations.map((d) => ({ key: d.label, label: m[d.label], icon: d.icon, onTap: open(d) })),
  ];
  // Exactly one of the two mPIN rows is present: changeMpin when an mPIN is stored, otherwise
  // createMpin. They lead to different routes with different extras.
  const settings: Entry[] = [
    {
      key: 'changeLanguage',
      label: m.changeLanguage,
      icon: 'assets/icons/svgs/languagesvg.svg',
      onTap: leaveTo(() => void appRouter.push('/language', { extra: false })),
    },
    mpinSet
      ? {
          key: 'changeMpin',
          label: m.changeMpin,
          icon: 'assets/icons/svgs/passcode_lock.svg',
          onTap: leaveTo(() => void appRouter.push('/updateMPIN', { extra: UpdateMPINType.changeMPIN })),
        }
      : {
          key: 'createMpin',
          label: m.createMpin,
          icon: 'assets/icons/svgs/passcode_lock.svg',
          onTap: leaveTo(() => void appRouter.push('/mPin', { extra: MPINType.enter })),
        },
    {
      key: 'changeTheme',
      label: m.changeTheme,
      icon: 'assets/icons/svgs/themeIcon.svg',
      onTap: leaveTo(() => showThemeDialog(m)),
    },
    {
      key: 'logout',
      label: m.logout,
      icon: 'assets/icons/svgs/logout.svg',
      // Not wrapped in leaveTo like the other rows, because the drawer has to survive a cancelled
      // or failed logout.
      onTap: () => showLogoutConfirmation(m, drawer),
    },
  ];
  // The width is capped so that part of the page stays uncovered. With a scale factor of 1, a
  // screen 320 wide gives min(304, 264) = 264, and one 400 wide gives min(304, 344) = 304. The end
  // padding of 56 in the name row keeps a long name clear of the close button, which is positioned
  // over that corner.
  return (
    <View
      testID="departmentDrawer.view"
      style={{
        width: Math.min(scale.w(304), scale.screenWidth() - scale.w(56)),
        height: '100%',
        backgroundColor: theme.fixed.card,
      }}
    >
      <SafeAreaView style={{ flex: 1 }} edges={['top', 'bottom', 'left', 'right']}>
        <ScrollView>
          <View
            style={{
              flexDirection: 'row',
              alignItems: 'center',
              padding: scale.w(15),
              paddingEnd: scale.w(56),
            }}
          >
            <AppImage
              path="assets/icons/svgs/user.svg"
              width={scale.w(32)}
              height={scale.w(32)}
              tint={theme.colors.primary}
            />
            <View style={{ width: scale.w(10) }} />
            <AppText testID="departmentDrawer.name" role="titleMedium" style={{ flexShrink: 1 }}>
              {name}
            </AppText>
          </View>
          {entries.map((e) => (
            <DrawerRow key={e.key} entry={e} />
          ))}
          <View
            style={{
              height: 1,
              backgroundColor: theme.colors.muted,
              marginHorizontal: scale.w(20),
              marginVertical: scale.h(6),
            }}
          />
          <AppText
            accessibilityRole="header"
            role="titleMedium"
            style={{ marginStart: scale.w(15), marginVertical: scale.h(10) }}
          >
            {m.settings}
          </AppText>
          {settings.map((e) => (
            <DrawerRow key={e.key} entry={e} />
          ))}
        </ScrollView>
        <IconButton
          label={m.close}
          onPress={onClose}
          testID="departmentDrawer.close"
          style={{ position: 'absolute', top: 0, end: scale.w(8) }}
        >
          <AppImage path="assets/icons/svgs/close_black.svg" width={scale.w(24)} height={scale.w(24)} />
        </IconButton>
      </SafeAreaView>
    </View>
  );
}

/** Opens the drawer over the page; the handle closes exactly it. */
export function openDepartmentDrawer(selection: StateNamesController): OverlayHandle {
  // The same handle reaches the panel through the render callback and the caller as the return
  // value, so either can close the drawer.
  return overlays.showDialog((handle) => <DepartmentDrawerPanel selection={selection} drawer={handle} />, {
    closeOnBack: true,
    closeOnBarrierTap: true,
    placement: 'fill',
  });
}

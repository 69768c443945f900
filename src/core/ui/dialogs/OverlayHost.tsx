/*
 * Renders the overlay store's entries and turns gestures back into store calls. The host
 * subscribes to the store, splits its entries into dialogs and toasts, and passes each dialog its
 * own handle so that barrier taps close that dialog. Toasts leave in two steps: the store first
 * marks one as leaving, which starts the exit animation here, and removes the entry once the exit
 * time has passed. The views hold only animation and drag state; what is open is decided by the
 * store.
 */
import React, { useEffect, useRef, useSyncExternalStore } from 'react';
import { Animated, Easing, PanResponder, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBackWhileFocused } from '@/core/navigation/useBackWhileFocused';
import { fixedColors } from '@/core/ui/theme/AppTheme';
import { scale } from '@/core/ui/theme/scale';
import { AppText } from '@/core/ui/views/AppText';

import {
  type DialogEntry,
  overlays as defaultStore,
  type OverlayStore,
  TOAST_ENTER_MS,
  TOAST_EXIT_MS,
  type ToastEntry,
} from './overlayStore';

const enterCurve = Easing.bezier(0, 0, 0.58, 1);
const exitCurve = Easing.bezier(0.4, 0, 0.2, 1);
/**
 * Shared by every animation here because `shown` and `drag.y` are added into one `translateY`, and
 * values joined in one style must run on the same driver.
 */
const useNative = false;

/**
 * Draws the open overlays above the screens: dialogs in the order they were opened (each over a dimmed
 * barrier), then the toast bars at the bottom. Mounted once, in the root view.
 */
export function OverlayHost({ store = defaultStore }: { store?: OverlayStore }) {
  // React compares snapshots by identity. The store swaps in a new array on every change and
  // returns the same one in between, so building an array inside `snapshot` would make React
  // render again and again.
  const entries = useSyncExternalStore(store.subscribe, store.snapshot, store.snapshot);
  // Only a dialog claims the back action; with toasts alone it is left to the screens.
  const hasDialog = entries.some((e) => e.kind === 'dialog');

  // The dialogs lie above every screen: they are asked before any screen's view.
  useBackWhileFocused(() => store.handleBack(), { active: hasDialog, layer: 'overlay' });

  // Filtering keeps the opening order, and later siblings are painted on top, so the last dialog
  // drawn is the one `topDialog` finds.
  const dialogs = entries.filter((e): e is DialogEntry => e.kind === 'dialog');
  const toasts = entries.filter((e): e is ToastEntry => e.kind === 'toast');
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {dialogs.map((d) => (
        <DialogLayer key={d.id} entry={d} />
      ))}
      {toasts.length > 0 && <ToastStack toasts={toasts} store={store} />}
    </View>
  );
}

function DialogLayer({ entry }: { entry: DialogEntry }) {
  const { options, handle } = entry;
  // A filling dialog gets the whole layer without centring, so its content is not shrunk to its
  // own size.
  const fill = options.placement === 'fill';
  return (
    <View style={StyleSheet.absoluteFill} testID="dialog.layer">
      <Pressable
        style={[StyleSheet.absoluteFill, { backgroundColor: fixedColors.dialogBarrier }]}
        onPress={options.closeOnBarrierTap ? handle.close : undefined}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        testID="dialog.barrier"
      />
      <View
        style={fill ? StyleSheet.absoluteFill : [StyleSheet.absoluteFill, styles.centred]}
        pointerEvents="box-none"
        accessibilityViewIsModal
      >
        {entry.render(handle)}
      </View>
    </View>
  );
}

/**
 * New toasts are appended, so the newest bar is the lowest. The bottom inset is applied once, to
 * the stack, and not to each bar.
 */
function ToastStack({ toasts, store }: { toasts: ToastEntry[]; store: OverlayStore }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.toasts, { paddingBottom: insets.bottom }]} pointerEvents="box-none">
      {toasts.map((t) => (
        <ToastBar key={t.id} toast={t} onDismiss={() => store.dismissToast(t.id)} />
      ))}
    </View>
  );
}

/** One toast bar: slides in from the bottom, closes by itself, or by a swipe down, left or right. */
function ToastBar({ toast, onDismiss }: { toast: ToastEntry; onDismiss: () => void }) {
  // Runs from 0 (hidden) to 1 (in place) and drives both opacity and offset: at 0.5 the bar is
  // half opaque and 20 units below its place.
  const shown = useRef(new Animated.Value(0)).current;
  const drag = useRef(new Animated.ValueXY()).current;
  // The pan responder is kept from the first render, while the parent passes a new `onDismiss`
  // each time. Reading through the ref lets the old responder call the latest one.
  const dismissRef = useRef(onDismiss);
  dismissRef.current = onDismiss;

  // Runs on mount and again when `leaving` flips. The animation starts from the current value, so
  // a toast dismissed while still entering turns back from where it is. `TOAST_EXIT_MS` is also
  // the store's removal delay, so the bar is not cut off halfway.
  useEffect(() => {
    Animated.timing(shown, {
      toValue: toast.leaving ? 0 : 1,
      duration: toast.leaving ? TOAST_EXIT_MS : TOAST_ENTER_MS,
      easing: toast.leaving ? exitCurve : enterCurve,
      useNativeDriver: useNative,
    }).start();
  }, [toast.leaving, shown]);

  const pan = useRef(
    PanResponder.create({
      // A touch becomes a drag past 6 units sideways or down. `dy` is compared with its sign: `dx`
      // -8 claims the gesture, while `dx` 2 with `dy` -20, an upward move, does not.
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 6 || g.dy > 6,
      // An upward pull is held at 0, so the bar cannot be lifted off the bottom edge.
      onPanResponderMove: (_e, g) => drag.setValue({ x: g.dx, y: Math.max(0, g.dy) }),
      onPanResponderRelease: (_e, g) => {
        // A release at `dx` -70 dismisses; one at `dx` 40, `dy` 20 springs back. After a dismissal
        // `drag` keeps its value, so the bar fades out from where it was let go.
        if (Math.abs(g.dx) > 60 || g.dy > 30) dismissRef.current();
        else Animated.spring(drag, { toValue: { x: 0, y: 0 }, useNativeDriver: useNative }).start();
      },
    }),
  ).current;

  const background = toast.tone === 'error' ? fixedColors.errorToast : fixedColors.successToast;
  return (
    <Animated.View
      {...pan.panHandlers}
      testID={toast.tone === 'error' ? 'toast.error' : 'toast.success'}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[
        styles.toast,
        {
          backgroundColor: background,
          paddingHorizontal: scale.w(16),
          paddingVertical: scale.h(14),
          opacity: shown,
          transform: [
            {
              translateY: Animated.add(
                shown.interpolate({ inputRange: [0, 1], outputRange: [40, 0] }),
                drag.y,
              ),
            },
            { translateX: drag.x },
          ],
        },
      ]}
    >
      <AppText role="bodyMedium" style={{ color: fixedColors.white }}>
        {toast.message}
      </AppText>
    </Animated.View>
  );
}

/**
 * `toasts` is pinned to the bottom with no top, so the stack grows upward as bars are added.
 */
const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  toasts: { position: 'absolute', start: 0, end: 0, bottom: 0 },
  toast: { width: '100%' },
});

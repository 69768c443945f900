import React from 'react';
import { Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useNotifierValue } from '@/core/controller/ValueNotifier';
import { overlays } from '@/core/ui/dialogs/overlayStore';
import { Checkbox } from '@/core/ui/fields/Checkbox';
import { roboto } from '@/core/ui/theme/fonts';
import { scale } from '@/core/ui/theme/scale';
import { useAppTheme } from '@/core/ui/theme/ThemeProvider';
import { FilledButton } from '@/core/ui/views/AppButton';
import { AppImage } from '@/core/ui/views/AppImage';
import { AppText } from '@/core/ui/views/AppText';
import { IconButton, MIN_TOUCH_TARGET } from '@/core/ui/views/IconButton';
import { type FpsShopController, FpsShopEvent } from '@/features/shops/FpsShopController';
import { useMessages } from '@/l10n/messages';

/**
 * "Apply Filter": sorts the list the page shows now (read at this moment, so a reload that landed while
 * the sheet was open is sorted, not replaced by the list from before it). Nothing is sorted while no list
 * is loaded.
 */
export function applyFpsSort(controller: FpsShopController): void {
  const state = controller.state;
  if (state.type !== 'success') return;
  void controller.add(
    controller.sortByKm.value
      ? FpsShopEvent.sortByKM(state.fpsShop)
      : FpsShopEvent.sortByRating(state.fpsShop),
  );
}

/** A small tick box (15 by 15) in a 44-unit touch target; only the box reacts to taps, not its label. */
function TickBox({
  ticked,
  label,
  onChange,
  testID,
}: {
  ticked: boolean;
  label: string;
  onChange: (ticked: boolean) => void;
  testID: string;
}) {
  const box = scale.t(15);
  const side = scale.w(MIN_TOUCH_TARGET);
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      <Pressable
        onPress={() => onChange(!ticked)}
        testID={testID}
        role="checkbox"
        aria-label={label}
        aria-checked={ticked}
        style={{
          width: side,
          height: side,
          marginStart: -(side - box) / 2,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Checkbox
          checked={ticked}
          look={{ size: box, radius: scale.t(3), borderWidth: 1.5 }}
          testID={`${testID}.${ticked ? 'ticked' : 'clear'}`}
        />
      </Pressable>
      {/* The box carries the label for screen readers; this text is for the eye. */}
      <AppText role="bodyLarge" aria-hidden>
        {label}
      </AppText>
    </View>
  );
}

function FpsFilterSheet({ controller, close }: { controller: FpsShopController; close: () => void }) {
  const theme = useAppTheme();
  const m = useMessages();
  const insets = useSafeAreaInsets();
  const sortByKm = useNotifierValue(controller.sortByKm);
  return (
    <View style={{ flex: 1, justifyContent: 'flex-end' }} pointerEvents="box-none">
      <View
        testID="fpsFilter.sheet"
        style={{
          backgroundColor: theme.colors.surface,
          borderTopLeftRadius: scale.t(20),
          borderTopRightRadius: scale.t(20),
          paddingHorizontal: scale.w(20),
          paddingTop: scale.h(8),
          paddingBottom: insets.bottom + scale.h(20),
        }}
      >
        <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
          <AppText role="titleLarge" style={roboto(500)} accessibilityRole="header">
            {m.filterBy}
          </AppText>
          <IconButton
            label={m.close}
            onPress={close}
            testID="fpsFilter.close"
            style={{ marginEnd: -scale.w(12) }}
          >
            <AppImage path="assets/icons/svgs/close_black.svg" width={scale.t(20)} height={scale.t(20)} />
          </IconButton>
        </View>
        <TickBox
          ticked={!sortByKm}
          label={m.byRating}
          // Ticking "By Rating" chooses the rating; unticking it goes back to the distance.
          onChange={(ticked) => (controller.sortByKm.value = !ticked)}
          testID="fpsFilter.byRating"
        />
        <TickBox
          ticked={sortByKm}
          label={m.filterByKm}
          onChange={(ticked) => (controller.sortByKm.value = ticked)}
          testID="fpsFilter.byKm"
        />
        <View style={{ height: scale.h(16) }} />
        <FilledButton
          label={m.applyFilter}
          color={theme.colors.primary}
          onPress={() => {
            applyFpsSort(controller);
            close();
          }}
          testID="fpsFilter.apply"
        />
      </View>
    </View>
  );
}

/** Opens the filter sheet over the page; the close mark or a tap outside closes it without sorting. */
export function showFpsFilterSheet(controller: FpsShopController): void {
  overlays.showDialog((handle) => <FpsFilterSheet controller={controller} close={handle.close} />, {
    closeOnBack: true,
    closeOnBarrierTap: true,
    placement: 'fill',
  });
}

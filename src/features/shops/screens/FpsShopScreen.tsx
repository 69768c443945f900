import React, { useCallback, useRef } from 'react';
import {
  ActivityIndicator,
  FlatList,
  type ListRenderItem,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useControllerState } from '@/core/controller/Controller';
import { appRouter } from '@/core/navigation/appRouter';
import { withOpacity } from '@/core/ui/theme/colors';
import { roboto } from '@/core/ui/theme/fonts';
import { scale } from '@/core/ui/theme/scale';
import { useAppTheme } from '@/core/ui/theme/ThemeProvider';
import { AppBackButton } from '@/core/ui/views/AppBackButton';
import { AppBar } from '@/core/ui/views/AppBar';
import { AppImage } from '@/core/ui/views/AppImage';
import { AppText } from '@/core/ui/views/AppText';
import { MIN_TOUCH_TARGET } from '@/core/ui/views/IconButton';
import { MyFpsDetailsCard } from '@/features/shops/cards/MyFpsDetailsCard';
import { NearbyFpsCard } from '@/features/shops/cards/NearbyFpsCard';
import type { FpsShopController, FpsShopState } from '@/features/shops/FpsShopController';
import type { All } from '@/features/shops/fpsShopModels';
import { LocationGate } from '@/features/shops/location/LocationGate';
import { useLocationController } from '@/features/shops/location/useLocationController';
import { useFpsShopController } from '@/features/shops/useFpsShopController';
import { useMessages } from '@/l10n/messages';

import { showFpsFilterSheet } from './FpsFilterSheet';
import { useFirstShopLoad } from './useFirstShopLoad';

/** Opens a shop's reviews, one screen per tap; the screen's result is not needed here. */
function useOpenReviews(): (fpsId: string) => void {
  const opening = useRef(false);
  return useCallback((fpsId) => {
    if (opening.current) return;
    opening.current = true;
    void appRouter.push('/review', { query: { fpsId } }).finally(() => {
      opening.current = false;
    });
  }, []);
}

function Heading({ text }: { text: string }) {
  return (
    <AppText role="titleMedium" style={[roboto(500), { fontSize: scale.t(16) }]} accessibilityRole="header">
      {text}
    </AppText>
  );
}

function FilterButton({ controller }: { controller: FpsShopController }) {
  const theme = useAppTheme();
  const m = useMessages();
  const accent = theme.colors.primary;
  return (
    <Pressable
      onPress={() => showFpsFilterSheet(controller)}
      testID="fpsShop.filter"
      accessibilityRole="button"
      style={({ pressed }) => ({
        flexDirection: 'row',
        alignItems: 'center',
        gap: scale.w(6),
        minHeight: scale.w(MIN_TOUCH_TARGET),
        paddingStart: scale.w(12),
        opacity: pressed ? 0.6 : 1,
      })}
    >
      <AppText role="titleSmall" style={{ color: accent }}>
        {m.filter}
      </AppText>
      <AppImage path="assets/icons/svgs/filter.svg" width={scale.t(15)} height={scale.t(15)} tint={accent} />
    </Pressable>
  );
}

/**
 * The near-by area's states other than a list of shops, once the phone's position is known. The shops
 * themselves are the page list's rows, drawn below this as they scroll into view.
 */
function NearbyState({ state }: { state: FpsShopState }) {
  const theme = useAppTheme();
  switch (state.type) {
    case 'initial':
      return null;
    case 'loading':
      return (
        <View style={[styles.centred, { height: scale.h(400) }]} testID="fpsShop.nearby.loading">
          <ActivityIndicator size="large" color={theme.colors.primary} />
        </View>
      );
    case 'error':
      return (
        <View style={[styles.centred, { height: scale.h(400), padding: scale.w(40) }]}>
          <AppText role="bodyLarge" style={styles.centredText} testID="fpsShop.nearby.error">
            {state.errMsg}
          </AppText>
        </View>
      );
    case 'success':
      if (state.fpsShop.data.all.length > 0) return null;
      return (
        <View style={[styles.centred, { height: scale.h(350), padding: scale.w(40) }]}>
          <AppText role="bodyLarge" style={[roboto(400), styles.centredText]} testID="fpsShop.nearby.empty">
            {state.fpsShop.message}
          </AppText>
        </View>
      );
  }
}

/** Everything above the near-by cards: the own shop, the near-by heading with the filter, and the gate. */
function PageHead({
  state,
  controller,
  openReviews,
  listed,
}: {
  state: FpsShopState;
  controller: FpsShopController;
  openReviews: (fpsId: string) => void;
  listed: boolean;
}) {
  const theme = useAppTheme();
  const m = useMessages();
  return (
    <View>
      <View style={styles.headingRow}>
        <Heading text={m.yourFpsDetails} />
      </View>
      {state.type === 'loading' ? (
        <View style={[styles.centred, { paddingVertical: scale.h(20) }]} testID="fpsShop.own.loading">
          <ActivityIndicator color={theme.colors.primary} />
        </View>
      ) : null}
      {state.type === 'success' ? (
        <MyFpsDetailsCard shop={state.fpsShop.data.myFps} onOpenReviews={openReviews} testID="fpsShop.own" />
      ) : null}
      <View style={[styles.headingRow, { justifyContent: 'space-between', minHeight: scale.w(44) }]}>
        <Heading text={m.nearByShops} />
        {state.type === 'success' ? <FilterButton controller={controller} /> : null}
      </View>
      {/* The gate always stands here: it shows what the position lacks, and holds back while it is fetched. */}
      <View style={{ minHeight: listed ? 0 : scale.h(200) }} testID="fpsShop.nearby">
        <LocationGate builder={() => <NearbyState state={state} />} />
      </View>
    </View>
  );
}

const NO_SHOPS: readonly All[] = [];

/**
 * "/fpsShop": the beneficiary's own shop and the shops near the phone, as the app-wide shop list holds
 * them (the dashboard below keeps it loaded from the position; the page loads it only when nothing has
 * yet). The filter sheet reorders the near-by list by rating or by distance.
 */
export function FpsShopScreen() {
  const theme = useAppTheme();
  const m = useMessages();
  const controller = useFpsShopController();
  const state = useControllerState(controller);
  const location = useControllerState(useLocationController());
  useFirstShopLoad(controller);
  const openReviews = useOpenReviews();
  const window = useWindowDimensions();

  // The near-by shops are listed once the position is known (the gate shows in their place until then).
  // The server can send any number of them, so the page is one list that draws the cards as they
  // scroll into view, with the rest of the page as its head.
  const shops = location.type === 'success' && state.type === 'success' ? state.fpsShop.data.all : NO_SHOPS;
  const renderShop = useCallback<ListRenderItem<All>>(
    ({ item, index }) => (
      <NearbyFpsCard shop={item} onOpenReviews={openReviews} testID={`fpsShop.nearby.${index}`} />
    ),
    [openReviews],
  );

  return (
    <View style={{ flex: 1, backgroundColor: theme.fixed.white }} testID="fpsShop.view">
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <AppImage
          path="assets/icons/pngs/fps_bg.png"
          width={window.width}
          height={window.height}
          fit="cover"
        />
        <View style={[StyleSheet.absoluteFill, { backgroundColor: withOpacity(theme.fixed.white, 0.9) }]} />
      </View>
      <AppBar title={m.fpsInformation} leading={<AppBackButton />} transparent testID="fpsShop.title" />
      <SafeAreaView edges={['left', 'right', 'bottom']} style={{ flex: 1 }}>
        <FlatList
          data={shops}
          renderItem={renderShop}
          keyExtractor={(shop, index) => `${shop.fpsid}.${index}`}
          ListHeaderComponent={
            <PageHead
              state={state}
              controller={controller}
              openReviews={openReviews}
              listed={shops.length > 0}
            />
          }
          initialNumToRender={6}
          maxToRenderPerBatch={6}
          windowSize={7}
          contentContainerStyle={{ paddingHorizontal: scale.w(6), paddingBottom: scale.h(20) }}
          testID="fpsShop.nearby.list"
        />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  headingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scale.w(10),
    paddingVertical: scale.h(8),
  },
  centred: { alignItems: 'center', justifyContent: 'center' },
  centredText: { textAlign: 'center' },
});

/*
 * Shows the onboarding as a horizontal pager between fixed headings and a start button. The scroll
 * position is turned into a page number and written to the controller's notifier, which redraws
 * the dots and their spoken label. The pager needs a measured height before it can size its
 * pictures, so it appears after the first layout. The button has the controller record that the
 * intro is over and then goes to the route the controller returns.
 */
import React, { useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useController } from '@/core/controller/Controller';
import { useNotifierValue } from '@/core/controller/ValueNotifier';
import { ServiceLocator } from '@/core/locator/ServiceLocator';
import { SessionStoreService } from '@/core/locator/tokens';
import { appRouter } from '@/core/navigation/appRouter';
import { roboto } from '@/core/ui/theme/fonts';
import { scale } from '@/core/ui/theme/scale';
import { useAppTheme } from '@/core/ui/theme/ThemeProvider';
import { FilledButton } from '@/core/ui/views/AppButton';
import { AppImage } from '@/core/ui/views/AppImage';
import { AppText } from '@/core/ui/views/AppText';
import { rasterAssets } from '@/core/ui/views/assetCatalog';
import { imageAssetPath } from '@/core/ui/views/imagePaths';
import { type AppMessages, useMessages } from '@/l10n/messages';

import { IntroController } from './IntroController';
import { PageDotsIndicator } from './PageDotsIndicator';
import { touchOnlyPaging } from './touchOnlyPaging';

/** One page of the intro: its picture, its icon and its two texts. */
export type IntroPage = {
  /**
   * A bare file name, which `imageAssetPath` turns into a path; `iconPath` below is already a full
   * path and is used as it stands.
   */
  readonly imageName: string;
  readonly iconPath: string;
  readonly title: string;
  readonly subtitle: string;
};

/**
 * Builds the pages from the current messages at each render, so their texts follow the language.
 * The dots take their count from `introPictureNames` in the controller and not from this array;
 * both hold three entries now, and a page added in one place has to be added in the other, or the
 * dots and the pager disagree.
 */
export function introPages(m: AppMessages): IntroPage[] {
  return [
    {
      imageName: 'introV1.png',
      iconPath: 'assets/icons/svgs/introV1Svg.svg',
      title: m.rationCard,
      subtitle: m.instantAccessOfYourRationCard,
    },
    {
      imageName: 'introV2.png',
      iconPath: 'assets/icons/svgs/introV2Svg.svg',
      title: m.familyDetails,
      subtitle: m.manageFamilyDetails,
    },
    // The third page shows the first page's picture with its own icon and texts.
    {
      imageName: 'introV1.png',
      iconPath: 'assets/icons/svgs/introV3Svg.svg',
      title: m.rationEntitlements,
      subtitle: m.knowYourEntitlement,
    },
  ];
}

/**
 * Finds the largest size that fits both limits and keeps the picture's proportions. A 600 × 800
 * picture has a ratio of 0.75: within 330 × 400 the height decides, min(330, 300) = 300 wide and
 * 400 high; within 330 × 500 the width decides, min(330, 375) = 330 wide and 440 high.
 */
function pictureSize(imageName: string, maxWidth: number, maxHeight: number) {
  const asset = rasterAssets[imageAssetPath(imageName)];
  // A picture missing from the catalogue is treated as square, so the page still gets usable
  // numbers.
  const ratio = asset ? asset.width / asset.height : 1;
  const width = Math.min(maxWidth, maxHeight * ratio);
  return { width, height: width / ratio };
}

/** The route "/intro": three pages about the app and "Get Started", which ends the onboarding. */
export function IntroScreen() {
  const theme = useAppTheme();
  const m = useMessages();
  const intro = useController(() => new IntroController(ServiceLocator.get(SessionStoreService)));
  const pageIndex = useNotifierValue(intro.pageIndex);
  // Stays 0 until the pager's container reports its layout; the pages are not drawn before that,
  // as their pictures are sized from this height.
  const [pageHeight, setPageHeight] = useState(0);
  // Serves both as the width of a page and as the divisor in `onScroll`; the two must stay equal
  // for the page number to be right.
  const width = scale.screenWidth();
  const pages = introPages(m);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding moves the dot once a page is half way in: at a width of 375, an offset of 180 gives
    // 0.48 and page 0, an offset of 190 gives 0.51 and page 1. The `Math.max` keeps a width of 0
    // from causing a division by zero.
    const index = Math.round(e.nativeEvent.contentOffset.x / Math.max(1, width));
    // Overscroll can carry the offset past either end. An offset of 975 at a width of 375 rounds
    // to 3 and is held at 2, the last page; a negative one is held at 0.
    intro.pageIndex.value = Math.min(pages.length - 1, Math.max(0, index));
  };

  // The controller is asked first, which starts storing the flag, and `go` then replaces the
  // screens, so the intro is not left behind the login screen.
  const getStarted = () => appRouter.go(intro.getStarted());

  // The background comes first and is positioned absolutely, so it lies under the column and takes
  // no room in it. Inside the column the pager has `flex: 1`: it gets the height the headings,
  // dots and button leave over, and reports that through `onLayout`.
  return (
    <View style={[styles.page, { backgroundColor: theme.fixed.pageBackground }]} testID="intro.view">
      <AppImage
        path="assets/images/1x/intro_bg.png"
        width={width}
        height={scale.screenHeight() / 2}
        fit="fill"
        style={styles.background}
      />
      <SafeAreaView style={styles.column} edges={['top', 'bottom', 'left', 'right']}>
        <View style={{ margin: scale.w(4) }}>
          <AppImage
            path="assets/icons/svgs/emblem.svg"
            height={scale.h(84)}
            width={scale.h(84)}
            fit="cover"
            testID="intro.emblem"
          />
        </View>
        <AppText
          role="titleMedium"
          style={[styles.centred, { color: theme.fixed.white, marginHorizontal: scale.w(16) }]}
        >
          {m.ostrelMarvessa}
        </AppText>
        <AppText
          role="titleLarge"
          style={[
            roboto(500),
            styles.centred,
            { color: theme.fixed.white, marginHorizontal: scale.w(16), marginVertical: scale.h(16) },
          ]}
          testID="intro.scheme"
        >
          {m.tessaline}
        </AppText>
        <View style={styles.pager} onLayout={(e) => setPageHeight(e.nativeEvent.layout.height)}>
          {pageHeight > 0 && (
            <ScrollView
              horizontal
              pagingEnabled
              showsHorizontalScrollIndicator={false}
              onScroll={onScroll}
              scrollEventThrottle={16}
              // The browser build lets the keyboard reach the pager: focused, it pages with the arrow keys.
              focusable={Platform.OS === 'web'}
              ref={touchOnlyPaging}
              testID="intro.pages"
            >
              {pages.map((p, i) => {
                // At most 88% of the page's width, for example 330 of 375, which leaves a margin
                // at both sides when the width is the limit.
                const size = pictureSize(p.imageName, width * 0.88, pageHeight);
                // The layer with the icon and texts starts as a full overlay, but its height is
                // set to the picture's, so the texts are centred on the picture and not on the
                // page. It takes no touches, which leaves swipes to the pager beneath.
                return (
                  <View
                    key={i}
                    style={{ width, height: pageHeight, alignItems: 'center' }}
                    testID={`intro.page${i + 1}`}
                  >
                    <AppImage
                      path={imageAssetPath(p.imageName)}
                      width={size.width}
                      height={size.height}
                      fit="contain"
                    />
                    <View
                      style={[StyleSheet.absoluteFill, { height: size.height }, styles.overPicture]}
                      pointerEvents="none"
                    >
                      <View style={{ width: scale.w(200), alignItems: 'center', gap: scale.h(8) }}>
                        <AppImage path={p.iconPath} width={scale.w(64)} height={scale.w(64)} fit="contain" />
                        <AppText
                          role="titleLarge"
                          style={[roboto(700), styles.centred, { color: theme.fixed.white }]}
                        >
                          {p.title}
                        </AppText>
                        <AppText role="titleSmall" style={[styles.centred, { color: theme.fixed.white }]}>
                          {p.subtitle}
                        </AppText>
                      </View>
                    </View>
                  </View>
                );
              })}
            </ScrollView>
          )}
        </View>
        <View style={{ margin: scale.w(8) }}>
          <PageDotsIndicator
            count={intro.pageCount}
            current={pageIndex}
            dotSize={scale.w(5.5)}
            activeSize={scale.w(8)}
            spacing={scale.w(4)}
            activeInset={scale.w(1)}
            label={m.pageOfPages(pageIndex + 1, intro.pageCount)}
            testID="intro.dots"
          />
        </View>
        <AppText
          role="headlineMedium"
          style={[roboto(700), { color: theme.colors.primary, margin: scale.w(8) }]}
          testID="intro.appName"
        >
          {m.velora}
        </AppText>
        <View style={{ height: scale.h(12) }} />
        <View style={{ alignSelf: 'stretch', marginHorizontal: scale.w(32), marginVertical: scale.h(32) }}>
          <FilledButton
            label={m.getStarted}
            onPress={getStarted}
            color={theme.colors.secondary}
            testID="intro.getStarted"
          />
        </View>
      </SafeAreaView>
    </View>
  );
}

/**
 * `start` in place of `left` lets the background follow the reading direction set on the root
 * view.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  background: { position: 'absolute', start: 0, top: 0 },
  column: { flex: 1, alignItems: 'center' },
  centred: { textAlign: 'center' },
  pager: { flex: 1, alignSelf: 'stretch' },
  overPicture: { alignItems: 'center', justifyContent: 'center' },
});

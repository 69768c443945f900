import React from 'react';
import { Pressable, View } from 'react-native';

import { argb, withOpacity } from '@/core/ui/theme/colors';
import { readableTextOn } from '@/core/ui/theme/contrast';
import { roboto } from '@/core/ui/theme/fonts';
import { scale } from '@/core/ui/theme/scale';
import { useAppTheme } from '@/core/ui/theme/ThemeProvider';
import { AppImage } from '@/core/ui/views/AppImage';
import { AppText } from '@/core/ui/views/AppText';
import type { All } from '@/features/shops/fpsShopModels';
import { openFpsDirections } from '@/features/shops/openFpsDirections';
import { useMessages } from '@/l10n/messages';

const ICON_CIRCLE = argb(0xffd4e3ff);

/**
 * One near-by shop in the dashboard's strip: the theme's shop picture as high as the strip and as wide as
 * its proportions make it, the shop icon at the top end, and the name, distance and opening times. A tap
 * anywhere starts driving directions to the shop.
 */
export function DashboardFpsCard({
  shop,
  height = scale.h(150),
  maxWidth,
  testID,
}: {
  shop: All;
  height?: number;
  /** The strip's visible width: a wider picture is cut at the end, so the icon at the top end shows whole. */
  maxWidth?: number;
  testID?: string;
}) {
  const theme = useAppTheme();
  const m = useMessages();
  const distanceText = `${m.distance} ${shop.distance}`;
  // The pictures are light where the texts sit, so the texts are dark (not white) to stay readable.
  const soft = withOpacity(theme.fixed.black, 0.7);
  const circle = scale.t(36);
  return (
    <Pressable
      testID={testID}
      onPress={() => void openFpsDirections(shop.latitude, shop.longitude)}
      accessibilityRole="link"
      accessibilityLabel={`${shop.fpsname}, ${distanceText}, ${shop.time}`}
      style={({ pressed }) => ({
        height,
        maxWidth,
        borderRadius: scale.t(10),
        overflow: 'hidden',
        opacity: pressed ? 0.85 : 1,
      })}
    >
      <AppImage path={`assets/images/1x/${theme.image}`} height={height} />
      <View
        style={{
          position: 'absolute',
          top: scale.h(10),
          end: scale.w(10),
          width: circle,
          height: circle,
          borderRadius: circle / 2,
          backgroundColor: ICON_CIRCLE,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <AppImage
          path="assets/icons/svgs/shop2.svg"
          width={scale.t(20)}
          height={scale.t(20)}
          tint={theme.colors.primary}
        />
      </View>
      <View
        style={{
          position: 'absolute',
          top: scale.h(12),
          bottom: scale.h(12),
          start: scale.w(12),
          width: '62%',
          justifyContent: 'space-between',
        }}
      >
        <View>
          <AppText
            numberOfLines={2}
            ellipsizeMode="tail"
            style={[roboto(700), { fontSize: scale.t(15), color: soft }]}
          >
            {shop.fpsname}
          </AppText>
          <View style={{ height: scale.h(4) }} />
          <AppText numberOfLines={1} style={[roboto(500), { fontSize: scale.t(13), color: soft }]}>
            {distanceText}
          </AppText>
        </View>
        <View
          style={{
            alignSelf: 'flex-start',
            backgroundColor: theme.colors.secondary,
            borderRadius: scale.t(5),
            paddingHorizontal: scale.w(6),
            paddingVertical: scale.h(3),
          }}
        >
          <AppText
            numberOfLines={2}
            style={[
              roboto(500),
              { fontSize: scale.t(11.5), color: readableTextOn(theme.fixed.white, theme.colors.secondary) },
            ]}
          >
            {shop.time}
          </AppText>
        </View>
      </View>
    </Pressable>
  );
}

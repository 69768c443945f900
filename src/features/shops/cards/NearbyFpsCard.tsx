/*
 * Fills the shared frame with one shop of the near-by list, using both of its slots: the children
 * beside the picture, and `below` for the full-width row under it.
 */
import React from 'react';
import { View } from 'react-native';

import { roboto } from '@/core/ui/theme/fonts';
import { scale } from '@/core/ui/theme/scale';
import { useAppTheme } from '@/core/ui/theme/ThemeProvider';
import { AppText } from '@/core/ui/views/AppText';
import type { All } from '@/features/shops/fpsShopModels';
import { useMessages } from '@/l10n/messages';

import { DirectionsPin, FpsCardFrame, FpsIdLine, FpsStars } from './FpsCardParts';

/**
 * One shop near the phone: name, id, address and distance beside the picture with the directions pin, and
 * below them the opening times and the stars. `km` is never shown.
 */
export function NearbyFpsCard({
  shop,
  onOpenReviews,
  testID = 'nearbyFps',
}: {
  shop: All;
  /**
   * Called with `fpsid`, the lower-case key of the near-by list, unlike `fpsId` of the own shop.
   * Left out, it reaches the stars as `undefined` and they stay plain.
   */
  onOpenReviews?: (fpsId: string) => void;
  /**
   * Cards in one list that keep the default share the same ids, so a caller that must tell them
   * apart passes its own.
   */
  testID?: string;
}) {
  const theme = useAppTheme();
  const m = useMessages();
  // Also handed to the id line, which would otherwise use the theme's `onSurface` and could differ
  // from the texts around it.
  const black = theme.fixed.black;
  // Shared by address and distance; the distance adds `flex: 1` so that it fills the row and
  // pushes the pin to the end.
  const body = [roboto(400), { fontSize: scale.t(13.5), color: black }];
  return (
    <FpsCardFrame
      testID={testID}
      below={
        <View style={{ flexDirection: 'row', marginTop: scale.h(5), alignItems: 'flex-start' }}>
          <View style={{ flex: 1 }}>
            <AppText style={[roboto(300), { fontSize: scale.t(13), color: black }]}>
              {m.shopOpeningCloseTiming}
            </AppText>
            <AppText style={[roboto(300), { fontSize: scale.t(13), color: black }]}>{shop.time}</AppText>
          </View>
          <FpsStars
            rating={shop.rating}
            size={scale.t(18)}
            onOpenReviews={onOpenReviews && (() => onOpenReviews(shop.fpsid))}
            testID={`${testID}.reviews`}
          />
        </View>
      }
    >
      <AppText style={[roboto(400), { fontSize: scale.t(16), color: black }]}>{shop.fpsname}</AppText>
      <FpsIdLine fpsId={shop.fpsid} color={black} />
      <AppText style={body}>{shop.address.trim()}</AppText>
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <AppText style={[body, { flex: 1 }]}>{`${m.distance} ${shop.distance}`}</AppText>
        <DirectionsPin latitude={shop.latitude} longitude={shop.longitude} testID={`${testID}.directions`} />
      </View>
    </FpsCardFrame>
  );
}

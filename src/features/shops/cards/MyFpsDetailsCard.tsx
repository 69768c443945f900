/*
 * Lays out one shop record inside the shared frame, entirely beside the picture, with the pin
 * handling directions itself and the stars handing the shop's id to the caller.
 */
import React from 'react';
import { View } from 'react-native';

import { roboto } from '@/core/ui/theme/fonts';
import { scale } from '@/core/ui/theme/scale';
import { AppText } from '@/core/ui/views/AppText';
import type { MyFps } from '@/features/shops/fpsShopModels';
import { useMessages } from '@/l10n/messages';

import { DirectionsPin, FpsCardFrame, FpsIdLine, FpsStars } from './FpsCardParts';

/** The beneficiary's own shop: name, id, opening times with the directions pin, and the stars. */
export function MyFpsDetailsCard({
  shop,
  onOpenReviews,
  testID = 'myFps',
}: {
  shop: MyFps;
  /**
   * When left out, the `&&` below passes `undefined` on instead of a wrapper function; a wrapper
   * would make the stars a button with nothing to call.
   */
  onOpenReviews?: (fpsId: string) => void;
  /**
   * Prefix for the ids of the parts: `myFps` gives `myFps.directions` and `myFps.reviews`.
   */
  testID?: string;
}) {
  const m = useMessages();
  return (
    <FpsCardFrame testID={testID}>
      <AppText role="bodyLarge" style={{ fontSize: scale.t(16) }}>
        {shop.fpsName}
      </AppText>
      <FpsIdLine fpsId={shop.fpsId} />
      <AppText role="bodyMedium" style={roboto(300)}>
        {m.shopOpeningCloseTiming}
      </AppText>
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <AppText role="bodyMedium" style={[roboto(300), { flex: 1 }]}>
          {shop.time}
        </AppText>
        <DirectionsPin latitude={shop.latitude} longitude={shop.longitude} testID={`${testID}.directions`} />
      </View>
      <View style={{ height: scale.h(8) }} />
      <View style={{ alignItems: 'flex-end' }}>
        <FpsStars
          rating={shop.rating}
          size={scale.t(15)}
          onOpenReviews={onOpenReviews && (() => onOpenReviews(shop.fpsId))}
          testID={`${testID}.reviews`}
        />
      </View>
    </FpsCardFrame>
  );
}

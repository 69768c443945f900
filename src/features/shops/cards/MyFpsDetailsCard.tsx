import React from 'react';
import { Text, View } from 'react-native';

import { roboto } from '@/core/ui/theme/fonts';
import { scale } from '@/core/ui/theme/scale';
import { useAppTheme } from '@/core/ui/theme/ThemeProvider';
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
  onOpenReviews?: (fpsId: string) => void;
  testID?: string;
}) {
  const theme = useAppTheme();
  const m = useMessages();
  return (
    <FpsCardFrame testID={testID}>
      <Text style={[theme.text.bodyLarge, { fontSize: scale.t(16) }]}>{shop.fpsName}</Text>
      <FpsIdLine fpsId={shop.fpsId} />
      <Text style={[theme.text.bodyMedium, roboto(300)]}>{m.shopOpeningCloseTiming}</Text>
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <Text style={[theme.text.bodyMedium, roboto(300), { flex: 1 }]}>{shop.time}</Text>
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

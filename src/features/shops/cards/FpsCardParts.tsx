/*
 * Shared pieces for the shop cards: a frame that sets a picture beside the caller's content, and
 * small parts for the id, the directions and the stars. The parts hold no state; they draw from
 * their props, the theme and the messages, and a card nests them in the frame. Taps leave through
 * the directions call or a callback handed in by the card.
 */
import React, { type ReactNode } from 'react';
import { type TextStyle, View } from 'react-native';

import { roboto } from '@/core/ui/theme/fonts';
import { scale } from '@/core/ui/theme/scale';
import { useAppTheme } from '@/core/ui/theme/ThemeProvider';
import { AppImage } from '@/core/ui/views/AppImage';
import { AppText } from '@/core/ui/views/AppText';
import { IconButton, MIN_TOUCH_TARGET } from '@/core/ui/views/IconButton';
import { StarRatingBar } from '@/core/ui/views/StarRatingBar';
import { openFpsDirections } from '@/features/shops/openFpsDirections';
import { useMessages } from '@/l10n/messages';

/** The white card of a shop with its square picture on the start side and `children` beside it. */
export function FpsCardFrame({
  children,
  below,
  testID,
}: {
  children: ReactNode;
  /**
   * Drawn under the picture row across the card's full inner width; when left out, the card ends
   * with the row.
   */
  below?: ReactNode;
  testID?: string;
}) {
  const theme = useAppTheme();
  const picture = scale.t(80);
  return (
    <View
      testID={testID}
      style={{
        backgroundColor: theme.fixed.card,
        borderRadius: scale.t(10),
        padding: scale.w(15),
        marginHorizontal: scale.w(10),
        marginVertical: scale.h(5),
        shadowColor: theme.fixed.black,
        shadowOpacity: 0.02,
        shadowRadius: 20,
        shadowOffset: { width: 0, height: 0 },
        elevation: 1,
      }}
    >
      <View style={{ flexDirection: 'row' }}>
        <View style={{ width: picture, height: picture, borderRadius: scale.t(10), overflow: 'hidden' }}>
          <AppImage
            path="assets/images/1x/placeholder_square.jpg"
            width={picture}
            height={picture}
            fit="cover"
          />
        </View>
        <View style={{ width: scale.w(12) }} />
        <View style={{ flex: 1 }}>{children}</View>
      </View>
      {below}
    </View>
  );
}

/** "FPS ID :" in medium weight followed by the id. */
export function FpsIdLine({ fpsId, color }: { fpsId: string; color?: string }) {
  const theme = useAppTheme();
  const m = useMessages();
  // Without `color` the line takes the theme's `onSurface`; the label inside sets just its own
  // font.
  const style: TextStyle = { fontSize: scale.t(13.5), color: color ?? theme.colors.onSurface };
  return (
    <AppText style={[style, roboto(400)]}>
      <AppText style={roboto(500)}>{m.fpsId}</AppText> {fpsId}
    </AppText>
  );
}

/** The map pin that starts driving directions to the shop, in a 44 by 44 touch target around it. */
export function DirectionsPin({
  latitude,
  longitude,
  testID,
}: {
  latitude: number;
  longitude: number;
  testID?: string;
}) {
  const m = useMessages();
  // The pin's drawn size, which the negative margin below brings the layout back to. If scaling
  // changed nothing, that margin would be -(44 - 20) / 2 = -12 on each side, so a 44 wide button
  // takes up 20 and the row does not grow.
  const size = scale.t(20);
  return (
    <IconButton
      label={m.directionsToShop}
      onPress={() => void openFpsDirections(latitude, longitude)}
      testID={testID}
      style={{ margin: -(scale.w(MIN_TOUCH_TARGET) - size) / 2 }}
    >
      <AppImage path="assets/icons/pngs/marker_pin.png" width={size} height={size} />
    </IconButton>
  );
}

/** The shop's rating as whole stars; a tap opens its reviews when the screen gives `onOpenReviews`. */
export function FpsStars({
  rating,
  size,
  onOpenReviews,
  testID,
}: {
  rating: number;
  size: number;
  onOpenReviews?: () => void;
  testID?: string;
}) {
  const m = useMessages();
  // Bar and button need separate ids: `myFps.reviews` for the button gives `myFps.reviews.stars`
  // for the bar.
  const stars = <StarRatingBar rating={rating} readOnly size={size} testID={`${testID ?? 'fps'}.stars`} />;
  if (!onOpenReviews) return stars;
  // `Math.max` keeps the margin from turning positive when the stars are taller than the touch
  // target: unscaled, a size of 15 gives -(44 - 15) / 2 = -14.5, while 50 gives 0 instead of
  // adding 3 above and below.
  return (
    <IconButton
      label={m.reviews}
      onPress={onOpenReviews}
      testID={testID}
      style={{ marginVertical: -Math.max(0, scale.w(MIN_TOUCH_TARGET) - size) / 2 }}
    >
      {stars}
    </IconButton>
  );
}

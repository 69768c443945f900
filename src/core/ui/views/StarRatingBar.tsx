import React, { useRef } from 'react';
import { type AccessibilityActionEvent, type GestureResponderEvent, PanResponder, View } from 'react-native';

import { useAppTheme } from '@/core/ui/theme/ThemeProvider';
import { currentLocale, isRightToLeft } from '@/l10n/messages';

import { PathPicture } from './PathPicture';

const STARS = 5;
const STAR_PATH = 'M12 2.6l2.9 6 6.5.9-4.8 4.5 1.2 6.5L12 17.4l-5.8 3.1 1.2-6.5-4.8-4.5 6.5-.9z';

/** How many stars are filled: star i (from 0) is filled when i is below the rating, so 3.6 fills four. */
export function filledStarCount(rating: number): number {
  if (!Number.isFinite(rating) || rating <= 0) return 0;
  return Math.min(STARS, Math.ceil(rating));
}

/** The whole-star rating at a touch `x` along a row of stars each `span` wide: 1 to 5, never below 1. */
export function ratingAt(x: number, span: number): number {
  if (span <= 0) return 1;
  return Math.min(STARS, Math.max(1, Math.ceil(x / span)));
}

export type Insets = { top?: number; bottom?: number; left?: number; right?: number };

/**
 * Five stars in a row. Read-only bars ignore touches; otherwise a tap on a star, or a drag across the row
 * ended by letting go, sets a whole rating of 1 to 5 and reports it.
 */
export function StarRatingBar({
  rating,
  readOnly,
  size,
  starInsets = {},
  onRatingUpdate,
  testID = 'rating.bar',
}: {
  rating: number;
  readOnly: boolean;
  size: number;
  starInsets?: Insets;
  onRatingUpdate?: (rating: number) => void;
  testID?: string;
}) {
  const theme = useAppTheme();
  const span = size + (starInsets.left ?? 0) + (starInsets.right ?? 0);
  const pending = useRef<number | null>(null);
  // Right to left the first star is the one on the right: a touch counts from that side.
  const rtl = isRightToLeft(currentLocale());
  const latest = useRef({ span, rtl, onRatingUpdate });
  latest.current = { span, rtl, onRatingUpdate };
  const ratingOf = (e: GestureResponderEvent) => {
    const { span: each, rtl: fromRight } = latest.current;
    const x = e.nativeEvent.locationX;
    return ratingAt(fromRight ? each * STARS - x : x, each);
  };

  const responder = useRef(
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: (e: GestureResponderEvent) => {
        pending.current = ratingOf(e);
      },
      onPanResponderMove: (e: GestureResponderEvent) => {
        pending.current = ratingOf(e);
      },
      onPanResponderRelease: () => {
        if (pending.current !== null) latest.current.onRatingUpdate?.(pending.current);
        pending.current = null;
      },
    }),
  ).current;

  const filled = filledStarCount(rating);
  const color = theme.fixed.star;
  return (
    <View
      testID={testID}
      accessibilityRole={readOnly ? 'image' : 'adjustable'}
      accessibilityLabel={`${filled} / ${STARS}`}
      style={{ flexDirection: 'row', alignSelf: 'flex-start' }}
      {...(readOnly
        ? {}
        : {
            ...responder.panHandlers,
            // Screen readers change an editable rating a star at a time (swipe up or down on Android).
            'aria-valuemin': 0,
            'aria-valuemax': STARS,
            'aria-valuenow': filled,
            accessibilityActions: [{ name: 'increment' }, { name: 'decrement' }],
            onAccessibilityAction: (e: AccessibilityActionEvent) => {
              const step = e.nativeEvent.actionName === 'increment' ? 1 : -1;
              onRatingUpdate?.(Math.min(STARS, Math.max(1, filled + step)));
            },
          })}
    >
      {Array.from({ length: STARS }, (_, i) => (
        <View
          key={i}
          pointerEvents="none"
          testID={`${testID}.star${i}.${i < filled ? 'filled' : 'outlined'}`}
          style={{
            paddingTop: starInsets.top ?? 0,
            paddingBottom: starInsets.bottom ?? 0,
            paddingStart: starInsets.left ?? 0,
            paddingEnd: starInsets.right ?? 0,
          }}
        >
          <PathPicture
            width={size}
            height={size}
            viewBox="0 0 24 24"
            paths={[
              {
                d: STAR_PATH,
                fill: i < filled ? color : 'none',
                stroke: color,
                strokeWidth: 1.6,
                strokeLinejoin: 'round',
              },
            ]}
          />
        </View>
      ))}
    </View>
  );
}

import React, { useEffect, useRef } from 'react';
import { Animated, Easing, Pressable, View } from 'react-native';

import { BackgroundBlur } from '@/core/platform/backgroundBlur';
import { withOpacity } from '@/core/ui/theme/colors';
import { roboto } from '@/core/ui/theme/fonts';
import { scale } from '@/core/ui/theme/scale';
import { useAppTheme } from '@/core/ui/theme/ThemeProvider';
import { AppText } from '@/core/ui/views/AppText';
import type { TourPlace, TourTarget } from '@/features/home/dashboard/coachMarks';
import { useMessages } from '@/l10n/messages';

export type Box = { readonly x: number; readonly y: number; readonly width: number; readonly height: number };

/** One pulse of the shown highlight: its ring brightens and fades again, every half second. */
export const PULSE_MS = 500;
/** The highlight's move onto a target, and away from it again. */
export const MOVE_MS = 600;
/** The page behind the dimming is blurred by this much, in both directions. */
export const BLUR_RADIUS = 8;
/**
 * The explanation sits in a dark box of its own: over the dimmed page alone, white text meets the light
 * rows and tiles under it and cannot be read.
 */
const EXPLANATION_BOX_OPACITY = 0.85;

/** The highlight of a target: a circle over the larger side of the element, or the element's own box. */
export function highlightOf(target: Pick<TourTarget, 'shape'>, box: Box): Box {
  if (target.shape === 'rectangle') return box;
  const side = Math.max(box.width, box.height);
  return {
    x: box.x + box.width / 2 - side / 2,
    y: box.y + box.height / 2 - side / 2,
    width: side,
    height: side,
  };
}

/**
 * The highlight's edges while it moves: at `presence` 0 it is a point at the element's centre, at 1 the
 * whole highlight.
 */
function movingEdges(presence: Animated.Value, spot: Box) {
  const cx = spot.x + spot.width / 2;
  const cy = spot.y + spot.height / 2;
  const edge = (from: number, to: number) =>
    presence.interpolate({ inputRange: [0, 1], outputRange: [from, to] });
  return {
    y0: edge(cy, spot.y),
    y1: edge(cy, spot.y + spot.height),
    x0: edge(cx, spot.x),
    x1: edge(cx, spot.x + spot.width),
    edge,
    cx,
    cy,
  };
}

function skipPlace(place: TourPlace, width: number, height: number) {
  const edge = scale.w(20);
  switch (place) {
    case 'topCentre':
      // In the app bar's middle, clear of the explanation under the menu button.
      return { top: scale.h(2), start: (scale.screenWidth() - width) / 2 };
    case 'topLeft':
      return { top: scale.h(60), start: edge };
    case 'bottomLeft':
      return { bottom: scale.h(40), start: edge };
    case 'bottomRight':
      return { bottom: scale.h(40), end: edge, height };
  }
}

/**
 * One step of the dashboard's tour drawn over the page: the rest of the screen blurred and dimmed, the
 * element lit through a cut-out with a ring that pulses while the step is shown, its explanation in white,
 * and "Skip" and "Next". The cut-out grows onto the element as the step comes (`presence` 0 to 1) and
 * shrinks away as it goes. A tap on the lit element moves on, and on the first step a tap anywhere on the
 * dimmed screen does too.
 */
export function CoachMarkOverlay({
  target,
  box,
  size,
  first,
  presence,
  pulsing,
  blurTarget,
  onTarget,
  onSkip,
}: {
  target: TourTarget;
  box: Box;
  size: { width: number; height: number };
  first: boolean;
  /** 0 away, 1 on the element */
  presence: Animated.Value;
  /** whether the step is shown (the ring pulses) */
  pulsing: boolean;
  blurTarget: React.RefObject<View | null>;
  onTarget: () => void;
  onSkip: () => void;
}) {
  const theme = useAppTheme();
  const m = useMessages();
  const pulse = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    if (!pulsing) return;
    const half = PULSE_MS / 2;
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, {
          toValue: 0,
          duration: half,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: false,
        }),
        Animated.timing(pulse, {
          toValue: 1,
          duration: half,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: false,
        }),
      ]),
    );
    loop.start();
    return () => {
      loop.stop();
      pulse.setValue(1);
    };
  }, [pulse, pulsing]);

  const spot = highlightOf(target, box);
  const round = target.shape === 'circle' ? spot.width / 2 : 0;
  const gap = scale.w(20);
  const skipWidth = scale.screenWidth() * 0.15;
  const skipHeight = scale.screenWidth() * 0.12;
  const white = theme.fixed.white;
  const explanation =
    target.explanation === 'below'
      ? { top: spot.y + spot.height + gap }
      : { bottom: size.height - spot.y + gap };
  const moving = movingEdges(presence, spot);
  // The dimming is a frame around the cut-out whose border reaches past every corner of the screen.
  const far = Math.hypot(size.width, size.height);
  const dimRadius = target.shape === 'circle' ? moving.edge(far, far + round) : 0;
  const blurBand = (style: object) => (
    <Animated.View pointerEvents="none" style={[{ position: 'absolute', overflow: 'hidden' }, style]}>
      <BackgroundBlur target={blurTarget} radius={BLUR_RADIUS} style={{ flex: 1 }} />
    </Animated.View>
  );
  return (
    <View
      style={{ position: 'absolute', top: 0, start: 0, width: size.width, height: size.height }}
      accessibilityViewIsModal
      testID={`tour.${target.id}`}
    >
      <Pressable
        style={{ position: 'absolute', top: 0, start: 0, width: size.width, height: size.height }}
        onPress={first ? onTarget : undefined}
        accessible={false}
        testID="tour.dim"
      />
      {/* The page's measured boxes are window coordinates, counted from the left in every language. */}
      {/* eslint-disable no-restricted-syntax */}
      <View
        pointerEvents="none"
        testID="tour.blur"
        style={{ position: 'absolute', top: 0, left: 0, width: size.width, height: size.height }}
      >
        {blurBand({ top: 0, left: 0, width: size.width, height: moving.y0 })}
        {blurBand({ top: moving.y1, left: 0, width: size.width, bottom: 0 })}
        {blurBand({ top: moving.y0, left: 0, width: moving.x0, height: moving.edge(0, spot.height) })}
        {blurBand({
          top: moving.y0,
          left: moving.x1,
          right: 0,
          height: moving.edge(0, spot.height),
        })}
      </View>
      <Animated.View
        pointerEvents="none"
        style={{
          position: 'absolute',
          left: moving.edge(moving.cx - far, spot.x - far),
          top: moving.edge(moving.cy - far, spot.y - far),
          width: moving.edge(2 * far, spot.width + 2 * far),
          height: moving.edge(2 * far, spot.height + 2 * far),
          borderWidth: far,
          borderRadius: dimRadius,
          borderColor: withOpacity(theme.fixed.black, 0.5),
        }}
      />
      <Animated.View
        pointerEvents="none"
        testID="tour.ring"
        style={{
          position: 'absolute',
          left: moving.edge(moving.cx - 3, spot.x - 3),
          top: moving.edge(moving.cy - 3, spot.y - 3),
          width: moving.edge(6, spot.width + 6),
          height: moving.edge(6, spot.height + 6),
          borderRadius: round ? moving.edge(3, round + 3) : 0,
          borderWidth: 2,
          borderColor: white,
          opacity: Animated.multiply(
            presence,
            pulse.interpolate({ inputRange: [0, 1], outputRange: [0.3, 1] }),
          ),
        }}
      />
      <Pressable
        onPress={onTarget}
        accessibilityRole="button"
        accessibilityLabel={target.text ? `${target.title}. ${target.text}` : target.title}
        testID="tour.target"
        style={{
          position: 'absolute',
          left: spot.x,
          top: spot.y,
          width: spot.width,
          height: spot.height,
          borderRadius: round,
        }}
      />
      {/* eslint-enable no-restricted-syntax */}
      <Animated.View
        pointerEvents="box-none"
        style={{
          position: 'absolute',
          start: 0,
          end: 0,
          padding: gap,
          alignItems: 'center',
          opacity: presence,
          ...explanation,
        }}
      >
        <View
          testID="tour.explanation"
          style={{
            alignItems: 'center',
            maxWidth: '100%',
            paddingHorizontal: scale.w(16),
            paddingVertical: scale.h(12),
            borderRadius: scale.t(12),
            backgroundColor: withOpacity(theme.fixed.black, EXPLANATION_BOX_OPACITY),
          }}
        >
          <AppText
            role="titleLarge"
            style={[roboto(700), { color: white, textAlign: 'center' }]}
            testID="tour.title"
          >
            {target.title}
          </AppText>
          {target.text ? (
            <AppText role="bodyLarge" style={{ color: white, textAlign: 'center', marginTop: scale.h(6) }}>
              {target.text}
            </AppText>
          ) : null}
          <Pressable
            onPress={onTarget}
            accessibilityRole="button"
            testID="tour.next"
            style={({ pressed }) => ({
              marginTop: scale.h(12),
              minHeight: scale.h(44),
              paddingHorizontal: scale.w(18),
              justifyContent: 'center',
              borderRadius: scale.t(22),
              borderWidth: 1,
              borderColor: white,
              opacity: pressed ? 0.7 : 1,
            })}
          >
            <AppText role="labelLarge" style={{ color: white }}>
              {m.next}
            </AppText>
          </Pressable>
        </View>
      </Animated.View>
      <Pressable
        onPress={onSkip}
        accessibilityRole="button"
        testID="tour.skip"
        style={({ pressed }) => ({
          position: 'absolute',
          ...skipPlace(target.skip, skipWidth, skipHeight),
          minWidth: skipWidth,
          minHeight: skipHeight,
          paddingHorizontal: scale.w(6),
          borderRadius: scale.t(12),
          backgroundColor: white,
          alignItems: 'center',
          justifyContent: 'center',
          opacity: pressed ? 0.8 : 1,
        })}
      >
        <AppText role="labelLarge" style={[roboto(700), { color: theme.colors.primary }]}>
          {m.skip}
        </AppText>
      </Pressable>
    </View>
  );
}

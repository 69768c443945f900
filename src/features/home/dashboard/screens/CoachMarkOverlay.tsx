import React, { useEffect, useRef } from 'react';
import { Animated, Easing, Pressable, Text, View } from 'react-native';

import { withOpacity } from '@/core/ui/theme/colors';
import { roboto } from '@/core/ui/theme/fonts';
import { scale } from '@/core/ui/theme/scale';
import { useAppTheme } from '@/core/ui/theme/ThemeProvider';
import { PathPicture } from '@/core/ui/views/PathPicture';
import { useMessages } from '@/l10n/messages';

import type { TourPlace, TourTarget } from '../coachMarks';

export type Box = { readonly x: number; readonly y: number; readonly width: number; readonly height: number };

const PULSE_MS = 500;
/** The highlight pulses a few times and then stays, so the page settles (and the browser tests with it). */
const PULSES = 3;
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

/** The dimmed screen with the highlight cut out of it (even-odd fill), as an SVG path. */
export function dimPath(width: number, height: number, target: Pick<TourTarget, 'shape'>, spot: Box): string {
  const outside = `M0 0H${width}V${height}H0Z`;
  if (target.shape === 'rectangle') {
    return `${outside}M${spot.x} ${spot.y}h${spot.width}v${spot.height}h${-spot.width}Z`;
  }
  const r = spot.width / 2;
  const cy = spot.y + r;
  return `${outside}M${spot.x} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0Z`;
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
 * One step of the dashboard's tour drawn over the page: the rest of the screen dimmed, the element lit
 * through a cut-out with a pulsing ring, its explanation in white, and "Skip" and "Next". A tap on the
 * lit element moves on, and on the first step a tap anywhere on the dimmed screen does too.
 */
export function CoachMarkOverlay({
  target,
  box,
  size,
  first,
  onTarget,
  onSkip,
}: {
  target: TourTarget;
  box: Box;
  size: { width: number; height: number };
  first: boolean;
  onTarget: () => void;
  onSkip: () => void;
}) {
  const theme = useAppTheme();
  const m = useMessages();
  const pulse = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, {
          toValue: 1,
          duration: PULSE_MS,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: false,
        }),
        Animated.timing(pulse, {
          toValue: 0,
          duration: PULSE_MS,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: false,
        }),
      ]),
      { iterations: PULSES },
    );
    loop.start();
    return () => loop.stop();
  }, [pulse]);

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
      >
        <PathPicture
          width={size.width}
          height={size.height}
          paths={[
            {
              d: dimPath(size.width, size.height, target, spot),
              fill: '#000000',
              fillOpacity: 0.5,
              fillRule: 'evenodd',
            },
          ]}
        />
      </Pressable>
      <Animated.View
        pointerEvents="none"
        style={{
          position: 'absolute',
          // The page's measured boxes are window coordinates, counted from the left in every language.
          // eslint-disable-next-line no-restricted-syntax
          left: spot.x - 3,
          top: spot.y - 3,
          width: spot.width + 6,
          height: spot.height + 6,
          borderRadius: round ? round + 3 : 0,
          borderWidth: 2,
          borderColor: white,
          opacity: pulse.interpolate({ inputRange: [0, 1], outputRange: [0.3, 1] }),
        }}
      />
      <Pressable
        onPress={onTarget}
        accessibilityRole="button"
        accessibilityLabel={target.text ? `${target.title}. ${target.text}` : target.title}
        testID="tour.target"
        style={{
          position: 'absolute',
          // eslint-disable-next-line no-restricted-syntax
          left: spot.x,
          top: spot.y,
          width: spot.width,
          height: spot.height,
          borderRadius: round,
        }}
      />
      <View
        pointerEvents="box-none"
        style={{ position: 'absolute', start: 0, end: 0, padding: gap, alignItems: 'center', ...explanation }}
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
          <Text
            style={[theme.text.titleLarge, roboto(700), { color: white, textAlign: 'center' }]}
            testID="tour.title"
          >
            {target.title}
          </Text>
          {target.text ? (
            <Text
              style={[theme.text.bodyLarge, { color: white, textAlign: 'center', marginTop: scale.h(6) }]}
            >
              {target.text}
            </Text>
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
            <Text style={[theme.text.labelLarge, { color: white }]}>{m.next}</Text>
          </Pressable>
        </View>
      </View>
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
        <Text style={[theme.text.labelLarge, roboto(700), { color: theme.colors.primary }]}>{m.skip}</Text>
      </Pressable>
    </View>
  );
}

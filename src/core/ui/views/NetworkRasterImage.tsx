import React, { useState } from 'react';
import { ActivityIndicator, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import type { ImageContentFit } from 'expo-image';

import { useAppTheme } from '@/core/ui/theme/ThemeProvider';

import { NetworkImageElement } from './NetworkImageElement';
import { pictureAccessibility } from './pictureAccessibility';
import { SvgPicture } from './SvgPicture';

/** Received bytes over total bytes when the total is known and not below the received count. */
export function downloadFraction(loaded: number, total: number): number | undefined {
  return total > 0 && total >= loaded ? loaded / total : undefined;
}

/**
 * A picture from the network through the image cache: a progress ring while it loads (a spinner while its
 * size is unknown), a broken-picture sign when it fails. Loaded on first use: no screen shows one yet.
 */
export default function NetworkRasterImage({
  uri,
  width,
  height,
  fit,
  style,
  testID,
  label,
}: {
  uri: string;
  width?: number;
  height?: number;
  fit: ImageContentFit;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  label?: string;
}) {
  const theme = useAppTheme();
  const [phase, setPhase] = useState<'loading' | 'done' | 'failed'>('loading');
  const [fraction, setFraction] = useState<number | undefined>(undefined);
  return (
    <View style={[{ width, height }, style]} testID={testID} {...pictureAccessibility(label)}>
      {phase !== 'failed' && (
        <NetworkImageElement
          uri={uri}
          fit={fit}
          onProgress={(loaded, total) => setFraction(downloadFraction(loaded, total))}
          onLoad={() => setPhase('done')}
          onError={() => setPhase('failed')}
        />
      )}
      {phase === 'loading' && (
        <View style={styles.centre} pointerEvents="none">
          {fraction === undefined ? (
            <ActivityIndicator color={theme.colors.primary} />
          ) : (
            <ProgressRing fraction={fraction} color={theme.colors.primary} />
          )}
        </View>
      )}
      {phase === 'failed' && (
        <View style={styles.centre} testID={testID ? `${testID}.failed` : undefined}>
          <BrokenPictureIcon color={theme.colors.onSurfaceVariant} />
        </View>
      )}
    </View>
  );
}

// The two signs are drawn from SVG text, so that this view needs no vector library of its own.
function ProgressRing({ fraction, color }: { fraction: number; color: string }) {
  const r = 14;
  const c = 2 * Math.PI * r;
  const ring = (extra: string) =>
    `<circle cx="18" cy="18" r="${r}" stroke="${color}" stroke-width="4" fill="none"${extra}/>`;
  const xml =
    '<svg xmlns="http://www.w3.org/2000/svg" width="36" height="36" viewBox="0 0 36 36">' +
    ring(' stroke-opacity="0.2"') +
    ring(` stroke-dasharray="${c * fraction} ${c}" transform="rotate(-90 18 18)"`) +
    '</svg>';
  return (
    <View style={{ width: 36, height: 36 }}>
      <SvgPicture xml={xml} fit="contain" />
    </View>
  );
}

function BrokenPictureIcon({ color }: { color: string }) {
  const xml =
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">' +
    '<path d="M4.5 4h15A1.5 1.5 0 0 1 21 5.5V13l-3-3-3.5 3.5L11 10l-8 8V5.5A1.5 1.5 0 0 1 4.5 4zM21 16.5v2a1.5 1.5 0 0 1-1.5 1.5h-15"' +
    ` stroke="${color}" stroke-width="1.8" fill="none" stroke-linecap="round" stroke-linejoin="round"/>` +
    '</svg>';
  return (
    <View style={{ width: 24, height: 24 }}>
      <SvgPicture xml={xml} fit="contain" />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});

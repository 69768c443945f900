import React from 'react';
import { Image, StyleSheet } from 'react-native';

import type { NetworkImageElementProps } from './NetworkImageElement';

const resizeMode = {
  contain: 'contain',
  cover: 'cover',
  fill: 'stretch',
  none: 'center',
  'scale-down': 'contain',
} as const;

/**
 * The browser loads and caches the picture itself (it reports no progress, so the view shows its spinner),
 * filling its parent box. The native image library stays out of the browser build: only the shop screens
 * use it there.
 */
export function NetworkImageElement({ uri, fit, onLoad, onError }: NetworkImageElementProps) {
  return (
    <Image
      source={{ uri }}
      style={StyleSheet.absoluteFill}
      resizeMode={resizeMode[fit]}
      onLoad={onLoad}
      onError={onError}
    />
  );
}

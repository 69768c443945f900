import React from 'react';
import { StyleSheet } from 'react-native';
import { Image, type ImageContentFit } from 'expo-image';

export type NetworkImageElementProps = {
  uri: string;
  fit: ImageContentFit;
  onProgress(loaded: number, total: number): void;
  onLoad(): void;
  onError(): void;
};

/** The picture itself, through the image cache (memory and disk), filling its parent box. */
export function NetworkImageElement({ uri, fit, onProgress, onLoad, onError }: NetworkImageElementProps) {
  return (
    <Image
      source={{ uri }}
      style={StyleSheet.absoluteFill}
      contentFit={fit}
      cachePolicy="memory-disk"
      onProgress={(e) => onProgress(e.loaded, e.total)}
      onLoad={onLoad}
      onError={onError}
    />
  );
}

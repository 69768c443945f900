import React, { useMemo } from 'react';
import { Image, StyleSheet } from 'react-native';

export type SvgFit = 'contain' | 'cover' | 'fill';

const resize = { contain: 'contain', cover: 'cover', fill: 'stretch' } as const;

/** The browser draws SVG itself: the text becomes the source of an image, filling its parent box. */
export function SvgPicture({ xml, fit }: { xml: string; fit: SvgFit }) {
  const uri = useMemo(() => `data:image/svg+xml;utf8,${xml}`, [xml]);
  return <Image source={{ uri }} style={StyleSheet.absoluteFill} resizeMode={resize[fit]} />;
}

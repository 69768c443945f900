import React, { useMemo } from 'react';
import { Image, StyleSheet } from 'react-native';

export type SvgFit = 'contain' | 'cover' | 'fill';

const resize = { contain: 'contain', cover: 'cover', fill: 'stretch' } as const;

/**
 * The browser draws SVG itself: the text becomes the source of an image, filling its parent box. The text
 * is percent-encoded, so "#" in a colour and "%" in a value stay part of the picture.
 */
export function SvgPicture({ xml, fit }: { xml: string; fit: SvgFit }) {
  const uri = useMemo(() => `data:image/svg+xml;charset=utf-8,${encodeURIComponent(xml)}`, [xml]);
  return <Image source={{ uri }} style={StyleSheet.absoluteFill} resizeMode={resize[fit]} />;
}

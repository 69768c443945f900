import React from 'react';
import { SvgXml } from 'react-native-svg';

export type SvgFit = 'contain' | 'cover' | 'fill';

const aspect: Record<SvgFit, string> = { contain: 'xMidYMid meet', cover: 'xMidYMid slice', fill: 'none' };

/** An SVG text drawn as vectors, filling its parent box. */
export function SvgPicture({ xml, fit }: { xml: string; fit: SvgFit }) {
  return <SvgXml xml={xml} width="100%" height="100%" preserveAspectRatio={aspect[fit]} />;
}

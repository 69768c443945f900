import React from 'react';
import Svg, { Path } from 'react-native-svg';

import type { PathSpec } from './pathSpec';

export { roundLine, type PathSpec } from './pathSpec';

export type PathPictureProps = {
  readonly width: number;
  readonly height: number;
  /** the coordinates the paths are written in; without it, the box's own pixels */
  readonly viewBox?: string;
  readonly paths: readonly PathSpec[];
};

/** A few vector paths drawn in a box of their own; touches pass through to what lies under it. */
export function PathPicture({ width, height, viewBox, paths }: PathPictureProps) {
  return (
    <Svg width={width} height={height} viewBox={viewBox} pointerEvents="none">
      {paths.map((p, i) => (
        <Path key={i} {...p} />
      ))}
    </Svg>
  );
}

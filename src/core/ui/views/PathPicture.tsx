import React from 'react';
import Svg, { Path } from 'react-native-svg';

/** One outline or shape of a small vector picture, in the picture's own coordinates. */
export type PathSpec = {
  readonly d: string;
  readonly fill?: string;
  readonly fillOpacity?: number;
  readonly fillRule?: 'evenodd' | 'nonzero';
  readonly stroke?: string;
  readonly strokeWidth?: number;
  readonly strokeLinecap?: 'butt' | 'round' | 'square';
  readonly strokeLinejoin?: 'bevel' | 'miter' | 'round';
};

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

import { createElement } from 'react';

import type { PathPictureProps } from './PathPicture';

export { roundLine, type PathSpec } from './pathSpec';
export type { PathPictureProps } from './PathPicture';

/**
 * The browser draws the paths as its own SVG elements, so the vector library (which only the department's
 * charts need in this build) stays out of the bundles that every screen shares. A picture says nothing of
 * its own here: its meaning is in the labels of the views around it.
 */
export function PathPicture({ width, height, viewBox, paths }: PathPictureProps) {
  return createElement(
    'svg',
    {
      width,
      height,
      viewBox,
      'aria-hidden': true,
      focusable: 'false',
      style: { display: 'block', flexShrink: 0, pointerEvents: 'none' },
    },
    paths.map((p, i) => createElement('path', { key: i, ...p })),
  );
}

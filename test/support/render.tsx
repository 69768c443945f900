import React, { type ReactElement, StrictMode } from 'react';
import { render as renderTree, type RenderOptions } from '@testing-library/react-native';

/**
 * Renders like the testing library, inside `<StrictMode>` as the development build does: each effect of a
 * newly mounted view runs, is cleaned up and runs again, so a view that does not survive that fails its
 * test. StrictMode sits at the top of the tree (React runs the effects twice only below a StrictMode that
 * is itself mounted at the top of the new views), and `rerender` keeps it there.
 */
export function render(ui: ReactElement, options: RenderOptions = {}) {
  const { wrapper: Wrapper, ...rest } = options;
  const wrap = (element: ReactElement) => (
    <StrictMode>{Wrapper ? <Wrapper>{element}</Wrapper> : element}</StrictMode>
  );
  const result = renderTree(wrap(ui), rest);
  return { ...result, rerender: (element: ReactElement) => result.rerender(wrap(element)) };
}

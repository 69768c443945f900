import React, { type ReactNode } from 'react';
import type { ViewStyle } from 'react-native';

import { LoaderDialog } from '@/core/ui/dialogs/LoaderDialog';
import type { AppTheme } from '@/core/ui/theme/AppTheme';
import { scale } from '@/core/ui/theme/scale';
import { CentredText } from '@/core/ui/views/CentredText';

/**
 * The body of a screen that loads one reply: the spinner while it loads, the failure's text in the middle
 * when it failed, otherwise `children` (the content once loaded; nothing before).
 */
export function LoadBody({
  state,
  failure,
  inset,
  testID,
  children,
}: {
  state: { readonly type: string };
  failure: string | undefined;
  inset: number;
  testID: string;
  children: ReactNode;
}) {
  if (state.type === 'loading') return <LoaderDialog canPop />;
  if (state.type === 'error') return <CentredText text={failure ?? ''} inset={inset} testID={testID} />;
  return <>{children}</>;
}

/** A white card with rounded corners and a soft shadow of black at 8 %. */
export function cardStyle(theme: AppTheme, blur: number): ViewStyle {
  return {
    backgroundColor: theme.fixed.white,
    borderRadius: scale.t(10),
    shadowColor: theme.fixed.black,
    shadowOpacity: 0.08,
    shadowRadius: blur,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  };
}

/**
 * A label as the rows show it before their own separator: some catalogue texts carry a colon of their own
 * ("FPS ID :"), which would otherwise stand twice.
 */
export function bareLabel(label: string): string {
  return label.replace(/\s*:\s*$/, '');
}

import React, { type ReactNode } from 'react';
import { View } from 'react-native';

import { currentLocale, isRightToLeft, useMessages } from '@/l10n/messages';

/**
 * A picture that points along the reading direction (a back arrow or chevron), turned over in a
 * right-to-left screen so that "back" points to the reading side's start there too.
 */
export function MirroredInRtl({ children }: { children: ReactNode }) {
  // The catalogue changes with the language: reading it re-draws the picture when the direction changes.
  useMessages();
  const rtl = isRightToLeft(currentLocale());
  return <View style={rtl ? { transform: [{ scaleX: -1 }] } : null}>{children}</View>;
}

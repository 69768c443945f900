import React from 'react';
import { Text, type TextProps } from 'react-native';

import { contentDirectionStyle } from '@/core/ui/textDirection';
import type { TextRole } from '@/core/ui/theme/AppTheme';
import { useAppTheme } from '@/core/ui/theme/ThemeProvider';

/** React Native's `role` (the accessibility role) is `accessibilityRole` here: `role` names the text style. */
export type AppTextProps = Omit<TextProps, 'role'> & {
  /** the theme's text style (size, weight, colour); `style` goes over it */
  role?: TextRole;
  /**
   * Lay a plain-string text out in the direction of its own content (an English label in an Urdu screen
   * keeps its colon after it). Off by default: most texts follow the screen's direction.
   */
  directionFromContent?: boolean;
};

/**
 * The app's text. With neither `role` nor `directionFromContent` it adds nothing to `style`, so a text
 * nested in another inherits the outer one's font and colour as React Native's Text does.
 */
export function AppText({ role, directionFromContent = false, style, children, ...props }: AppTextProps) {
  const theme = useAppTheme();
  const direction =
    directionFromContent && typeof children === 'string' ? contentDirectionStyle(children) : undefined;
  const composed =
    role === undefined && direction === undefined ? style : [role && theme.text[role], direction, style];
  return (
    <Text {...props} style={composed}>
      {children}
    </Text>
  );
}

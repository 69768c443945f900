/*
 * Supplies the look shared by the dialogs: a themed card and two kinds of button to put in it.
 * Sizes go through `scale` and the colours come from the theme unless the caller passes one.
 * Nothing here knows about the overlay store, so a press only runs the caller's `onPress`, and
 * closing the dialog is that handler's job.
 */
import React, { type ReactNode } from 'react';
import { Pressable, type StyleProp, View, type ViewStyle } from 'react-native';

import { roboto } from '@/core/ui/theme/fonts';
import { scale } from '@/core/ui/theme/scale';
import { useAppTheme } from '@/core/ui/theme/ThemeProvider';
import { AppText } from '@/core/ui/views/AppText';

/** The card of a dialog: white, rounded, inset from the screen's sides. */
export function DialogSurface({
  children,
  radius = 12,
  inset = 24,
  bordered = false,
  background,
  style,
  testID,
}: {
  children: ReactNode;
  radius?: number;
  /**
   * Gap on each side in design units, taken twice from the screen width. If the screen is 400 wide
   * and `scale.w(24)` gives 24, the card is 400 - 48 = 352 wide; at 700 the result of 652 is cut
   * to the 560 maximum.
   */
  inset?: number;
  /**
   * Switches the border width between 0 and 1. The primary border colour is set either way and
   * draws nothing at width 0.
   */
  bordered?: boolean;
  background?: string;
  /**
   * Merged after the card's own style, so a key given here replaces the default, width and padding
   * included.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const theme = useAppTheme();
  return (
    <View
      testID={testID}
      accessibilityRole="alert"
      style={[
        {
          backgroundColor: background ?? theme.fixed.card,
          borderRadius: scale.t(radius),
          width: scale.screenWidth() - 2 * scale.w(inset),
          maxWidth: 560,
          padding: scale.w(24),
          borderWidth: bordered ? 1 : 0,
          borderColor: theme.colors.primary,
          shadowColor: theme.colors.shadow,
          shadowOpacity: 0.2,
          shadowRadius: 16,
          shadowOffset: { width: 0, height: 6 },
          elevation: 8,
        },
        style,
      ]}
    >
      {children}
    </View>
  );
}

/** An outlined dialog button: at least 100 x 40, 1-unit primary border, radius 12, label 16 in primary. */
export function DialogOutlinedButton({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID?: string;
}) {
  const theme = useAppTheme();
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      style={({ pressed }) => ({
        minWidth: scale.w(100),
        minHeight: scale.h(40),
        borderWidth: 1,
        borderColor: theme.colors.primary,
        borderRadius: scale.t(12),
        paddingHorizontal: scale.w(16),
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: pressed ? theme.colors.surfaceVariant : 'transparent',
      })}
    >
      <AppText style={{ ...roboto(500), fontSize: scale.t(16), color: theme.colors.primary }}>
        {label}
      </AppText>
    </Pressable>
  );
}

/** A text button of a dialog, its label in `color` (the primary colour unless given). */
export function DialogTextButton({
  label,
  onPress,
  color,
  testID,
}: {
  label: string;
  onPress: () => void;
  /**
   * Colours the label alone; the pressed background stays the theme's `surfaceVariant`.
   */
  color?: string;
  testID?: string;
}) {
  const theme = useAppTheme();
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      style={({ pressed }) => ({
        minHeight: scale.h(40),
        paddingHorizontal: scale.w(12),
        justifyContent: 'center',
        borderRadius: scale.t(20),
        backgroundColor: pressed ? theme.colors.surfaceVariant : 'transparent',
      })}
    >
      <AppText role="labelLarge" style={{ color: color ?? theme.colors.primary }}>
        {label}
      </AppText>
    </Pressable>
  );
}

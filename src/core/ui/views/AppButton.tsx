import React from 'react';
import { ActivityIndicator, Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { useAppTheme } from '@/core/ui/theme/ThemeProvider';
import { AppText } from '@/core/ui/views/AppText';

/**
 * The app's filled button: brown in every theme unless the screen gives its own colour (the onboarding
 * buttons take the theme's secondary colour), white label, full width.
 */
export function FilledButton({
  label,
  onPress,
  color,
  disabled = false,
  busy = false,
  style,
  testID,
}: {
  label: string;
  onPress: () => void;
  color?: string;
  disabled?: boolean;
  busy?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const theme = useAppTheme();
  const { container, label: labelStyle } = theme.buttons.filled;
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled || busy}
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: disabled || busy, busy }}
      style={({ pressed }) => [
        container,
        color ? { backgroundColor: color } : null,
        { opacity: disabled ? 0.5 : pressed ? 0.85 : 1 },
        style,
      ]}
    >
      {busy ? <ActivityIndicator color={theme.fixed.white} /> : <AppText style={labelStyle}>{label}</AppText>}
    </Pressable>
  );
}

/** The outlined button of the sign-in panels: white label and border on the brown panel. */
export function OutlinedButton({
  label,
  onPress,
  disabled = false,
  style,
  testID,
}: {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const theme = useAppTheme();
  const { container, label: labelStyle } = theme.buttons.outlined;
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      testID={testID}
      accessibilityRole="button"
      style={({ pressed }) => [container, { opacity: disabled ? 0.5 : pressed ? 0.8 : 1 }, style]}
    >
      <AppText style={labelStyle}>{label}</AppText>
    </Pressable>
  );
}

import React, { type ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { scale } from '@/core/ui/theme/scale';

/** The smallest touch target of a control, in design units, each way. */
export const MIN_TOUCH_TARGET = 44;

/**
 * A button that shows only an icon: screen readers read `label` (the catalogue text of its action), and
 * its touch target is at least 44 x 44 design units, the icon centred in it however small it is drawn.
 * A caller that must keep the icon where a smaller box put it pulls the box out with negative margins.
 */
export function IconButton({
  label,
  onPress,
  style,
  testID,
  children,
}: {
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}) {
  const side = scale.w(MIN_TOUCH_TARGET);
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [
        {
          minWidth: side,
          minHeight: side,
          alignItems: 'center',
          justifyContent: 'center',
          opacity: pressed ? 0.6 : 1,
        },
        style,
      ]}
    >
      {children}
    </Pressable>
  );
}

import React from 'react';
import { View } from 'react-native';

import { useAppTheme } from '@/core/ui/theme/ThemeProvider';
import { PathPicture, roundLine } from '@/core/ui/views/PathPicture';

/** How a form draws its tick boxes; a checked box is filled with the primary colour. */
export type CheckboxLook = {
  /** the side of the box, in screen units (20 when absent) */
  readonly size?: number;
  readonly radius?: number;
  readonly borderWidth?: number;
  /** the border of an empty box (the primary colour when absent) */
  readonly emptyBorder?: string;
  /** the inside of an empty box (see-through when absent) */
  readonly emptyFill?: string;
};

/**
 * The drawn box of a tick box: a border in the primary colour (or the look's own for an empty box), filled
 * with a white tick when checked. It is only a picture: the row or button around it is the control.
 */
export function Checkbox({
  checked,
  look = {},
  testID,
}: {
  checked: boolean;
  look?: CheckboxLook;
  testID?: string;
}) {
  const theme = useAppTheme();
  const { size = 20, radius = 3, borderWidth = 2, emptyBorder, emptyFill } = look;
  const primary = theme.colors.primary;
  const mark = size * 0.8;
  return (
    <View
      testID={testID}
      style={{
        width: size,
        height: size,
        borderRadius: radius,
        borderWidth,
        borderColor: checked ? primary : (emptyBorder ?? primary),
        backgroundColor: checked ? primary : (emptyFill ?? 'transparent'),
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {checked ? (
        <PathPicture
          width={mark}
          height={mark}
          viewBox="0 0 24 24"
          paths={[roundLine('M5 12.5l4.5 4.5L19 7.5', theme.colors.onPrimary, 3)]}
        />
      ) : null}
    </View>
  );
}

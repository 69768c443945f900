import React, { type ReactNode } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { scale } from '@/core/ui/theme/scale';
import { useAppTheme } from '@/core/ui/theme/ThemeProvider';
import { AppText } from '@/core/ui/views/AppText';

import { fieldColors } from './fieldColors';

export type FieldInsets = { left?: number; right?: number; top?: number; bottom?: number };

export type FieldLabelProps = {
  /** The input placed in the box. */
  children: ReactNode;
  label: string;
  /** Inner insets of the box in design units; 10 left and right, 0 top and bottom when absent. */
  insets?: FieldInsets;
  /** Height of the box in design units; 56 when absent. */
  height?: number;
  /** Any value given marks the field as required: the label is followed by a red " *". */
  required?: unknown;
  /** Box outline drawn dashed (the upload area). */
  dashed?: boolean;
  /** Extra style of the box (a box sized by the screen rather than in design units). */
  boxStyle?: ViewStyle;
  /**
   * The entry in the box has the focus. In the browser build the box's frame shows it in the theme's
   * primary colour, in place of the browser's own outline; on a device the frame stays as it is.
   */
  focused?: boolean;
  testID?: string;
};

/** A label, with an optional red asterisk, above a white rounded box holding the field. */
export function FieldLabel({
  children,
  label,
  insets,
  height = 56,
  required,
  dashed,
  boxStyle,
  focused = false,
  testID = 'fieldLabel',
}: FieldLabelProps) {
  const theme = useAppTheme();
  const marked = required !== undefined && required !== null;
  return (
    <View style={styles.column} testID={testID}>
      <AppText role="titleMedium" testID={`${testID}.label`}>
        {label}
        <AppText role="labelMedium" style={styles.mark}>
          {marked ? ' *' : ''}
        </AppText>
      </AppText>
      <View
        testID={`${testID}.box`}
        style={[
          styles.box,
          {
            height: scale.h(height),
            paddingStart: scale.w(insets?.left ?? 10),
            paddingEnd: scale.w(insets?.right ?? 10),
            paddingTop: scale.h(insets?.top ?? 0),
            paddingBottom: scale.h(insets?.bottom ?? 0),
            marginTop: scale.h(4),
            borderRadius: scale.t(12),
            borderStyle: dashed ? 'dashed' : 'solid',
          },
          focused && Platform.OS === 'web' ? { borderColor: theme.colors.primary } : null,
          boxStyle,
        ]}
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch', alignSelf: 'stretch' },
  mark: { color: fieldColors.requiredMark },
  box: {
    backgroundColor: fieldColors.boxFill,
    borderColor: fieldColors.border,
    borderWidth: 1,
    justifyContent: 'center',
  },
});

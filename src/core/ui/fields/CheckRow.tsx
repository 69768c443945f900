import React from 'react';
import { Pressable, type StyleProp, type TextStyle, View, type ViewStyle } from 'react-native';

import { AppText } from '@/core/ui/views/AppText';

import { Checkbox, type CheckboxLook } from './Checkbox';
import { fieldColors } from './fieldColors';

/**
 * A tick box with its text; the whole row is the control and screen readers hear the text as its name.
 * `onChange` gets the new value; without it the row shows the value and does not react.
 */
export function CheckRow({
  label,
  checked,
  onChange,
  required = false,
  look,
  boxFrame,
  labelStyle,
  style,
  testID,
}: {
  label: string;
  checked: boolean;
  onChange?: (checked: boolean) => void;
  /** a red star after the text */
  required?: boolean;
  look?: CheckboxLook;
  /** the side of a square the box sits centred in (a touch target of its own) */
  boxFrame?: number;
  /** the text's style (the theme's body text when absent) */
  labelStyle?: StyleProp<TextStyle>;
  /** the row's spacing: gap, alignment, height and margins */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const readOnly = !onChange;
  const box = <Checkbox checked={checked} look={look} />;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked, disabled: readOnly }}
      // The browser build reads the states only from the ARIA properties.
      aria-checked={checked}
      aria-disabled={readOnly}
      disabled={readOnly}
      onPress={() => onChange?.(!checked)}
      style={[{ flexDirection: 'row', alignItems: 'center' }, style]}
    >
      {boxFrame ? (
        <View style={{ width: boxFrame, height: boxFrame, alignItems: 'center', justifyContent: 'center' }}>
          {box}
        </View>
      ) : (
        box
      )}
      <AppText role="bodyMedium" style={[{ flexShrink: 1 }, labelStyle]}>
        {label}
        {required ? <AppText style={{ color: fieldColors.requiredMark }}>{' *'}</AppText> : null}
      </AppText>
    </Pressable>
  );
}

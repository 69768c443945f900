import React, { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { useNotifierValue, type ValueNotifier } from '@/core/controller/ValueNotifier';
import { roboto } from '@/core/ui/theme/fonts';
import { scale } from '@/core/ui/theme/scale';
import { useAppTheme } from '@/core/ui/theme/ThemeProvider';

const BOXES = [0, 1, 2, 3] as const;

/**
 * The four boxes of the mPIN. One hidden field takes the typing (digits only, numeric keyboard, the
 * system's one-time-code autofill) and the boxes draw it, each digit as "•" unless `shown`. The field lies
 * over the boxes, so tapping them opens the keyboard. Filling the fourth box does nothing by itself.
 */
export function PinBoxes({
  pin,
  shown,
  onChange,
  accessibilityLabel,
  testID = 'mpin',
}: {
  pin: ValueNotifier<string>;
  shown: ValueNotifier<boolean>;
  onChange: (text: string) => void;
  accessibilityLabel: string;
  testID?: string;
}) {
  const theme = useAppTheme();
  const text = useNotifierValue(pin);
  const visible = useNotifierValue(shown);
  const [focused, setFocused] = useState(false);
  const current = Math.min(text.length, BOXES.length - 1);
  const size = scale.w(58);
  return (
    <View style={styles.frame} testID={`${testID}.boxes`}>
      {/* Assistive technology reads the field, not the boxes. */}
      <View style={styles.row} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
        {BOXES.map((i) => {
          const digit = text[i];
          const active = focused && i === current;
          return (
            <View
              key={i}
              testID={`${testID}.box.${i}`}
              style={{
                width: size,
                height: size,
                borderRadius: scale.t(8),
                backgroundColor: theme.fixed.white,
                borderWidth: scale.w(2),
                borderColor: active ? theme.colors.secondary : theme.fixed.white,
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <Text
                style={{
                  ...roboto(700),
                  fontSize: scale.t(digit !== undefined && !visible ? 30 : 22),
                  color: theme.fixed.black,
                }}
              >
                {digit === undefined ? '' : visible ? digit : '•'}
              </Text>
            </View>
          );
        })}
      </View>
      <TextInput
        testID={`${testID}.input`}
        accessibilityLabel={accessibilityLabel}
        value={text}
        onChangeText={onChange}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        keyboardType="number-pad"
        inputMode="numeric"
        maxLength={BOXES.length}
        autoComplete="one-time-code"
        textContentType="oneTimeCode"
        importantForAutofill="yes"
        caretHidden
        contextMenuHidden
        autoCorrect={false}
        style={[StyleSheet.absoluteFill, styles.hiddenInput]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'stretch' },
  // Digits run left to right in every language.
  row: { flexDirection: 'row', justifyContent: 'space-between', direction: 'ltr' },
  // The field covers the boxes so that a tap lands in it; it draws nothing of its own.
  hiddenInput: { opacity: 0, color: 'transparent', backgroundColor: 'transparent' },
});

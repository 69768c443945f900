import React, { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { useNotifierValue } from '@/core/controller/ValueNotifier';
import { heavyTick } from '@/core/platform/haptics';
import type { TextHolder } from '@/core/ui/fields/TextFieldController';
import { AppInputFilters } from '@/core/ui/inputRules/AppInputRules';
import { forbiddenCharactersFilter } from '@/core/ui/inputRules/ForbiddenCharactersFilter';
import { applyInputRules, lengthLimit } from '@/core/ui/inputRules/InputRule';
import { roboto } from '@/core/ui/theme/fonts';
import { scale } from '@/core/ui/theme/scale';
import { useAppTheme } from '@/core/ui/theme/ThemeProvider';

export const OTP_LENGTH = 6;

const rules = [AppInputFilters.digitsOnly, lengthLimit(OTP_LENGTH), forbiddenCharactersFilter];

/** The text a code field takes from an edit: digits only, at most six. */
export function otpFieldText(previous: string, next: string): string {
  return applyInputRules(rules, { text: previous }, { text: next }).text;
}

/**
 * Six white boxes filled one digit at a time. One invisible text field lies over the boxes and takes the
 * typing, pastes and the system's one-time-code autofill; the boxes only draw its text. Boxes and digits
 * run left to right in every language.
 */
export function OtpCodeField({
  holder,
  label,
  testID,
}: {
  holder: TextHolder;
  label: string;
  testID: string;
}) {
  const theme = useAppTheme();
  const text = useNotifierValue(holder);
  const [focused, setFocused] = useState(false);

  const onChangeText = (next: string) => {
    const value = otpFieldText(holder.value, next);
    if (value.length > holder.value.length) heavyTick();
    holder.value = value;
  };

  const boxSize = scale.w(46);
  return (
    <View style={styles.ltr} testID={`${testID}.field`}>
      <View
        style={[styles.row, styles.ltr]}
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
      >
        {Array.from({ length: OTP_LENGTH }, (_, i) => {
          const active = focused && i === text.length;
          return (
            <View
              key={i}
              testID={`${testID}.box${i}`}
              style={{
                width: boxSize,
                height: boxSize * 1.1,
                borderRadius: scale.t(8),
                backgroundColor: theme.fixed.card,
                borderWidth: scale.w(2),
                borderColor: active ? theme.colors.secondary : theme.fixed.card,
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <Text style={{ ...roboto(500), fontSize: scale.t(22), color: theme.fixed.black }}>
                {text[i] ?? ''}
              </Text>
            </View>
          );
        })}
      </View>
      <TextInput
        testID={`${testID}.input`}
        accessibilityLabel={label}
        value={text}
        onChangeText={onChangeText}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        keyboardType="number-pad"
        inputMode="numeric"
        textContentType="oneTimeCode"
        autoComplete="one-time-code"
        autoCorrect={false}
        maxLength={OTP_LENGTH}
        caretHidden
        contextMenuHidden={false}
        selectionColor="transparent"
        style={[StyleSheet.absoluteFill, styles.input]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  ltr: { direction: 'ltr' },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  input: { opacity: 0, color: 'transparent', textAlign: 'left', writingDirection: 'ltr' },
});

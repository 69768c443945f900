/*
 * Draws a multi-line text input whose content lives in the caller's controller, with a counter
 * below it. Each edit passes through the input rules before it is written to the controller, and
 * both the input and the counter render from the controller's value. Only the focus flag is kept
 * locally, for the outline colour.
 */
import React, { useMemo, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { useNotifierValue } from '@/core/controller/ValueNotifier';
import { forbiddenCharactersFilter } from '@/core/ui/inputRules/ForbiddenCharactersFilter';
import { applyInputRules, type InputRule, lengthLimit } from '@/core/ui/inputRules/InputRule';
import { scale } from '@/core/ui/theme/scale';
import { useAppTheme } from '@/core/ui/theme/ThemeProvider';
import { AppText } from '@/core/ui/views/AppText';

import { fieldColors } from './fieldColors';
import { noBrowserOutline } from './noBrowserOutline';
import type { TextHolder } from './TextFieldController';

/** Every long free text of the app stops at 200 characters, whatever total the counter shows. */
export const FREE_TEXT_LIMIT = 200;
/**
 * Built once when the module loads and shared by all fields, as it depends only on the constant.
 */
const limit = lengthLimit(FREE_TEXT_LIMIT);

export type CountedTextFieldProps = {
  minLines: number;
  maxLines: number;
  hint: string;
  controller: TextHolder;
  /** The caller's rules; the 200 limit and the forbidden-characters filter follow them. */
  inputRules?: readonly InputRule[];
  /** The total the counter shows. */
  maxLength: number;
  /** Draws the outline in the error red. */
  hasError?: boolean;
  testID?: string;
};

/** The remaining-characters counter: "5 / 200" with 195 characters typed. */
export function remainingCounterText(text: string, maxLength: number): string {
  // The left number counts down from the 200 limit, not from `maxLength`: 50 characters typed with
  // a `maxLength` of 500 reads "150 / 500".
  return `${FREE_TEXT_LIMIT - text.length} / ${maxLength}`;
}

/** A multi-line free-text field with a remaining-characters counter under it. */
export function CountedTextField({
  minLines,
  maxLines,
  hint,
  controller,
  inputRules,
  maxLength,
  hasError,
  testID = 'countedTextField',
}: CountedTextFieldProps) {
  const theme = useAppTheme();
  const text = useNotifierValue(controller);
  const [focused, setFocused] = useState(false);
  // Rebuilt only when `inputRules` changes identity, so a caller that passes a fresh array on each
  // render gets a new list each time.
  const rules = useMemo(() => [...(inputRules ?? []), limit, forbiddenCharactersFilter], [inputRules]);
  // The same line height styles the text and sizes the box. At a scale factor of 1 it is 22.475,
  // so three lines with 12 of padding above and below give 91.425.
  const lineHeight = scale.t(15.5) * 1.45;
  const vertical = scale.h(12);

  const onChangeText = (next: string) => {
    // The rules receive the stored text as well as the proposed one, and what they return is
    // stored, so the input shows their result rather than the raw edit.
    controller.value = applyInputRules(rules, { text: controller.value }, { text: next }).text;
  };

  // An error wins over focus: a focused field with `hasError` keeps the red outline.
  const borderColor = hasError
    ? fieldColors.errorBorder
    : focused
      ? theme.colors.primary
      : fieldColors.border;
  return (
    <View style={styles.column}>
      <TextInput
        testID={testID}
        value={text}
        onChangeText={onChangeText}
        placeholder={hint}
        placeholderTextColor={theme.input.hint.color as string}
        multiline
        textAlignVertical="top"
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[
          theme.text.bodyLarge,
          styles.input,
          noBrowserOutline,
          {
            lineHeight,
            minHeight: lineHeight * minLines + vertical * 2,
            maxHeight: lineHeight * maxLines + vertical * 2,
            paddingVertical: vertical,
            paddingHorizontal: scale.w(12),
            borderRadius: scale.t(8),
            borderColor,
          },
        ]}
      />
      <AppText
        testID={`${testID}.counter`}
        style={[styles.counter, { marginTop: scale.h(4), fontSize: scale.t(12) }]}
      >
        {remainingCounterText(text, maxLength)}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  input: { borderWidth: 1, backgroundColor: fieldColors.boxFill },
  counter: { color: fieldColors.counter },
});

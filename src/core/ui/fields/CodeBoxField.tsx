import React, { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { useNotifierValue, type ValueHolder } from '@/core/controller/ValueNotifier';
import { roboto } from '@/core/ui/theme/fonts';
import { scale } from '@/core/ui/theme/scale';
import { useAppTheme } from '@/core/ui/theme/ThemeProvider';
import { AppText } from '@/core/ui/views/AppText';
import { useMessages } from '@/l10n/messages';

export type CodeBoxFieldProps = {
  /** The code typed so far. */
  code: ValueHolder<string>;
  /** The number of boxes, which is the code's length. */
  length: number;
  /** An edit of the hidden field; the owner decides what the code becomes. */
  onChangeText: (text: string) => void;
  accessibilityLabel: string;
  /** Each digit drawn as "•" while true. */
  masked?: boolean;
  /** Box width, and height as a multiple of it, in design units. */
  boxSize: number;
  boxAspect?: number;
  /** The box's fill (and its border when not the current box). */
  boxColor: string;
  /** The weight and size of a digit (the size may depend on whether it is masked). */
  digitWeight: 500 | 700;
  digitSize: (masked: boolean) => number;
  /** The current box while focused: the next empty one, or the last once all are full. */
  stopAtLast?: boolean;
  /** Whether the boxes take the whole width of their parent. */
  stretch?: boolean;
  testIDs: { frame: string; box: (index: number) => string; input: string };
  /** Native field options that differ between the code kinds. */
  inputOptions?: Partial<React.ComponentProps<typeof TextInput>>;
};

/**
 * The one code-box field (the OTP and the mPIN boxes). One hidden field lies over the boxes and takes the
 * typing, pastes and the system's one-time-code autofill (digits only, numeric keyboard); the boxes only
 * draw its text. Boxes and digits run left to right in every language.
 */
export function CodeBoxField({
  code,
  length,
  onChangeText,
  accessibilityLabel,
  masked = false,
  boxSize,
  boxAspect = 1,
  boxColor,
  digitWeight,
  digitSize,
  stopAtLast = false,
  stretch = false,
  testIDs,
  inputOptions,
}: CodeBoxFieldProps) {
  const theme = useAppTheme();
  const m = useMessages();
  const text = useNotifierValue(code);
  const [focused, setFocused] = useState(false);
  const current = stopAtLast ? Math.min(text.length, length - 1) : text.length;
  const size = scale.w(boxSize);
  return (
    <View style={[styles.ltr, stretch && styles.stretch]} testID={testIDs.frame}>
      {/* Assistive technology reads the field, not the boxes (`aria-hidden` reaches TalkBack and the browser). */}
      <View style={styles.row} aria-hidden>
        {Array.from({ length }, (_, i) => {
          const digit = text[i];
          const hidden = digit !== undefined && masked;
          return (
            <View
              key={i}
              testID={testIDs.box(i)}
              style={{
                width: size,
                height: size * boxAspect,
                borderRadius: scale.t(8),
                backgroundColor: boxColor,
                borderWidth: scale.w(2),
                borderColor: focused && i === current ? theme.colors.secondary : boxColor,
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <AppText
                style={{
                  ...roboto(digitWeight),
                  fontSize: scale.t(digitSize(hidden)),
                  color: theme.fixed.black,
                }}
              >
                {digit === undefined ? '' : hidden ? '•' : digit}
              </AppText>
            </View>
          );
        })}
      </View>
      <TextInput
        testID={testIDs.input}
        // What the code is for, and how many of its boxes are filled: never the digits themselves.
        accessibilityLabel={`${accessibilityLabel}, ${m.codeDigitsEntered(text.length, length)}`}
        value={text}
        onChangeText={onChangeText}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        keyboardType="number-pad"
        inputMode="numeric"
        maxLength={length}
        autoComplete="one-time-code"
        textContentType="oneTimeCode"
        autoCorrect={false}
        caretHidden
        // While the boxes mask the digits, screen readers do not speak them either.
        secureTextEntry={masked}
        {...inputOptions}
        style={[StyleSheet.absoluteFill, styles.hiddenInput]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // Digits run left to right in every language.
  ltr: { direction: 'ltr' },
  stretch: { alignSelf: 'stretch' },
  row: { flexDirection: 'row', justifyContent: 'space-between', direction: 'ltr' },
  // The field covers the boxes so that a tap lands in it; it draws nothing of its own.
  hiddenInput: {
    opacity: 0,
    color: 'transparent',
    backgroundColor: 'transparent',
    textAlign: 'left',
    writingDirection: 'ltr',
  },
});

import React, { type ReactNode, useMemo, useState } from 'react';
import { type KeyboardTypeOptions, StyleSheet, TextInput, View } from 'react-native';

import { useNotifierValue } from '@/core/controller/ValueNotifier';
import { forbiddenCharactersFilter } from '@/core/ui/inputRules/ForbiddenCharactersFilter';
import { applyInputRules, type InputRule } from '@/core/ui/inputRules/InputRule';
import { scale } from '@/core/ui/theme/scale';
import { useAppTheme } from '@/core/ui/theme/ThemeProvider';
import { AppImage } from '@/core/ui/views/AppImage';
import { IconButton } from '@/core/ui/views/IconButton';
import { useMessages } from '@/l10n/messages';

import { FieldLabel } from './FieldLabel';
import { noBrowserOutline } from './noBrowserOutline';
import type { TextHolder } from './TextFieldController';

export type OutlinedTextFieldProps = {
  label: string;
  hint: string;
  controller: TextHolder;
  /** Hides the text (shown as dots) with an eye button that shows it again. */
  secure?: boolean;
  /** The caller's rules; the forbidden-characters filter follows them. */
  inputRules?: readonly InputRule[];
  /** The phone's keyboard; "name" is the plain one with each word capitalised and no corrections. */
  keyboardType?: KeyboardTypeOptions | 'name';
  readOnly?: boolean;
  /** Any value given marks the field as required. */
  required?: unknown;
  /** Upper bound of the native field (a mask's length), in addition to the rules. */
  maxLength?: number;
  /** A control inside the box after the text (a read-only field's own eye button). */
  trailing?: ReactNode;
  testID?: string;
};

/** A labelled single-line text field in the shared field frame. */
export function OutlinedTextField({
  label,
  hint,
  controller,
  secure = false,
  inputRules,
  keyboardType,
  readOnly = false,
  required,
  maxLength,
  trailing,
  testID = 'outlinedTextField',
}: OutlinedTextFieldProps) {
  const theme = useAppTheme();
  const m = useMessages();
  const text = useNotifierValue(controller);
  const [obscured, setObscured] = useState(secure);
  const [focused, setFocused] = useState(false);
  const rules = useMemo(() => [...(inputRules ?? []), forbiddenCharactersFilter], [inputRules]);

  const onChangeText = (next: string) => {
    controller.value = applyInputRules(rules, { text: controller.value }, { text: next }).text;
  };

  return (
    <FieldLabel label={label} required={required} focused={focused} testID={`${testID}.frame`}>
      <View style={styles.row}>
        <TextInput
          testID={testID}
          // Screen readers name the field by its label, which is drawn apart from it.
          accessibilityLabel={label}
          value={text}
          onChangeText={onChangeText}
          placeholder={hint}
          placeholderTextColor={theme.input.hint.color as string}
          keyboardType={keyboardType === undefined || keyboardType === 'name' ? 'default' : keyboardType}
          autoCapitalize={keyboardType === 'name' ? 'words' : undefined}
          editable={!readOnly}
          secureTextEntry={obscured}
          autoCorrect={!obscured && keyboardType !== 'name'}
          contextMenuHidden={readOnly && obscured}
          maxLength={maxLength}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[theme.text.bodyLarge, styles.input, noBrowserOutline]}
        />
        {secure ? (
          <IconButton
            testID={`${testID}.eye`}
            label={obscured ? m.show : m.hide}
            onPress={() => setObscured((o) => !o)}
            // The touch target reaches the frame's inner edge; the eye stays about where it sat.
            style={{ marginStart: scale.w(-6), marginEnd: scale.w(-10) }}
          >
            <AppImage
              path={
                obscured ? 'assets/icons/svgs/eye_open_black.svg' : 'assets/icons/svgs/eye_close_black.svg'
              }
              width={scale.w(16)}
              height={scale.w(16)}
            />
          </IconButton>
        ) : null}
        {trailing}
      </View>
    </FieldLabel>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  // minWidth 0: a browser's input is some 20 characters wide of its own and would not shrink to a narrow
  // box (in right-to-left it then spills over the box's start and cuts the text's beginning).
  input: { flex: 1, minWidth: 0, paddingVertical: 0, paddingHorizontal: 0 },
});

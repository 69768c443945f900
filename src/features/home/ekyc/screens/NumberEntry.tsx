/*
 * Draws two labelled number fields whose text lives in a holder owned by the caller. Each field
 * reads the holder's value, passes every change through a filter, and writes the filtered text
 * back, so the screen and the holder show the same number. The Aadhaar field can also render its
 * digits masked, which changes the display but not the stored text. Both fields share one box and
 * one text style.
 */
import React, { useState } from 'react';
import { TextInput, type TextStyle, View } from 'react-native';

import { useNotifierValue } from '@/core/controller/ValueNotifier';
import { noBrowserOutline } from '@/core/ui/fields/noBrowserOutline';
import type { TextFieldController } from '@/core/ui/fields/TextFieldController';
import { forbiddenCharactersFilter } from '@/core/ui/inputRules/ForbiddenCharactersFilter';
import { applyInputRules, type InputRule } from '@/core/ui/inputRules/InputRule';
import { scale } from '@/core/ui/theme/scale';
import { useAppTheme } from '@/core/ui/theme/ThemeProvider';
import { AppImage } from '@/core/ui/views/AppImage';
import { AppText } from '@/core/ui/views/AppText';
import { IconButton } from '@/core/ui/views/IconButton';
import { AADHAAR_FIELD_LENGTH, RATION_CARD_DIGITS } from '@/features/home/ekyc/ekycChecks';
import { editAadhaarEntry, obscureAadhaar } from '@/features/sign_in/public';
import { useMessages } from '@/l10n/messages';

/** A white rounded box with the field's label inside it, above the digits. */
function EntryBox({ label, children }: { label: string; children: React.ReactNode }) {
  const theme = useAppTheme();
  // The visible label is hidden from screen readers because each input carries the same text as
  // its accessibility label; otherwise it would be announced twice.
  return (
    <View
      style={{
        minHeight: scale.h(58),
        borderRadius: scale.t(12),
        backgroundColor: theme.fixed.card,
        paddingStart: scale.w(14),
        paddingEnd: scale.w(4),
        paddingTop: scale.h(6),
        justifyContent: 'center',
      }}
    >
      <AppText role="bodySmall" style={{ color: theme.fixed.inputLabel }} aria-hidden>
        {label}
      </AppText>
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>{children}</View>
    </View>
  );
}

function useEntryStyle(): TextStyle[] {
  const theme = useAppTheme();
  // Later entries override earlier ones, so the colour here wins over the theme's. An array is
  // returned so that a caller can append its own overrides at the end.
  return [
    theme.text.bodyLarge,
    { flex: 1, minWidth: 0, paddingVertical: scale.h(6), color: theme.fixed.black },
    noBrowserOutline,
  ];
}

/**
 * The Aadhaar number in groups of four ("1234-5678-9012"), its digits shown as "X" until the eye is opened
 * (as on the login page).
 */
export function AadhaarNumberEntry({
  label,
  holder,
  testID,
}: {
  label: string;
  /**
   * Receives the number with its hyphens, for example "2345-6789-0123", and not the masked form.
   */
  holder: TextFieldController;
  testID: string;
}) {
  const m = useMessages();
  const text = useNotifierValue(holder);
  const [shown, setShown] = useState(false);
  const style = useEntryStyle();
  // While hidden, the input reports a text made of "X" plus whatever was typed, so writing it back
  // directly would lose the digits. The edit function therefore gets the stored text, the new text
  // and the hidden flag together. The masked text must be as long as the stored one:
  // "2345-6789-01" shows as "XXXX-XXXX-XX" and the caret sits at 12.
  return (
    <EntryBox label={label}>
      <TextInput
        testID={testID}
        accessibilityLabel={label}
        value={shown ? text : obscureAadhaar(text)}
        // While hidden the caret stays at the end: every digit looks the same, so a middle edit is unclear.
        selection={shown ? undefined : { start: text.length, end: text.length }}
        onChangeText={(next) => (holder.value = editAadhaarEntry(holder.value, next, !shown))}
        keyboardType="number-pad"
        maxLength={AADHAAR_FIELD_LENGTH}
        autoCorrect={false}
        spellCheck={false}
        autoComplete="off"
        importantForAutofill="no"
        contextMenuHidden={!shown}
        style={style}
      />
      <IconButton
        testID={`${testID}.eye`}
        onPress={() => setShown((s) => !s)}
        label={shown ? m.hide : m.show}
      >
        <AppImage
          path={shown ? 'assets/icons/svgs/eye_close_black.svg' : 'assets/icons/svgs/eye_open_black.svg'}
          width={scale.w(20)}
          height={scale.w(20)}
        />
      </IconButton>
    </EntryBox>
  );
}

/** A number of digits only (the ration card number), passed through `rules`. */
export function DigitsEntry({
  label,
  holder,
  rules,
  testID,
}: {
  label: string;
  holder: TextFieldController;
  /**
   * Run in the given order, with the forbidden-characters filter appended after them, so that
   * filter sees what the rules let through.
   */
  rules: readonly InputRule[];
  testID: string;
}) {
  const text = useNotifierValue(holder);
  const style = useEntryStyle();
  // The rules receive both the previous and the proposed text, and the holder takes only their
  // result.
  return (
    <EntryBox label={label}>
      <TextInput
        testID={testID}
        accessibilityLabel={label}
        value={text}
        onChangeText={(next) =>
          (holder.value = applyInputRules(
            [...rules, forbiddenCharactersFilter],
            { text: holder.value },
            { text: next },
          ).text)
        }
        keyboardType="number-pad"
        maxLength={RATION_CARD_DIGITS}
        autoCorrect={false}
        spellCheck={false}
        autoComplete="off"
        style={[...style, { minHeight: scale.h(44) }]}
      />
    </EntryBox>
  );
}

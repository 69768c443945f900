import React from 'react';

import { heavyTick } from '@/core/platform/haptics';
import { CodeBoxField } from '@/core/ui/fields/CodeBoxField';
import type { TextHolder } from '@/core/ui/fields/TextFieldController';
import { AppInputFilters } from '@/core/ui/inputRules/AppInputRules';
import { forbiddenCharactersFilter } from '@/core/ui/inputRules/ForbiddenCharactersFilter';
import { applyInputRules, lengthLimit } from '@/core/ui/inputRules/InputRule';
import { useAppTheme } from '@/core/ui/theme/ThemeProvider';

export const OTP_LENGTH = 6;

const rules = [AppInputFilters.digitsOnly, lengthLimit(OTP_LENGTH), forbiddenCharactersFilter];

/** The text a code field takes from an edit: digits only, at most six. */
export function otpFieldText(previous: string, next: string): string {
  return applyInputRules(rules, { text: previous }, { text: next }).text;
}

/**
 * Six white boxes filled one digit at a time; edits, pastes and the system's one-time-code autofill keep
 * digits only, and a new digit ticks.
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
  const onChangeText = (next: string) => {
    const value = otpFieldText(holder.value, next);
    if (value.length > holder.value.length) heavyTick();
    holder.value = value;
  };
  return (
    <CodeBoxField
      code={holder}
      length={OTP_LENGTH}
      onChangeText={onChangeText}
      accessibilityLabel={label}
      boxSize={46}
      boxAspect={1.1}
      boxColor={theme.fixed.card}
      digitWeight={500}
      digitSize={() => 22}
      testIDs={{ frame: `${testID}.field`, box: (i) => `${testID}.box${i}`, input: `${testID}.input` }}
      inputOptions={{ contextMenuHidden: false, selectionColor: 'transparent' }}
    />
  );
}

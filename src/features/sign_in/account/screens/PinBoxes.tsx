import React from 'react';

import { useNotifierValue, type ValueNotifier } from '@/core/controller/ValueNotifier';
import { CodeBoxField } from '@/core/ui/fields/CodeBoxField';
import { useAppTheme } from '@/core/ui/theme/ThemeProvider';

/**
 * The four boxes of the mPIN, each digit as "•" unless `shown`. Tapping them opens the keyboard; filling
 * the fourth box does nothing by itself.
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
  const visible = useNotifierValue(shown);
  return (
    <CodeBoxField
      code={pin}
      length={4}
      onChangeText={onChange}
      accessibilityLabel={accessibilityLabel}
      masked={!visible}
      boxSize={58}
      boxColor={theme.fixed.white}
      digitWeight={700}
      digitSize={(masked) => (masked ? 30 : 22)}
      stopAtLast
      stretch
      testIDs={{ frame: `${testID}.boxes`, box: (i) => `${testID}.box.${i}`, input: `${testID}.input` }}
      inputOptions={{ importantForAutofill: 'yes', contextMenuHidden: true }}
    />
  );
}

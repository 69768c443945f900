/*
 * Shows four headed blocks of statements about introducers, followed by the consent checkbox. The
 * headings come from the app's messages while the statements are imported constants, so the two
 * may be in different languages, and each line therefore works out its own text direction. The
 * consent lives on the form, not in this step.
 */
import React from 'react';
import { View } from 'react-native';

import { useNotifierValue } from '@/core/controller/ValueNotifier';
import { contentDirection } from '@/core/ui/textDirection';
import { scale } from '@/core/ui/theme/scale';
import { AppText } from '@/core/ui/views/AppText';
import { CheckboxRow, StepHeading } from '@/features/member_form/screens/formViews';
import { useMemberForm } from '@/features/member_form/screens/memberFormParts';
import { useMessages } from '@/l10n/messages';

import {
  INTRODUCER_LIABILITIES,
  INTRODUCER_RESPONSIBILITIES,
  RESIDENTS_WITHOUT_DOCUMENTS,
  WHO_IS_AN_INTRODUCER,
} from './introducerStatements';

/**
 * One bullet with its text, used for the block headings (`strong`) as well as for the statements.
 */
function Bulleted({ text, strong = false }: { text: string; strong?: boolean }) {
  const role = strong ? 'titleSmall' : 'bodyMedium';
  // The bullet goes with its statement: an English statement in an Urdu screen keeps its bullet at its
  // own start (the left), not at the far margin.
  const direction = contentDirection(text);
  // The direction is set on the row, so it places the bullet and the text together. When none is
  // found for the text, the row keeps the direction it inherits.
  return (
    <View style={[{ flexDirection: 'row', gap: scale.w(6) }, direction ? { direction } : null]}>
      <AppText role={role}>•</AppText>
      <AppText role={role} style={{ flex: 1, marginEnd: scale.w(4) }}>
        {text}
      </AppText>
    </View>
  );
}

/** Step 9: who an Aadhaar introducer is, and the member's consent to Aadhaar-based authentication. */
export function ConsentStep() {
  const form = useMemberForm();
  const m = useMessages();
  // Watched here and written back by the checkbox below, so the tick shown is the form's own
  // value.
  const consent = useNotifierValue(form.consentOfDataUse);
  // Shown in this order. Headings and statements also serve as React keys, so the headings must
  // differ from one another, and so must the statements within a block.
  const blocks: [string, readonly string[]][] = [
    [m.howAreResidentsWithoutDocumentsEnrolledInAadhaar, RESIDENTS_WITHOUT_DOCUMENTS],
    [m.whoIsAnIntroducer, WHO_IS_AN_INTRODUCER],
    [m.whatAreTheResponsibilitiesOfAnIntroducer, INTRODUCER_RESPONSIBILITIES],
    [m.whatAreTheLiabilitiesOfAnIntroducer, INTRODUCER_LIABILITIES],
  ];
  return (
    <View style={{ gap: scale.h(16) }}>
      <StepHeading text={m.introducer} testID="memberForm.heading.8" />
      {blocks.map(([heading, statements]) => (
        <View key={heading} style={{ gap: scale.h(6) }}>
          <Bulleted text={heading} strong />
          {statements.map((statement) => (
            <Bulleted key={statement} text={statement} />
          ))}
        </View>
      ))}
      <StepHeading text={m.consentOfDataUse} />
      <CheckboxRow
        label={m.byClickingOnSubmitButtonYouAreInAggreementWith}
        value={consent}
        onChange={(v) => (form.consentOfDataUse.value = v)}
        plain
        testID="memberForm.consent"
      />
    </View>
  );
}

/*
 * Renders the form step for work and income: an occupation picked from a coded list and a yearly
 * amount typed as digits. The pick goes to the form through selectOccupation and the amount into
 * the form's text controller, so the step itself holds nothing.
 */
import React from 'react';
import { View } from 'react-native';

import { OutlinedTextField } from '@/core/ui/fields/OutlinedTextField';
import { AppInputFilters } from '@/core/ui/inputRules/AppInputRules';
import { lengthLimit } from '@/core/ui/inputRules/InputRule';
import { scale } from '@/core/ui/theme/scale';
import { OccupationController } from '@/features/member_form/memberLists';
import { StepHeading } from '@/features/member_form/screens/formViews';
import { CodedChoice, useCodedItems, useMemberForm } from '@/features/member_form/screens/memberFormParts';
import { useMessages } from '@/l10n/messages';

/**
 * Whole amounts without separators, at most 99999999; an income of 240000 is typed just so.
 */
const incomeRules = [AppInputFilters.digitsOnly, lengthLimit(8)];

/** Step 3: the member's occupation and annual income. */
export function ProfessionalDetailsStep() {
  const form = useMemberForm();
  const m = useMessages();
  // Spread into the picker below as its list props, while the item chosen so far comes separately
  // from the form as initial.
  const occupation = useCodedItems(OccupationController);
  return (
    <View style={{ gap: scale.h(16) }}>
      <StepHeading text={m.professionalDetails} testID="memberForm.heading.2" />
      <CodedChoice
        label={m.occupation}
        hint={m.selectOne}
        {...occupation}
        initial={form.occupationTypDetailId}
        onChange={(item) => form.selectOccupation(item)}
        testID="memberForm.occupation"
      />
      <OutlinedTextField
        label={m.annuallyIncomeInRs}
        hint={m.annuallyIncomeInRs}
        controller={form.anuallyIncome}
        inputRules={incomeRules}
        keyboardType="number-pad"
        required
        testID="memberForm.income"
      />
    </View>
  );
}

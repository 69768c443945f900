/*
 * Renders the two health steps, disability and critical illness, which share one shape: a yes/no
 * checkbox above a dimmed block of fields. The block stays mounted in both cases, and each field
 * is told through enabled or readOnly whether it takes input. The answer goes to the form through
 * a setter, then a local counter is raised to remount the year picker. Choices come from coded
 * lists, certificates from the member's documents, and everything entered is kept by the form.
 */
import React, { useReducer } from 'react';
import { ScrollView, View } from 'react-native';

import { useNotifierValue } from '@/core/controller/ValueNotifier';
import { OutlinedTextField } from '@/core/ui/fields/OutlinedTextField';
import { AppInputFilters } from '@/core/ui/inputRules/AppInputRules';
import { lengthLimit } from '@/core/ui/inputRules/InputRule';
import { scale } from '@/core/ui/theme/scale';
import { AppText } from '@/core/ui/views/AppText';
import {
  CriticalIllnessController,
  DifferentlyAbleController,
  PhysicalAbleController,
} from '@/features/member_form/memberLists';
import {
  BirthOrYear,
  CheckboxRow,
  Dimmed,
  RequiredCheckbox,
  SlotView,
  StepHeading,
} from '@/features/member_form/screens/formViews';
import {
  CodedChoice,
  useCodedItems,
  useMemberDocuments,
  useMemberForm,
  YearChoice,
} from '@/features/member_form/screens/memberFormParts';
import { useMessages } from '@/l10n/messages';

/**
 * The limit counts characters, not the value: three digits are what 100 needs.
 */
const percentageRules = [AppInputFilters.digitsOnly, lengthLimit(3)];

/**
 * Shows the statuses as two columns of checkboxes in a box of limited height; several can be
 * ticked together. With enabled false the boxes get no change handler and the list does not
 * scroll. While there are no items, only the title is drawn. nestedScrollEnabled is what lets
 * Android scroll this list inside another vertical scroller.
 */
function PhysicalStatuses({ enabled }: { enabled: boolean }) {
  const form = useMemberForm();
  const m = useMessages();
  const { items } = useCodedItems(DifferentlyAbleController);
  // The form owns the ticked codes and this component only mirrors them. A tap on the item with
  // code 02 calls togglePhysicalStatus('02'); the notifier's change then re-renders the list, and
  // includes('02') decides its tick.
  const ticked = useNotifierValue(form.physicalStatusTypDetailId);
  return (
    <View style={{ gap: scale.h(6) }}>
      <AppText role="titleMedium">{m.physicalStatus}</AppText>
      {items.length > 0 ? (
        <ScrollView
          style={{ maxHeight: scale.h(170) }}
          nestedScrollEnabled
          scrollEnabled={enabled}
          persistentScrollbar
          testID="memberForm.physicalStatuses"
        >
          <View style={{ flexDirection: 'row', flexWrap: 'wrap' }}>
            {items.map((item) => (
              <View key={item.code} style={{ width: '50%' }}>
                <CheckboxRow
                  label={item.name}
                  value={ticked.includes(item.code)}
                  onChange={enabled ? () => form.togglePhysicalStatus(item.code) : undefined}
                  testID={`memberForm.physicalStatus.${item.code}`}
                />
              </View>
            ))}
          </View>
        </ScrollView>
      ) : null}
    </View>
  );
}

/** Step 6: whether the member is differently abled, and how, since when, with the certificates. */
export function MemberPhysicalDetailsStep() {
  const form = useMemberForm();
  const documents = useMemberDocuments();
  const m = useMessages();
  const on = useNotifierValue(form.memberPhysicalDetails);
  // The year picker needs two conditions: the member is differently abled and "year" was chosen
  // over "birth". With the first true and the second false, the other fields take input but the
  // picker stays disabled.
  const yearChosen = useNotifierValue(form.disabilitySinceYearChosen);
  // Called for the subscription alone, the value is dropped. A new date of birth re-renders the
  // step, so form.selectableYears() is asked again; without this line the picker could keep the
  // years of the old date.
  useNotifierValue(form.dateOfBirth);
  const cause = useCodedItems(PhysicalAbleController);
  // The counter is part of the year picker's key. Going from years-0 to years-1 makes React drop
  // the old picker, with any choice it holds itself, and mount a new one from initial.
  const [built, rebuild] = useReducer((n: number) => n + 1, 0);
  return (
    <View style={{ gap: scale.h(16) }}>
      <StepHeading text={m.memberPhysicalDetails} testID="memberForm.heading.5" />
      <RequiredCheckbox
        label={m.yesMemberIsDifferentlyAbled}
        value={on}
        onChange={(v) => {
          // The form is updated before the counter: the new picker takes its initial year from the
          // form while rendering, and so sees what the setter left there.
          form.setDifferentlyAbled(v ?? false);
          rebuild();
        }}
        testID="memberForm.differentlyAbled"
      />
      <Dimmed on={on}>
        <PhysicalStatuses enabled={on} />
        <OutlinedTextField
          label={m.percentageifPhysicalDifferable}
          hint="0"
          controller={form.percentage}
          inputRules={percentageRules}
          keyboardType="number-pad"
          required
          readOnly={!on}
          testID="memberForm.disabilityPercentage"
        />
        <CodedChoice
          label={m.differentlyAbledDueTo}
          hint={m.selectOne}
          {...cause}
          initial={form.differentlyAbledDueToTypDetailId}
          enabled={on}
          onChange={(item) => form.selectDifferentlyAbledDueTo(item)}
          testID="memberForm.disabilityCause"
        />
        <BirthOrYear
          heading={m.disabilitySince}
          yearChosen={form.disabilitySinceYearChosen}
          enabled={on}
          testID="memberForm.disabilitySince"
        />
        <YearChoice
          key={`years-${built}`}
          label={m.disabilitySinceYear}
          years={form.selectableYears()}
          initial={form.disabilitySinceYear}
          enabled={on && yearChosen}
          onChange={(year) => form.selectDisabilitySinceYear(year)}
          testID="memberForm.disabilityYear"
        />
        <SlotView
          documents={documents}
          slot="physicalDisablityCertificateDocument"
          failed={form.failedUploads}
          label={m.physicalDisabilityCertificates}
          enabled={on}
          testID="memberForm.disabilityCertificate"
        />
      </Dimmed>
    </View>
  );
}

/** Step 7: whether the member is critically ill, and the status, since when, with the certificates. */
export function CriticalIllnessDetailsStep() {
  // Follows the disability step, with its own notifiers, setter and list. The status here is a
  // single choice instead of a set of ticks. Both steps hand the same form.failedUploads to their
  // certificate slot.
  const form = useMemberForm();
  const documents = useMemberDocuments();
  const m = useMessages();
  const on = useNotifierValue(form.criticalIllnessDetails);
  const yearChosen = useNotifierValue(form.criticalIllnessSinceYearChosen);
  // Again only a subscription, so that the selectable years are asked for anew when the date of
  // birth changes.
  useNotifierValue(form.dateOfBirth);
  const status = useCodedItems(CriticalIllnessController);
  // This counter belongs to this step alone; raising it does not touch the year picker of the
  // disability step.
  const [built, rebuild] = useReducer((n: number) => n + 1, 0);
  return (
    <View style={{ gap: scale.h(16) }}>
      <StepHeading text={m.criticalIllnessDetails} testID="memberForm.heading.6" />
      <RequiredCheckbox
        label={m.yesMemberIsCriticallyIll}
        value={on}
        onChange={(v) => {
          // Same order as in the disability step: first the form, then the remount that reads the
          // year back from it.
          form.setCriticallyIll(v ?? false);
          rebuild();
        }}
        testID="memberForm.criticallyIll"
      />
      <Dimmed on={on}>
        <CodedChoice
          label={m.criticalIllnessStatus}
          hint={m.selectOne}
          {...status}
          initial={form.criticalIllnessStatusTypDetailId}
          enabled={on}
          onChange={(item) => form.selectCriticalIllnessStatus(item)}
          testID="memberForm.illnessStatus"
        />
        <OutlinedTextField
          label={m.criticalIllnessPercentageifCriticallyIil}
          hint="0"
          controller={form.criticalIllnessPercentage}
          inputRules={percentageRules}
          keyboardType="number-pad"
          required
          readOnly={!on}
          testID="memberForm.illnessPercentage"
        />
        <BirthOrYear
          heading={m.criticalIllnessSince}
          required
          yearChosen={form.criticalIllnessSinceYearChosen}
          enabled={on}
          testID="memberForm.illnessSince"
        />
        <YearChoice
          key={`years-${built}`}
          label={m.criticalIllnessSinceYear}
          years={form.selectableYears()}
          initial={form.criticalIllnessSinceYear}
          enabled={on && yearChosen}
          onChange={(year) => form.selectCriticalIllnessSinceYear(year)}
          testID="memberForm.illnessYear"
        />
        <SlotView
          documents={documents}
          slot="criticalIllnessCertificateDocument"
          failed={form.failedUploads}
          label={m.criticalIllnessCertificates}
          enabled={on}
          testID="memberForm.illnessCertificate"
        />
      </Dimmed>
    </View>
  );
}

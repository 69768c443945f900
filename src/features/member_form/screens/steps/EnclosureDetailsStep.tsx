/*
 * Draws three enclosure groups of the same shape: a type, a document number, an issue date and an
 * upload slot. The step describes each group as a small record of references into the form, and
 * one shared component turns a record into fields. Input therefore goes straight to the form, and
 * the groups keep no copy of it.
 */
import React from 'react';
import { View } from 'react-native';

import type { ValueNotifier } from '@/core/controller/ValueNotifier';
import type { MasterListDatum } from '@/core/services/masterListModels';
import { OutlinedTextField } from '@/core/ui/fields/OutlinedTextField';
import type { TextFieldController } from '@/core/ui/fields/TextFieldController';
import { AppInputFilters } from '@/core/ui/inputRules/AppInputRules';
import { scale } from '@/core/ui/theme/scale';
import { AppText } from '@/core/ui/views/AppText';
import type { CalendarDate } from '@/features/member_form/memberDates';
import type { MemberSlot } from '@/features/member_form/memberDocuments';
import { EnclosureTypeController } from '@/features/member_form/memberLists';
import { DateField, SlotView, StepHeading } from '@/features/member_form/screens/formViews';
import {
  CodedChoice,
  useCodedItems,
  useMemberDocuments,
  useMemberForm,
} from '@/features/member_form/screens/memberFormParts';
import { type MessageKey, useMessages } from '@/l10n/messages';

const numberRules = [AppInputFilters.alphanumeric];

/**
 * What sets one group apart from the others. `number` and `date` are the form's own objects, so
 * editing them changes the form directly, while the type goes through the `kind` and `choose`
 * pair. `id` is both the React key and part of the test IDs, so it must be unique.
 */
type Group = {
  heading: MessageKey;
  id: string;
  kind: () => MasterListDatum | undefined;
  choose: (item: MasterListDatum) => void;
  number: TextFieldController;
  date: ValueNotifier<CalendarDate | undefined>;
  slot: MemberSlot;
};

/**
 * Draws one group from its record. The enclosure types come from the same kind of controller for
 * every group, and until they are loaded the type choice shows its label alone.
 */
function EnclosureGroup({ group }: { group: Group }) {
  const form = useMemberForm();
  const documents = useMemberDocuments();
  const m = useMessages();
  const kinds = useCodedItems(EnclosureTypeController);
  // Looked up by key at run time, so its type covers every kind of message entry. The check below
  // narrows it to text, and an entry that is not a string gives an empty heading.
  const heading = m[group.heading];
  // The date field gets today as a function, so the form is asked for it when the field needs it
  // and not at render time.
  return (
    <View style={{ gap: scale.h(14) }}>
      <AppText role="titleMedium" accessibilityRole="header">
        {typeof heading === 'string' ? heading : ''}
      </AppText>
      <CodedChoice
        label={m.enclosureType}
        hint={m.selectOne}
        {...kinds}
        initial={group.kind()}
        onChange={group.choose}
        testID={`memberForm.${group.id}.type`}
      />
      <OutlinedTextField
        label={m.enclosedDocumentNo}
        hint="0"
        controller={group.number}
        inputRules={numberRules}
        required
        testID={`memberForm.${group.id}.number`}
      />
      <DateField
        label={m.documentIssueDate}
        hint={m.selectIssueDate}
        date={group.date}
        today={() => form.today()}
        testID={`memberForm.${group.id}.date`}
      />
      <SlotView
        documents={documents}
        slot={group.slot}
        failed={form.failedUploads}
        noteFirst
        testID={`memberForm.${group.id}.upload`}
      />
    </View>
  );
}

/** Step 8: the address proof, another mandatory document and the signed form, each with its files. */
export function EnclosureDetailsStep() {
  const form = useMemberForm();
  const m = useMessages();
  // Built anew on each render, which loses nothing: the records only point into the form, and the
  // fixed ids keep React matching each group to its existing fields.
  const groups: Group[] = [
    {
      heading: 'AddressProof',
      id: 'addressProof',
      // A function, so the held type is read from the form when the group is drawn. Storing the
      // value itself would fix it at the moment the record was made.
      kind: () => form.addressProofEnclosureTypeTypDetailId,
      // Wrapped in an arrow function so that the method is still called on `form`; passing it bare
      // would lose its `this`.
      choose: (item) => form.selectAddressProofType(item),
      number: form.addressProofEnclosedDocumentNo,
      date: form.addressProofDocumentIssueDate,
      slot: 'addressProofDocument',
    },
    {
      heading: 'OtherMandatoryDocuments',
      id: 'otherMandatory',
      kind: () => form.otherMandatoryDocumentEnclosureTypeTypDetailId,
      choose: (item) => form.selectOtherMandatoryType(item),
      number: form.otherMandatoryDocumentEnclosedDocumentNo,
      date: form.otherMandatoryDocumentIssueDate,
      slot: 'otherMandatoryDocument',
    },
    {
      heading: 'DulySignedSelfUndertakingApplicationForm',
      id: 'dulySigned',
      kind: () => form.dulySignedEnclosedTypeTypDetailId,
      choose: (item) => form.selectDulySignedType(item),
      number: form.dulySignedEnclosedDocumentNo,
      date: form.dulySignedDocumentIssueDate,
      slot: 'dulySignedDocument',
    },
  ];
  // The groups appear in the order of the array above.
  return (
    <View style={{ gap: scale.h(24) }}>
      <StepHeading text={m.memberAttachedEnclosureDetails} testID="memberForm.heading.7" />
      {groups.map((group) => (
        <EnclosureGroup key={group.id} group={group} />
      ))}
    </View>
  );
}

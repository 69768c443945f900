/*
 * Lays out the step's checkbox, two coded choices and certificate upload, all reading from and
 * writing to the shared form controller. The caste choice updates a code on the form, which this
 * step watches to switch the upload slot on or off. The relation choice is a component of its own,
 * because it also has to wait for its list before a preset can appear.
 */
import React, { useEffect } from 'react';
import { View } from 'react-native';

import { useNotifierValue } from '@/core/controller/ValueNotifier';
import { scale } from '@/core/ui/theme/scale';
import { CasteCategoryController, FormRelationController } from '@/features/member_form/memberLists';
import { NO_CERTIFICATE_CASTES } from '@/features/member_form/memberPatterns';
import { FlagCheckbox, SlotView, StepHeading } from '@/features/member_form/screens/formViews';
import {
  CodedChoice,
  useCodedItems,
  useMemberDocuments,
  useMemberForm,
} from '@/features/member_form/screens/memberFormParts';
import { useMessages } from '@/l10n/messages';

/**
 * Watches the relation list and the preset, so that their changes redraw this field and not the
 * whole step. A relation already held by the form takes precedence over the preset.
 */
function RelationChoice() {
  const form = useMemberForm();
  const m = useMessages();
  const relation = useCodedItems(FormRelationController);
  const preset = useNotifierValue(form.memberRelationPreset);
  const { items, loaded } = relation;
  // Runs after rendering, once the list is loaded, and hands its items to the form. When that sets
  // `memberRelationPreset`, the watched value changes, and with it the field's key. The new key
  // rebuilds the field, which is needed because the initial item is read only when a field is
  // built.
  useEffect(() => {
    if (loaded) form.presetRelation(items);
  }, [form, items, loaded]);
  return (
    <CodedChoice
      // The edited member's relation is chosen once the list is there: the field shows it then.
      key={preset ? `preset-${preset.code}` : 'none'}
      label={m.relationWithHof}
      hint={m.selectRelationWithHof}
      {...relation}
      initial={form.relationWithHof ?? preset}
      onChange={(item) => form.selectRelationWithHof(item)}
      testID="memberForm.relation"
    />
  );
}

/** Step 4: the lifting of the commodity, the caste category with its certificate and the relation. */
export function AdditionalDetailsStep() {
  const form = useMemberForm();
  const documents = useMemberDocuments();
  const m = useMessages();
  const caste = useCodedItems(CasteCategoryController);
  const casteCode = useNotifierValue(form.casteCategoryCode);
  // The slot is enabled for every code outside the set, and is recomputed whenever the watched
  // code changes.
  const certificate = !NO_CERTIFICATE_CASTES.has(casteCode);
  return (
    <View style={{ gap: scale.h(16) }}>
      <StepHeading text={m.additonalDetails} testID="memberForm.heading.3" />
      <FlagCheckbox
        label={m.checkIfMemberOptingToLiftCommodity}
        flag={form.checkIfMemberOptingToLiftCommodity}
        testID="memberForm.liftCommodity"
      />
      <CodedChoice
        label={m.casteCategory}
        hint={m.selectOne}
        {...caste}
        initial={form.casteCategoryTypDetailId}
        onChange={(item) => form.selectCasteCategory(item)}
        testID="memberForm.casteCategory"
      />
      <RelationChoice />
      <SlotView
        documents={documents}
        slot="casteCertificateDocument"
        failed={form.failedUploads}
        label={m.casteCategoryCertificate}
        enabled={certificate}
        testID="memberForm.casteCertificate"
      />
    </View>
  );
}

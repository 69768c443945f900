/*
 * Renders the form step for the member's identity numbers and keeps no state of its own: typed
 * text goes to the controllers of the shared member form, the checkbox answers to its notifiers.
 * Subscribing to those notifiers re-renders the step, and the answers decide which fields are
 * mounted. The Aadhaar answer picks between the number field and a branch with the notes and the
 * enrolment question, which in turn opens the enrolment number field. Clearing that answer also
 * raises the notes as a dialog through the overlay store.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';

import { useNotifierValue } from '@/core/controller/ValueNotifier';
import { DialogSurface, DialogTextButton } from '@/core/ui/dialogs/DialogSurface';
import { overlays } from '@/core/ui/dialogs/overlayStore';
import { OutlinedTextField } from '@/core/ui/fields/OutlinedTextField';
import { aadhaarMask } from '@/core/ui/inputRules/aadhaarMask';
import { AppInputFilters } from '@/core/ui/inputRules/AppInputRules';
import { lengthLimit } from '@/core/ui/inputRules/InputRule';
import { scale } from '@/core/ui/theme/scale';
import { AppText } from '@/core/ui/views/AppText';
import { RequiredCheckbox, StepHeading } from '@/features/member_form/screens/formViews';
import { useMemberForm } from '@/features/member_form/screens/memberFormParts';
import { messagesOf, useMessages } from '@/l10n/messages';

import { AADHAAR_NOTE_ENGLISH, AADHAAR_NOTE_HINDI } from './aadhaarNotes';

/**
 * The rule lists are built once for the module, so every render hands the fields the same arrays.
 */
const epicRules = [lengthLimit(10), AppInputFilters.alphanumeric];
const nprRules = [lengthLimit(16), AppInputFilters.digitsOnly];
const mnregaRules = [AppInputFilters.digitsOnly, lengthLimit(10)];
// The mask keeps digits only and writes the dashes itself.
const aadhaarRules = [lengthLimit(14), aadhaarMask];
/**
 * No mask here, so the 28 counts digits alone. The Aadhaar limit of 14 also has to hold dashes:
 * 2345-6789-0123 is 12 digits plus 2.
 */
const enrolmentRules = [AppInputFilters.digitsOnly, lengthLimit(28)];

/**
 * Shared by the dialog and the step itself. Both languages are shown one under the other, whatever
 * language the app is set to.
 */
function AadhaarNotes() {
  return (
    <View style={{ gap: scale.h(12) }}>
      <AppText role="bodyMedium">{AADHAAR_NOTE_ENGLISH}</AppText>
      <AppText role="bodyMedium">{AADHAAR_NOTE_HINDI}</AppText>
    </View>
  );
}

/** The notes in a dialog with "OK"; a tap beside it closes it too. */
function showAadhaarNoteDialog(): void {
  // This runs from an event handler, where hooks are not allowed, so the label comes from
  // messagesOf() and not useMessages(). The button row sits outside the scroller: at the 80%
  // height cap the notes scroll and "OK" stays in view.
  overlays.showDialog(
    (handle) => (
      <DialogSurface testID="aadhaarNote.view" style={{ maxHeight: '80%' }}>
        <ScrollView>
          <AadhaarNotes />
        </ScrollView>
        <View style={{ flexDirection: 'row', justifyContent: 'flex-end', marginTop: scale.h(12) }}>
          <DialogTextButton label={messagesOf().ok} onPress={() => handle.close()} testID="aadhaarNote.ok" />
        </View>
      </DialogSurface>
    ),
    { closeOnBack: true, closeOnBarrierTap: true },
  );
}

/** Step 2: the member's EPIC, NPR and MNREGA numbers and the Aadhaar number (or its enrolment number). */
export function GeneralDetailsStep() {
  const form = useMemberForm();
  const m = useMessages();
  // These hooks subscribe as well as read. Reading the notifier's value directly would leave the
  // dependent fields unchanged after a tap.
  const mnrega = useNotifierValue(form.isMemberHasMnregaCard);
  const hasAadhaar = useNotifierValue(form.isBenificiaryHasUniqueIdentification);
  const enrolled = useNotifierValue(form.isBenificiaryHasUniqueEnrollment);
  return (
    <View style={{ gap: scale.h(16) }}>
      <StepHeading text={m.generalDetails} testID="memberForm.heading.1" />
      <OutlinedTextField
        label={m.electoralPhotoIdentityCardsepicNo}
        hint={m.epicNo}
        controller={form.electoralPhotoIdentityCardsNo}
        inputRules={epicRules}
        keyboardType="email-address"
        testID="memberForm.epic"
      />
      <OutlinedTextField
        label={m.nationalPopulationRegisternprNo}
        hint={m.nprNo}
        controller={form.nationalPopulationRegisterNo}
        inputRules={nprRules}
        keyboardType="number-pad"
        testID="memberForm.npr"
      />
      <RequiredCheckbox
        label={m.isMemberHasMnregaCard}
        value={mnrega}
        onChange={(v) => (form.isMemberHasMnregaCard.value = v ?? false)}
        testID="memberForm.hasMnrega"
      />
      {mnrega ? (
        <OutlinedTextField
          label={m.mnregaNo}
          hint={m.mnregaNo}
          controller={form.manregaNo}
          inputRules={mnregaRules}
          keyboardType="number-pad"
          required
          testID="memberForm.mnrega"
        />
      ) : null}
      <RequiredCheckbox
        label={m.isBeneficiaryHasUniqueIdentificationUidaiaadhaarNo}
        value={hasAadhaar}
        onChange={(v) => {
          // The checkbox may report no value at all; that counts as "no" here.
          const next = v ?? false;
          // The dialog only informs. Its closing is not waited for, so the answer below is stored
          // at once, however the user dismisses the notes.
          if (!next) showAadhaarNoteDialog();
          form.isBenificiaryHasUniqueIdentification.value = next;
        }}
        testID="memberForm.hasAadhaar"
      />
      {hasAadhaar ? (
        <OutlinedTextField
          label={m.uniqueIdentificationuidalaadhaarNo}
          hint={m.uidaiaadhaarNo}
          controller={form.uniqueIdentificationNo}
          inputRules={aadhaarRules}
          keyboardType="number-pad"
          required
          maxLength={14}
          testID="memberForm.aadhaar"
        />
      ) : (
        <>
          <AadhaarNotes />
          <RequiredCheckbox
            label={m.isBeneficiaryEnrolledForUidaiaadhaarNo}
            value={enrolled}
            onChange={(v) => (form.isBenificiaryHasUniqueEnrollment.value = v ?? false)}
            testID="memberForm.enrolled"
          />
          {enrolled ? (
            <OutlinedTextField
              label={m.uidaiaadhaarEnrollmentNumber}
              hint={m.uidaiaadhaarEnrollmentNumber}
              controller={form.uniqueEnrollmentNo}
              inputRules={enrolmentRules}
              keyboardType="number-pad"
              required
              testID="memberForm.enrolment"
            />
          ) : null}
        </>
      )}
    </View>
  );
}

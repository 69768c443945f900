/*
 * Renders the form step for the member's personal data. Gender, age and spouse names are small
 * components with their own subscriptions to the form, so a change they follow need not re-render
 * the whole step. Gender options come from a list controller registered at the root, or else from
 * one scoped to this form. Once that list has loaded, the form is offered the items to preset a
 * gender, and the picker is remounted to show the one held. What the user enters goes to the
 * form's controllers, notifiers and select methods.
 */
import React, { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { View } from 'react-native';

import { sharedRootController } from '@/core/controller/appControllers';
import { useScopedController } from '@/core/controller/ControllerScope';
import { useNotifierValue } from '@/core/controller/ValueNotifier';
import { OutlinedTextField } from '@/core/ui/fields/OutlinedTextField';
import { TextFieldController } from '@/core/ui/fields/TextFieldController';
import { AppInputFilters } from '@/core/ui/inputRules/AppInputRules';
import { lengthLimit } from '@/core/ui/inputRules/InputRule';
import { scale } from '@/core/ui/theme/scale';
import {
  FormGenderFallbackController,
  GENDER_LIST,
  genderItemsOf,
  type GenderListView,
  MaritalStatusController,
  NationalityController,
} from '@/features/member_form/memberLists';
import { DateField, StepHeading } from '@/features/member_form/screens/formViews';
import { CodedChoice, useCodedItems, useMemberForm } from '@/features/member_form/screens/memberFormParts';
import { useMessages } from '@/l10n/messages';

const englishName = [AppInputFilters.lettersAndSpaces];
/**
 * Names in the local script have a rule of their own, because a name such as कविता is not written
 * in English letters.
 */
const localName = [AppInputFilters.nameLetters];
const mobileRules = [AppInputFilters.digitsOnly, lengthLimit(10)];

/**
 * The root's gender list (the family feature's), followed as it changes; the form's own request of the same
 * list when the family's code has not registered it.
 */
function useGenderList(): { list: GenderListView; state: GenderListView['state'] } {
  // Asked for even when the root has a list: a hook has to run on every render in the same order,
  // so it cannot stand behind the ?? below.
  const fallback = useScopedController(FormGenderFallbackController);
  // Looked up on each render, so a list registered later replaces the fallback at the next render.
  const list: GenderListView = sharedRootController('FormGenderController') ?? fallback;
  // The subscribe function is new on each render, so React subscribes afresh and the subscription
  // moves along when list becomes another controller. The snapshot is the controller's own state
  // object; building a new object there would make React see a change every time.
  const state = useSyncExternalStore(
    (onChange) => list.subscribe(onChange),
    () => list.state,
    () => list.state,
  );
  return { list, state };
}

function GenderChoice() {
  const form = useMemberForm();
  const m = useMessages();
  const { list, state } = useGenderList();
  // An effect below depends on this array. Whenever genderItemsOf returns a different one after
  // loading, presetGender is called again, so it has to bear repeated calls.
  const items = genderItemsOf(state);
  const loaded = state.type === 'success';
  // The held item also forms the picker's key. When a gender with code F arrives, the key goes
  // from none to held-F and a new picker starts with that item. A pick by the user changes the key
  // in the same way.
  const held = useNotifierValue(form.genderTypDetailId);

  // A list that failed is asked for again when the form opens (once, however often React runs this).
  const retried = useRef<unknown>(null);
  useEffect(() => {
    // The ref remembers the controller, not just that a check was made: a second run for the same
    // list stops here, while a switch from the fallback to the root's list is checked once more.
    if (retried.current === list) return;
    retried.current = list;
    // Reads the state as it is now and leaves it out of the dependencies. A request that fails
    // later, while the form is open, is therefore not repeated by this effect, which also rules
    // out an endless loop of retries.
    const { type } = list.state;
    // An error is retried on either controller. The initial state leads to a request only on the
    // fallback; a root list that has not started is left alone.
    if (type === 'error' || (type === 'initial' && list instanceof FormGenderFallbackController)) {
      // The result is not awaited; it arrives through the state subscription in useGenderList.
      void list.add({ type: 'started', id: GENDER_LIST });
    }
  }, [list]);

  useEffect(() => {
    // Before success the items are no basis for matching a gender, so the form is not asked until
    // the list is loaded.
    if (loaded) form.presetGender(items);
  }, [form, items, loaded]);

  return (
    <CodedChoice
      // The edited member's gender is chosen once the list is there: the field shows it then.
      key={held ? `held-${held.code}` : 'none'}
      label={m.gender}
      hint={m.selectYourGender}
      items={items}
      loaded={loaded}
      initial={held}
      onChange={(item) => form.selectGender(item)}
      testID="memberForm.gender"
    />
  );
}

/**
 * The text controller is created by a function passed to useState, so one instance lasts as long
 * as the field is mounted.
 */
function AgeField() {
  const form = useMemberForm();
  const m = useMessages();
  // Subscribes without using the value: form.age() is worked out during render and would show the
  // old age if a new date of birth did not re-render this field.
  useNotifierValue(form.dateOfBirth);
  // The field has no text of its own: the age shows as its hint.
  const [age] = useState(() => new TextFieldController());
  return (
    <OutlinedTextField
      label={m.age}
      hint={`Age-${form.age()} year(s)`}
      controller={age}
      readOnly
      testID="memberForm.age"
    />
  );
}

/**
 * The form decides whether these fields appear. Their text controllers belong to the form as well,
 * so they outlive the fields when those are unmounted.
 */
function SpouseNames() {
  const form = useMemberForm();
  const m = useMessages();
  const shown = useNotifierValue(form.showSpouseFields);
  // Has to come after the hooks: leaving earlier would change the number of hooks between renders,
  // which React does not allow.
  if (!shown) return null;
  return (
    <>
      <OutlinedTextField
        label={m.spouseNameInEnglish}
        hint={m.spouseNameInEnglish}
        controller={form.spouseNameInEnglish}
        inputRules={englishName}
        required
        testID="memberForm.spouseName"
      />
      <OutlinedTextField
        label={m.spouseNameInLocalLanguage}
        hint={m.spouseNameInLocalLanguage}
        controller={form.spouseNameInLocalLanguage}
        inputRules={localName}
        testID="memberForm.spouseNameLocal"
      />
    </>
  );
}

/** Step 1: the member's names, gender, date of birth, parents, marital status, nationality and contacts. */
export function PersonalDetailsStep() {
  const form = useMemberForm();
  const m = useMessages();
  // The result is spread into CodedChoice, so the list and its loading state reach the picker as
  // props.
  const marital = useCodedItems(MaritalStatusController);
  const nationality = useCodedItems(NationalityController);
  // A locked number still shows, but the field becomes read-only.
  const mobileLocked = useNotifierValue(form.mobileNumberLocked);
  return (
    <View style={{ gap: scale.h(16) }}>
      <StepHeading text={m.personalDetails} testID="memberForm.heading.0" />
      <OutlinedTextField
        label={m.nameInEnglishPreferablyAsInAadhaar}
        hint={m.nameInEnglishPreferablyAsInAadhaar}
        controller={form.name}
        inputRules={englishName}
        required
        testID="memberForm.name"
      />
      <OutlinedTextField
        label={m.nameInLocalLanguagePreferablyAsInAadhaar}
        hint={m.nameInLocalLanguagePreferablyAsInAadhaar}
        controller={form.nameInLocalLanguage}
        inputRules={localName}
        testID="memberForm.nameLocal"
      />
      <GenderChoice />
      <DateField
        label={m.dateOfBirthDdmmyyyy}
        hint={m.selectDateOfBirth}
        date={form.dateOfBirth}
        today={() => form.today()}
        testID="memberForm.dateOfBirth"
      />
      <AgeField />
      <OutlinedTextField
        label={m.mothersNameInEnglish}
        hint={m.mothersNameInEnglish}
        controller={form.mothersNameInEnglish}
        inputRules={englishName}
        required
        testID="memberForm.motherName"
      />
      <OutlinedTextField
        label={m.mothersNameInLocalLanguage}
        hint={m.mothersNameInLocalLanguage}
        controller={form.mothersNameInLocalLanguage}
        inputRules={localName}
        testID="memberForm.motherNameLocal"
      />
      <OutlinedTextField
        label={m.fathersNameInEnglish}
        hint={m.fathersNameInEnglish}
        controller={form.fathersNameInEnglish}
        inputRules={englishName}
        required
        testID="memberForm.fatherName"
      />
      <OutlinedTextField
        label={m.fathersNameInLocalLanguage}
        hint={m.fathersNameInLocalLanguage}
        controller={form.fathersNameInLocalLanguage}
        inputRules={localName}
        testID="memberForm.fatherNameLocal"
      />
      <CodedChoice
        label={m.maritalStatus}
        hint={m.selectOne}
        {...marital}
        initial={form.maritalStatusTypDetailId}
        onChange={(item) => form.selectMaritalStatus(item)}
        testID="memberForm.maritalStatus"
      />
      <SpouseNames />
      <CodedChoice
        label={m.nationality}
        hint={m.selectOne}
        {...nationality}
        initial={form.nationalityTypDetailId}
        onChange={(item) => form.selectNationality(item)}
        testID="memberForm.nationality"
      />
      <OutlinedTextField
        label={m.mobileNumber}
        hint={m.enterYourMobileNumber}
        controller={form.mobileNumber}
        inputRules={mobileRules}
        keyboardType="number-pad"
        readOnly={mobileLocked}
        maxLength={10}
        testID="memberForm.mobile"
      />
      <OutlinedTextField
        label={m.email}
        hint={m.enterYourEmail}
        controller={form.emailAddress}
        keyboardType="email-address"
        testID="memberForm.email"
      />
    </View>
  );
}

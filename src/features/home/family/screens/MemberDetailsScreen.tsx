/*
 * Shows one family member as a coloured header over a scrolling column of read-only fields. The
 * record arrives complete with the route, so the fields are filled on the first render. Gender is
 * the exception: the record holds a code, and its name comes from a list kept by an app-wide
 * controller, which is asked again once if that list is in error. The values are passed as hints
 * because the fields share one empty text. The only local state is whether the identity numbers
 * are shown in full.
 */
import React, { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { appController } from '@/core/controller/appControllers';
import { useControllerState } from '@/core/controller/Controller';
import { ValueNotifier } from '@/core/controller/ValueNotifier';
import type { ScreenProps } from '@/core/navigation/routes';
import { lookupMasterItemName } from '@/core/services/masterListModels';
import { OutlinedTextField } from '@/core/ui/fields/OutlinedTextField';
import { roboto } from '@/core/ui/theme/fonts';
import { scale } from '@/core/ui/theme/scale';
import { useAppTheme } from '@/core/ui/theme/ThemeProvider';
import { AppBackButton } from '@/core/ui/views/AppBackButton';
import { AppImage } from '@/core/ui/views/AppImage';
import { AppText } from '@/core/ui/views/AppText';
import { IconButton } from '@/core/ui/views/IconButton';
import {
  dateOfBirthText,
  type FamilyMemberData,
  maskedIdentifier,
} from '@/features/home/family/familyModels';
import {
  FormGenderController,
  FormGenderEvent,
  GENDER_LIST,
} from '@/features/home/family/FormGenderController';
import { useRetryOnceInError } from '@/features/home/family/useRetryOnceInError';
import { useMessages } from '@/l10n/messages';

// The rows are read-only: their values show as the fields' hints, over one text nobody writes.
const noText = new ValueNotifier('');

/** The member's gender by its code in the root's gender list; empty until the list is there. */
function useGenderName(code: string): string {
  const genders = appController('FormGenderController', FormGenderController);
  // Throwing ends the render, so the hooks below still run in the same order in each render that
  // completes.
  if (!genders) throw new Error('The root view holds no FormGenderController');
  const state = useControllerState(genders);
  // Sends the controller the event that requests the gender list again. If the first request
  // failed and the second succeeds, the row goes from empty to, say, "Male" without the user doing
  // anything.
  useRetryOnceInError(genders, () => void genders.add(FormGenderEvent.started(GENDER_LIST)));
  // A list still loading, a failed list and a code missing from the list all give an empty string.
  // With the list there, "F" gives "Female" and "X" gives an empty row.
  return state.type === 'success' ? (lookupMasterItemName(state.data.data, code) ?? '') : '';
}

/** The Aadhaar and EID numbers: their last four digits, or in full while the eye is open. */
function IdentifierRow({ member }: { member: FamilyMemberData }) {
  const m = useMessages();
  // Starts masked each time the screen is mounted, so an opened eye is not remembered between
  // visits.
  const [shown, setShown] = useState(false);
  // Both numbers switch together. 472918365502 and 1234567890123456 show as "XXXX-XXXX-5502 /
  // XXXX-XXXX-3456" until the eye is opened.
  const value = shown
    ? `${member.aadhaarNo} / ${member.eidno}`
    : `${maskedIdentifier(member.aadhaarNo)} / ${maskedIdentifier(member.eidno)}`;
  // The eye's label and icon describe what the next press will do, not the present state: while
  // the numbers are in full, the label offers to hide them.
  return (
    <OutlinedTextField
      label={m.aadhaarNoEidNo}
      hint={value}
      controller={noText}
      readOnly
      testID="memberDetails.aadhaar"
      trailing={
        <IconButton
          label={shown ? m.hide : m.show}
          onPress={() => setShown((s) => !s)}
          testID="memberDetails.aadhaarEye"
          style={{ marginEnd: scale.w(-6) }}
        >
          <AppImage
            path={shown ? 'assets/icons/svgs/eye_close_black.svg' : 'assets/icons/svgs/eye_open_black.svg'}
            width={scale.w(18)}
            height={scale.w(18)}
          />
        </IconButton>
      }
    />
  );
}

/**
 * An empty value leaves the labelled field standing with no hint, so the number of rows does not
 * depend on the data.
 */
function DetailRow({ label, value, testID }: { label: string; value: string; testID: string }) {
  return <OutlinedTextField label={label} hint={value} controller={noText} readOnly testID={testID} />;
}

function MemberHeader({ member, schemeName }: { member: FamilyMemberData; schemeName: string }) {
  const theme = useAppTheme();
  const m = useMessages();
  // The header pads itself by the top inset so that its colour reaches under the status bar. The
  // safe area around the rows leaves out the top edge for the same reason; adding it there would
  // count the inset twice.
  const insets = useSafeAreaInsets();
  const white = theme.fixed.white;
  // Everything in the avatar follows from this: on a screen 400 wide the circle is 80 across with
  // a radius of 40, and the image in it is 48.
  const icon = scale.screenWidth() / 5;
  // The line under the name is the scheme, a blank, the card label, a blank and the card number.
  // With an empty scheme name it therefore starts with a blank.
  return (
    <View
      style={{
        backgroundColor: theme.colors.primary,
        paddingTop: insets.top,
        paddingBottom: scale.h(20),
        borderBottomLeftRadius: scale.t(24),
        borderBottomRightRadius: scale.t(24),
        alignItems: 'center',
      }}
      testID="memberDetails.header"
    >
      <View
        style={{ flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', minHeight: scale.h(58) }}
      >
        <AppBackButton />
        <AppText
          accessibilityRole="header"
          role="titleLarge"
          style={[roboto(500), { color: white, marginStart: scale.w(4), flexShrink: 1 }]}
          testID="memberDetails.title"
        >
          {m.memberDetails}
        </AppText>
      </View>
      <View
        style={{
          width: icon,
          height: icon,
          borderRadius: icon / 2,
          backgroundColor: white,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <AppImage path="assets/icons/svgs/user.svg" width={icon * 0.6} height={icon * 0.6} />
      </View>
      <AppText
        role="titleMedium"
        style={{ color: white, marginTop: scale.h(10), textAlign: 'center' }}
        testID="memberDetails.name"
      >
        {member.memberName}
      </AppText>
      <AppText
        role="bodyMedium"
        style={{ color: white, marginTop: scale.h(4), textAlign: 'center' }}
        testID="memberDetails.card"
      >
        <AppText style={roboto(500)}>{`${schemeName} ${m.phRcNo} `}</AppText>
        <AppText style={{ opacity: 0.8 }}>{member.rationcardId}</AppText>
      </AppText>
    </View>
  );
}

function MemberDetails({ member, schemeName }: { member: FamilyMemberData; schemeName: string }) {
  const theme = useAppTheme();
  const m = useMessages();
  // Read here and not in the row, so this view renders again when the list arrives; the other rows
  // do not wait for it.
  const gender = useGenderName(member.gender);
  // Occupation and income are joined whether or not both are filled: "Homemaker" with an empty
  // income shows as "Homemaker / ".
  return (
    <View style={{ flex: 1, backgroundColor: theme.fixed.pageBackground }} testID="memberDetails.view">
      <MemberHeader member={member} schemeName={schemeName} />
      <SafeAreaView edges={['left', 'right', 'bottom']} style={{ flex: 1 }}>
        <ScrollView contentContainerStyle={{ padding: scale.w(16), gap: scale.h(16) }}>
          <DetailRow label={m.fatherName} value={member.fathername} testID="memberDetails.father" />
          <DetailRow label={m.gender} value={gender} testID="memberDetails.gender" />
          <DetailRow label={m.dateOfBirth} value={dateOfBirthText(member)} testID="memberDetails.dob" />
          <DetailRow
            label={m.relationshipWithHof}
            value={member.relationship}
            testID="memberDetails.relation"
          />
          <DetailRow
            label={m.occupationAnnualIncome}
            value={`${member.occupation} / ${member.income}`}
            testID="memberDetails.occupation"
          />
          <IdentifierRow member={member} />
          <DetailRow label={m.mobileNo} value={member.mobileNo} testID="memberDetails.mobile" />
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

/**
 * "/viewFamilyMemberDetails": one member read-only, under a header with the name, the scheme and the card
 * number. The member comes as the route's record, the family list's own.
 */
export function MemberDetailsScreen({ args }: ScreenProps<'/viewFamilyMemberDetails'>) {
  // Nothing is fetched by id here, so whoever opens the route must pass the whole member as extra.
  // The query is optional, and without it the scheme name is empty.
  return <MemberDetails member={args.extra} schemeName={args.query?.schemeName ?? ''} />;
}

/*
 * Renders one row of a family list from a member record and its position in that list. The
 * position feeds the test ids and the name line, and decides whether the edit and delete buttons
 * exist. Presses go straight to the caller's callbacks, so nothing here navigates or changes the
 * member. The only state is the KYC row's tooltip flag, which a tap toggles and a timer clears.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, View } from 'react-native';

import { roboto } from '@/core/ui/theme/fonts';
import { scale } from '@/core/ui/theme/scale';
import { useAppTheme } from '@/core/ui/theme/ThemeProvider';
import { AppImage } from '@/core/ui/views/AppImage';
import { AppText } from '@/core/ui/views/AppText';
import { IconButton } from '@/core/ui/views/IconButton';
import { type FamilyMemberData, maskedIdentifier, memberNameLine } from '@/features/home/family/familyModels';
import { useMessages } from '@/l10n/messages';

import { familyColors } from './familyColors';

/** How long the pending-KYC explanation stays up after a tap on the chip. */
export const KYC_TOOLTIP_MS = 3000;

/** A square icon button of the card: the icon on a rounded fill, in a 44 x 44 touch target. */
function CardAction({
  icon,
  fill,
  label,
  onPress,
  testID,
}: {
  icon: string;
  fill: string;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  // Width and height of the square both go through scale.w, so they stay equal on every screen.
  // Switching one of them to scale.h could turn the square into an oblong.
  return (
    <IconButton label={label} onPress={onPress} testID={testID}>
      <View
        style={{
          width: scale.w(32),
          height: scale.w(32),
          borderRadius: scale.t(8),
          backgroundColor: fill,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <AppImage path={icon} width={scale.w(18)} height={scale.w(18)} fit="contain" />
      </View>
    </IconButton>
  );
}

/**
 * "Aadhaar KYC" and its badge: a green tick when verified, else a red chip whose tap explains, for a while,
 * what to do (the explanation shows under the row).
 */
function KycRow({ verified, testID }: { verified: boolean; testID: string }) {
  const theme = useAppTheme();
  const m = useMessages();
  // Held per card, so the explanations of several members can be open at once, each with its own
  // timer.
  const [tipShown, setTipShown] = useState(false);
  useEffect(() => {
    if (!tipShown) return;
    // The time counts from the moment the tip opens. Opened at 0 ms, it closes at 3000 ms; closed
    // by a tap at 1000 ms and reopened at 1500 ms, it stays until 4500 ms.
    const timer = setTimeout(() => setTipShown(false), KYC_TOOLTIP_MS);
    // Runs when the flag flips and when the card unmounts. Without it, the timer of an earlier
    // opening would cut a reopened tip short.
    return () => clearTimeout(timer);
  }, [tipShown]);

  // Only the unverified badge can be pressed, so a verified member has no way to open the tip. The
  // chip's accessibility hint carries the tip's own text, so a screen reader can give the
  // explanation without a tap. The two badges end their test ids differently, which tells the
  // states apart.
  const badge = verified ? (
    <View
      style={{ flexDirection: 'row', alignItems: 'center', gap: scale.w(4) }}
      testID={`${testID}.verified`}
    >
      <AppImage path="assets/icons/svgs/check.svg" width={scale.w(16)} height={scale.w(16)} />
      <AppText role="bodySmall" style={[roboto(500), { color: familyColors.greenText }]}>
        {m.verified}
      </AppText>
    </View>
  ) : (
    <Pressable
      onPress={() => setTipShown((shown) => !shown)}
      accessibilityRole="button"
      accessibilityHint={m.yourAadhaarKycIsPending}
      testID={`${testID}.pending`}
      style={{ minHeight: scale.h(28), justifyContent: 'center' }}
    >
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          borderWidth: 1,
          borderColor: familyColors.red,
          borderRadius: scale.t(3),
          paddingHorizontal: scale.w(4),
          paddingVertical: scale.h(2),
        }}
      >
        <AppImage path="assets/icons/svgs/close.svg" width={scale.w(12)} height={scale.w(12)} />
        <AppText role="bodySmall" style={{ color: familyColors.redText }}>
          {m.notVerified}
        </AppText>
      </View>
    </Pressable>
  );
  // The tip sits below the wrapping row, not inside it, so opening it pushes the rest of the card
  // down and leaves the badge in place. The polite live region lets Android's screen reader
  // announce it without interrupting.
  return (
    <View>
      <View style={{ flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', columnGap: scale.w(8) }}>
        <AppText role="bodyMedium" style={[roboto(500), { paddingVertical: scale.h(4) }]}>
          {m.aadhaarKyc}
        </AppText>
        {badge}
      </View>
      {tipShown ? (
        <View
          accessibilityLiveRegion="polite"
          testID={`${testID}.tooltip`}
          style={{
            marginTop: scale.h(4),
            backgroundColor: theme.colors.inverseSurface,
            borderRadius: scale.t(4),
            paddingHorizontal: scale.w(8),
            paddingVertical: scale.h(6),
          }}
        >
          <AppText role="bodySmall" style={{ color: theme.colors.onInverseSurface }}>
            {m.yourAadhaarKycIsPending}
          </AppText>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Label and value are one text, so they wrap together as a single paragraph. An empty value still
 * leaves the label and the blank after it, as in "Aadhaar No.: ".
 */
function CardLine({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <AppText role="bodyMedium" testID={testID}>
      <AppText style={roboto(500)}>{label}</AppText>
      {` ${value}`}
    </AppText>
  );
}

/**
 * One member of the family list: name line, KYC state, mobile number, member id and the masked Aadhaar
 * number, with the view button and, for every member but the head of family, edit and delete.
 */
export function FamilyMemberCard({
  index,
  member,
  onView,
  onEdit,
  onDelete,
}: {
  /**
   * Zero-based place in the list. Position 0 counts as the head of family and the member's
   * relationship is not consulted, so the caller has to put the head first.
   */
  index: number;
  member: FamilyMemberData;
  onView: () => void;
  /**
   * Not called for index 0, whose card has no edit button; the same goes for onDelete.
   */
  onEdit: () => void;
  onDelete: () => void;
}) {
  const theme = useAppTheme();
  const m = useMessages();
  // Prefix for the ids inside the card: index 2 gives "familyDetails.member.2.kyc.pending" for
  // that member's chip.
  const testID = `familyDetails.member.${index}`;
  return (
    <View
      testID={testID}
      style={{
        flexDirection: 'row',
        backgroundColor: theme.fixed.card,
        borderRadius: scale.t(12),
        paddingVertical: scale.h(12),
        paddingStart: scale.w(14),
        paddingEnd: scale.w(4),
        shadowColor: theme.colors.shadow,
        shadowOpacity: 0.12,
        shadowRadius: 6,
        shadowOffset: { width: 0, height: 2 },
        elevation: 3,
      }}
    >
      <View style={{ flex: 1, gap: scale.h(6) }}>
        <AppText role="titleSmall" testID={`${testID}.name`}>
          {memberNameLine(member, index)}
        </AppText>
        <KycRow verified={member.isAadharVerified} testID={`${testID}.kyc`} />
        <CardLine label={m.mobileNo} value={member.mobileNo} testID={`${testID}.mobile`} />
        <CardLine label={m.memberId} value={member.memberId} testID={`${testID}.memberId`} />
        <CardLine
          label={m.aadhaarNo}
          value={maskedIdentifier(member.aadhaarNo)}
          testID={`${testID}.aadhaar`}
        />
      </View>
      <View style={{ alignItems: 'center' }}>
        <CardAction
          icon="assets/icons/svgs/eye_open.svg"
          fill={theme.colors.secondary}
          label={m.memberDetails}
          onPress={onView}
          testID={`${testID}.view`}
        />
        {index > 0 ? (
          <>
            <CardAction
              icon="assets/icons/svgs/edit.svg"
              fill={familyColors.green}
              label={m.editFamilyMember}
              onPress={onEdit}
              testID={`${testID}.edit`}
            />
            <CardAction
              icon="assets/icons/svgs/delete.svg"
              fill={familyColors.red}
              label={m.deleteFamilyMember}
              onPress={onDelete}
              testID={`${testID}.delete`}
            />
          </>
        ) : null}
      </View>
    </View>
  );
}

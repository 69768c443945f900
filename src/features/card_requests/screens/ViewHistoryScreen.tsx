/*
 * Displays one submitted request, taken whole from the route arguments, without fetching anything
 * about it. The screen draws the header rows and then picks one of two layouts: collapsible
 * sections for a member request, or a flat list of the values that are present for other requests.
 * Both are built from the same small read-only pieces, which turn raw log values into text fields,
 * tick boxes and document tiles. The Aadhaar number is the exception to plain display: it arrives
 * encrypted and is filled in once decryption finishes.
 */
import React, { type ReactNode, useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { useController } from '@/core/controller/Controller';
import { decryptField } from '@/core/crypto/onDemandCrypto';
import { ServiceLocator } from '@/core/locator/ServiceLocator';
import { SessionStoreService } from '@/core/locator/tokens';
import { useRouteArgs } from '@/core/navigation/useRouteArgs';
import { CheckRow } from '@/core/ui/fields/CheckRow';
import { OutlinedTextField } from '@/core/ui/fields/OutlinedTextField';
import { TextFieldController } from '@/core/ui/fields/TextFieldController';
import { unbroken } from '@/core/ui/textDirection';
import { scale } from '@/core/ui/theme/scale';
import { useAppTheme } from '@/core/ui/theme/ThemeProvider';
import { AppImage } from '@/core/ui/views/AppImage';
import { AppText } from '@/core/ui/views/AppText';
import { LabelValueRow } from '@/core/ui/views/LabelValueRow';
import { TitledPage } from '@/core/ui/views/TitledPage';
import { HistoryController } from '@/features/card_requests/HistoryController';
import {
  displayText,
  type HistoryAttachment,
  type HistoryLog,
  isMemberRequest,
} from '@/features/card_requests/historyModels';
import { useMessages } from '@/l10n/messages';

import { cardStyle, openRequestAttachment } from './cardRequestViews';

/** The Aadhaar check box of the general details is a fixed text, not a catalogue one. */
const ENROLLMENT_FLAG_LABEL = 'Is Beneficiary has UIDAI/Aadhar Enrollment No.';

/** One read-only value under its label. */
function Field({ label, value, testID }: { label: string; value: unknown; testID?: string }) {
  // Log values come in differing types, so they are turned into text here and callers can pass
  // them as they are.
  const text = displayText(value);
  // The text field takes its content from a controller, not from a string. Keeping the controller
  // per text means that a redraw with the same value reuses it, while a changed value, such as the
  // Aadhaar number after decryption, gets a fresh controller holding the new text.
  const holder = useMemo(() => new TextFieldController(text), [text]);
  return (
    <View style={{ marginTop: scale.h(12) }}>
      <OutlinedTextField label={label} hint="" controller={holder} readOnly testID={testID} />
    </View>
  );
}

/** A tick box the user cannot change. */
function Flag({ label, checked }: { label: string; checked: boolean | undefined }) {
  // Only an explicit true ticks the box; a flag missing from the log shows as unticked.
  return (
    <CheckRow label={label} checked={checked === true} style={{ gap: scale.w(8), marginTop: scale.h(12) }} />
  );
}

/** A wrapping row of document tiles, one per attachment. */
function Tiles({ items, testID }: { items: readonly HistoryAttachment[] | undefined; testID: string }) {
  const theme = useAppTheme();
  const m = useMessages();
  // A missing list and an empty one both draw nothing, so no stray top margin is left behind.
  if (!items || items.length === 0) return null;
  // The spoken label counts from 1 and the test id from 0: the first tile is read as number 1 but
  // found as "viewHistory.caste.0" in the caste list. The index can serve as the key because the
  // list is only displayed, not reordered or edited here.
  return (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: scale.w(10), marginTop: scale.h(12) }}>
      {items.map((item, i) => (
        <Pressable
          key={i}
          onPress={() => void openRequestAttachment(item)}
          accessibilityRole="button"
          accessibilityLabel={`${m.attachment} ${i + 1}`}
          testID={`${testID}.${i}`}
          style={{
            width: 56,
            height: 56,
            borderRadius: 10,
            borderWidth: 1,
            borderColor: theme.colors.outline,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <AppImage path="assets/icons/svgs/document.svg" width={28} height={28} />
        </Pressable>
      ))}
    </View>
  );
}

/** A titled section, closed at first, opened and closed by a tap on its title. */
function Section({ title, testID, children }: { title: string; testID: string; children: ReactNode }) {
  const theme = useAppTheme();
  // Each section keeps its own state, so opening one leaves the others as they are.
  const [open, setOpen] = useState(false);
  // The content is mounted only while the section is open. Closing it unmounts the fields inside,
  // so anything that must outlast a closing, such as the decrypted Aadhaar number, has to be held
  // above the section.
  return (
    <View style={{ borderBottomWidth: 1, borderColor: theme.colors.outlineVariant }}>
      <Pressable
        onPress={() => setOpen((o) => !o)}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        testID={`${testID}.toggle`}
        style={{ minHeight: 48, flexDirection: 'row', alignItems: 'center', paddingVertical: scale.h(8) }}
      >
        <AppText role="titleSmall" style={{ flex: 1 }}>
          {title}
        </AppText>
        <View style={{ transform: [{ rotate: open ? '180deg' : '0deg' }] }}>
          <AppImage path="assets/icons/svgs/dropdown_icon.svg" width={14} height={14} />
        </View>
      </Pressable>
      {open ? <View style={{ paddingBottom: scale.h(12) }}>{children}</View> : null}
    </View>
  );
}

/**
 * The layout for requests that are not about a member's full record. It does not look at the
 * request type: a row appears when its value is present, so a surrender, a deletion and a transfer
 * each show their own rows from the same code.
 */
function OtherRequestRows({ log }: { log: HistoryLog }) {
  const m = useMessages();
  // Only undefined and null count as absent. An empty string or a 0 is present and still gets its
  // row, which a plain truthiness test would drop.
  const present = (v: unknown) => v !== undefined && v !== null;
  // The districts describe a move from one to the other, so they are shown side by side or not at
  // all: a log with only districtFrom shows neither.
  const bothDistricts = present(log.districtFrom) && present(log.districtTo);
  // The deleted member's id depends on the deletion reason, not on itself: with reasonForDelete
  // "Death" and no id, the id row still appears, with an empty value. The attachment heading is
  // tied to a non-empty list, so it never stands above nothing.
  return (
    <View testID="viewHistory.otherRows">
      {present(log.reasonForSurrender) ? (
        <Field label={m.reasonForSurrender} value={log.reasonForSurrender} />
      ) : null}
      {present(log.reasonForDelete) ? (
        <>
          <Field label={m.reasonForDelete} value={log.reasonForDelete} />
          <Field label={m.memberIdOfDelete} value={log.memberidofdelete} />
        </>
      ) : null}
      {present(log.rationCardTransferType) ? (
        <Field label={m.rationCardTransferType} value={log.rationCardTransferType} />
      ) : null}
      {bothDistricts ? (
        <View style={{ flexDirection: 'row', gap: scale.w(12) }}>
          <View style={{ flex: 1 }}>
            <Field label={m.districtFrom} value={log.districtFrom} />
          </View>
          <View style={{ flex: 1 }}>
            <Field label={m.districtTo} value={log.districtTo} />
          </View>
        </View>
      ) : null}
      {present(log.name) ? <Field label={m.name} value={log.name} /> : null}
      {present(log.gender) ? <Field label={m.gender} value={log.gender} /> : null}
      {present(log.mobile) ? <Field label={m.mobileNo} value={log.mobile} /> : null}
      {present(log.dateOfBirth) ? <Field label={m.dateOfBirth} value={log.dateOfBirth} /> : null}
      {present(log.relation) ? <Field label={m.relation} value={log.relation} /> : null}
      {present(log.memberid) ? <Field label={m.memberId} value={log.memberid} /> : null}
      {log.attachments && log.attachments.length > 0 ? (
        <>
          <AppText role="titleSmall" style={{ marginTop: scale.h(16) }}>
            {m.attachment}
          </AppText>
          <Tiles items={log.attachments} testID="viewHistory.attachment" />
        </>
      ) : null}
    </View>
  );
}

/** The member's Aadhaar number, decrypted once; empty when absent or undecryptable. */
function useAadhaar(encrypted: string | undefined): string {
  // Stays empty until decryption has finished, so the field is first drawn blank and then filled.
  const [plain, setPlain] = useState('');
  // The effect depends on the encrypted text alone, so redraws of the section do not decrypt
  // again.
  useEffect(() => {
    if (!encrypted) return;
    // Belongs to this run of the effect only. If the screen closes or another encrypted text
    // arrives before the result does, the cleanup turns it off and the late result is dropped
    // instead of overwriting the newer one.
    let live = true;
    void decryptField(encrypted).then((text) => {
      if (live) setPlain(text);
    });
    return () => {
      live = false;
    };
  }, [encrypted]);
  // Checked again here because the effect returns early without clearing the state: once the
  // encrypted text is gone, an earlier number must not go on showing.
  return encrypted ? plain : '';
}

/**
 * One enclosed document: its heading, three descriptive fields and its tiles. The fields are drawn
 * even when their values are missing, while the tiles vanish when there are none.
 */
function Enclosure(props: {
  heading: string;
  type: unknown;
  no: unknown;
  date: unknown;
  tiles?: readonly HistoryAttachment[];
  /**
   * Becomes part of the tiles' test ids: "addressProof" gives "viewHistory.addressProof.0" for the
   * first tile, so it has to differ between the enclosures.
   */
  id: string;
}) {
  const m = useMessages();
  return (
    <View style={{ marginTop: scale.h(12) }}>
      <AppText role="titleSmall">{props.heading}</AppText>
      <Field label={m.enclosureType} value={props.type} />
      <Field label={m.enclosedDocumentNo} value={props.no} />
      <Field label={m.documentIssueDate} value={props.date} />
      <Tiles items={props.tiles} testID={`viewHistory.${props.id}`} />
    </View>
  );
}

/**
 * The layout for a request that carries a member's full record. Unlike the flat layout it keeps a
 * row for a missing value, so a gap in the record can be seen. What it leaves out depends on the
 * marital status and on three flags, for the bank account, the physical details and the illness.
 */
function MemberSection({ log }: { log: HistoryLog }) {
  const m = useMessages();
  const theme = useAppTheme();
  // Called here and not inside the general details section, so decryption starts with the screen
  // and its result survives the section being closed and opened again.
  const aadhaar = useAadhaar(log.uniqueIdentificationNo);
  // Goes through the same conversion as the marital status field below, so the comparison is made
  // on the text the user sees.
  const marital = displayText(log.maritalStatusTypDetailId);
  // The match is exact and works by exclusion: "Never Married" and "Divorced" hide the spouse
  // rows, while "Married", any other text and a missing status keep them. A new status without a
  // spouse would have to be added here.
  const withSpouse = marital !== 'Never Married' && marital !== 'Divorced';
  // One element shared by the bank, physical and illness sections, which show it in place of their
  // rows.
  const none = (
    <AppText role="bodyMedium" style={{ marginTop: scale.h(8) }}>
      {m.dataNotAvailable}
    </AppText>
  );
  // The three optional sections test for "not true", so a missing flag counts the same as false
  // and gives the "not available" text, whatever other values the log holds. With
  // isMemeberHasBankAccount false and a bankName set, the name stays hidden. Inside the true
  // branch the tick box is drawn with a constant tick, because that branch is reached only when
  // the flag is true.
  return (
    <View
      style={[cardStyle(theme), { paddingHorizontal: scale.w(16), marginTop: scale.h(12) }]}
      testID="viewHistory.member"
    >
      <Section title={m.personalDetails} testID="viewHistory.personal">
        <Field label={m.nameInEnglishPreferablyAsInAadhaar} value={log.name} />
        <Field label={m.nameInLocalLanguagePreferablyAsInAadhaar} value={log.nameInLocalLanguage} />
        <Field label={m.gender} value={log.gender} />
        <Field label={m.dateOfBirth} value={log.dateOfBirth} />
        <Field label={m.mothersNameInEnglish} value={log.mothersNameInEnglish} />
        <Field label={m.mothersNameInLocalLanguage} value={log.mothersNameInLocalLanguage} />
        <Field label={m.fathersNameInEnglish} value={log.fathersNameInEnglish} />
        <Field label={m.fathersNameInLocalLanguage} value={log.fathersNameInLocalLanguage} />
        <Field label={m.maritalStatus} value={log.maritalStatusTypDetailId} />
        {withSpouse ? (
          <>
            <Field label={m.spouseNameInEnglish} value={log.spouseNameInEnglish} />
            <Field label={m.spouseNameInLocalLanguage} value={log.spouseNameInLocalLanguage} />
          </>
        ) : null}
        <Field label={m.nationality} value={log.nationalityTypDetailId} />
        <Field label={m.mobileNumber} value={log.mobile} />
        <Field label={m.email} value={log.emailAddress} />
      </Section>
      <Section title={m.generalDetails} testID="viewHistory.general">
        <Field label={m.electoralPhotoIdentityCardsepicNo} value={log.electoralPhotoIdentityCardsNo} />
        <Field label={m.nationalPopulationRegisternprNo} value={log.nationalPopulationRegisterNo} />
        <Flag label={m.isMemberHasMnregaCard} checked={log.isMemberHasMnregaCard} />
        <Field label={m.mnregaNo} value={log.manregaNo} />
        <Flag
          label={m.isBeneficiaryHasUniqueIdentificationUidaiaadhaarNo}
          checked={log.isBenificiaryHasUniqueIdentification}
        />
        <Field label={m.uidaiaadhaarNo} value={aadhaar} />
        <Flag label={ENROLLMENT_FLAG_LABEL} checked={log.isBenificiaryHasUniqueEnrollment} />
        <Field label={m.uidaiaadhaarEnrollmentNumber} value={log.uniqueEnrollmentNo} />
      </Section>
      <Section title={m.professionalDetails} testID="viewHistory.professional">
        <Field label={m.occupation} value={log.occupationTypDetailId} />
        <Field label={m.annuallyIncomeInRs} value={log.anuallyIncome} />
      </Section>
      <Section title={m.additonalDetails} testID="viewHistory.additional">
        <Flag label={m.checkIfMemberOptingToLiftCommodity} checked={log.checkIfMemberOptingToLiftCommodity} />
        <Field label={m.casteCategory} value={log.casteCategoryTypDetailId} />
        <Field label={m.relationWithHof} value={log.relationWithHof} />
        <Tiles items={log.castCertificateAttachments} testID="viewHistory.caste" />
      </Section>
      <Section title={m.bankDetails} testID="viewHistory.bank">
        {log.isMemeberHasBankAccount !== true ? (
          none
        ) : (
          <>
            <Flag label={m.yesMemberHasBankAccount} checked />
            <Field label={m.bankAccountNo} value={log.bankAccountNumber} />
            <Field label={m.bankName} value={log.bankName} />
            <Field label={m.branchName} value={log.branchName} />
            <Field label={m.bankBranchIfscCode} value={log.bankBranchIfscCode} />
          </>
        )}
      </Section>
      <Section title={m.memberPhysicalDetails} testID="viewHistory.physical">
        {log.memberPhysicalDetails !== true ? (
          none
        ) : (
          <>
            <Flag label={m.yesMemberIsDifferentlyAbled} checked />
            <Field label={m.physicalStatus} value={log.physicalStatusTypDetailId} />
            <Field label={m.differentlyAbledDueTo} value={log.differentlyAbledDueToTypDetailId} />
            <Field label={m.percentageifPhysicalDifferable} value={log.percentage} />
            <Field label={m.disabilitySince} value={log.disabilitySince} />
            <Tiles items={log.physicalDisabilityCertificateAttachments} testID="viewHistory.disability" />
          </>
        )}
      </Section>
      <Section title={m.criticalIllnessDetails} testID="viewHistory.illness">
        {log.criticalIllnessDetails !== true ? (
          none
        ) : (
          <>
            <Flag label={m.yesMemberIsCriticallyIll} checked />
            <Field label={m.criticalIllnessStatus} value={log.criticalIllnessStatusTypDetailId} />
            <Field label={m.criticalIllnessPercentageifCriticallyIil} value={log.criticalIllnessPercentage} />
            <Field label={m.criticalIllnessSince} value={log.criticalIllnessSince} />
            <Tiles items={log.criticalIllnessCertificateAttachments} testID="viewHistory.criticalIllness" />
          </>
        )}
      </Section>
      <Section title={m.memberAttachedEnclosureDetails} testID="viewHistory.enclosures">
        <Enclosure
          id="addressProof"
          heading={m.addressProof}
          type={log.addressProofEnclosureTypeTypDetailId}
          no={log.addressProofEnclosedDocumentNo}
          date={log.addressProofDocumentIssueDate}
          tiles={log.addressProofCertificateAttachments}
        />
        <Enclosure
          id="otherMandatory"
          heading={m.otherMandatoryDocuments}
          type={log.otherMandatoryDocumentEnclosureTypeTypDetailId}
          no={log.otherMandatoryDocumentEnclosedDocumentNo}
          date={log.otherMandatoryDocumentIssueDate}
          tiles={log.otherMandatoryCertificateAttachments}
        />
        <Enclosure
          id="dulySigned"
          heading={m.dulySignedSelfUndertakingApplicationForm}
          type={log.dulySignedEnclosedTypeTypDetailId}
          no={log.dulySignedEnclosedDocumentNo}
          date={log.dulySignedDocumentIssueDate}
          tiles={log.dulySignedCertificateAttachments}
        />
      </Section>
    </View>
  );
}

/**
 * Takes a ready string, unlike the fields below it, so callers replace missing values themselves.
 */
function HeaderRow({ label, value, testID }: { label: string; value: string; testID: string }) {
  // The test id goes on the value, not on the row, so a test can read the value without its label.
  return (
    <View style={{ marginTop: scale.h(6) }}>
      <LabelValueRow label={label} value={value} valueTestID={testID} />
    </View>
  );
}

/** "/viewHistory": one submitted request, read-only, with its documents. */
export function ViewHistoryScreen() {
  const m = useMessages();
  // The whole log travels in the route's extra, so the screen can be opened only by a caller that
  // already holds the request.
  const log = useRouteArgs('/viewHistory').extra;
  // No start event: the view sends no history request, it only reads the stored card number.
  const controller = useController(() => new HistoryController(ServiceLocator.get(SessionStoreService)));
  // The card number comes from the controller and not from the log, so it is the stored one rather
  // than something recorded with the request. Missing title, request id, date or time fall back to
  // empty text, so "undefined" is never printed. The last line is the only place where the request
  // type chooses the layout; exactly one of the two is mounted, and decryption therefore never
  // starts for a request shown as a flat list.
  return (
    <TitledPage title={log.memberRequest ?? ''} testID="viewHistory">
      <ScrollView contentContainerStyle={{ padding: scale.w(16), paddingBottom: scale.h(32) }}>
        <HeaderRow label={m.requestId} value={log.requestId ?? ''} testID="viewHistory.requestId" />
        <HeaderRow label={m.rationCardNo} value={controller.rationCardNumber()} testID="viewHistory.card" />
        <HeaderRow
          label={m.submissionDate}
          value={`${log.submissionDate ?? ''}, ${unbroken(log.submissionTime ?? '')}`}
          testID="viewHistory.date"
        />
        {isMemberRequest(log) ? <MemberSection log={log} /> : <OtherRequestRows log={log} />}
      </ScrollView>
    </TitledPage>
  );
}

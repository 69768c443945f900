import { Controller } from '@/core/controller/Controller';
import { ValueNotifier } from '@/core/controller/ValueNotifier';
import { encryptField } from '@/core/crypto/onDemandCrypto';
import { safeApiCall } from '@/core/failure/apiResponse';
import { DefaultFailure } from '@/core/failure/Failure';
import { mainHttpClient } from '@/core/http/ApiClient';
import type { MasterListDatum } from '@/core/services/masterListModels';
import type { UploadedDocument } from '@/core/services/upload/UploadedDocument';
import type { SessionStore } from '@/core/session/SessionStore';
import {
  type RequestSubmittedData,
  requestSubmittedDataFromJson,
} from '@/core/ui/dialogs/RequestSubmittedData';
import { TextFieldController } from '@/core/ui/fields/TextFieldController';

import type { BranchBankDatum, StateBankDatum } from './bankLists';
import { ageInYears, type CalendarDate, calendarDateOf, yearsSinceBirth } from './memberDates';
import { isAcceptableMobile, SPOUSE_STATUS_CODES } from './memberPatterns';
import type { EditedMember } from './memberRecord';
import { memberRequestBody } from './memberRequestBody';

export type FamilyMemberEvent =
  { readonly type: 'save' } | { readonly type: 'update'; readonly memberId: string };

export const FamilyMemberEvent = {
  save: (): FamilyMemberEvent => ({ type: 'save' }),
  update: (memberId: string): FamilyMemberEvent => ({ type: 'update', memberId }),
};

export type FamilyMemberState =
  | { readonly type: 'initial' }
  | { readonly type: 'loading' }
  | { readonly type: 'error'; readonly msg: string }
  | { readonly type: 'success'; readonly dialogData: RequestSubmittedData };

/** What the form needs of a step's page to bring it to its top. */
export type StepScroller = { scrollTo(options: { y: number; animated: boolean }): void };

export const STEP_COUNT = 9;
const LAST_STEP = STEP_COUNT - 1;

type Slot = ValueNotifier<readonly UploadedDocument[]>;

/**
 * The state of the nine-step member form: every value the steps show and the requests send (named by the
 * request key that carries it), the step shown, and the one request that files an added or changed member.
 * One per visit of the form.
 */
export class FamilyMemberController extends Controller<FamilyMemberEvent, FamilyMemberState> {
  // Step movement.
  readonly currentStep = new ValueNotifier(0);
  /** The page of each step, as the screen lays it out; brought to its top when its step is shown. */
  readonly stepScrollPositions: (StepScroller | null)[] = Array.from({ length: STEP_COUNT }, () => null);

  // Texts.
  readonly name = new TextFieldController();
  readonly nameInLocalLanguage = new TextFieldController();
  readonly fathersNameInEnglish = new TextFieldController();
  readonly fathersNameInLocalLanguage = new TextFieldController();
  readonly spouseNameInEnglish = new TextFieldController();
  readonly spouseNameInLocalLanguage = new TextFieldController();
  readonly mothersNameInEnglish = new TextFieldController();
  readonly mothersNameInLocalLanguage = new TextFieldController();
  readonly emailAddress = new TextFieldController();
  readonly mobileNumber = new TextFieldController();
  readonly uniqueIdentificationNo = new TextFieldController();
  readonly uniqueEnrollmentNo = new TextFieldController();
  readonly manregaNo = new TextFieldController();
  readonly anuallyIncome = new TextFieldController();
  readonly percentage = new TextFieldController();
  readonly criticalIllnessPercentage = new TextFieldController();
  readonly otherMandatoryDocumentEnclosedDocumentNo = new TextFieldController();
  readonly dulySignedEnclosedDocumentNo = new TextFieldController();
  readonly addressProofEnclosedDocumentNo = new TextFieldController();
  readonly electoralPhotoIdentityCardsNo = new TextFieldController();
  readonly nationalPopulationRegisterNo = new TextFieldController();
  readonly bankAccountNumber = new TextFieldController();
  readonly bankBranchIfscCode = new TextFieldController();

  // Flags.
  /** Sent by the update request; no control of the form sets it. */
  readonly isVerified = new ValueNotifier(false);
  readonly showSpouseFields = new ValueNotifier(false);
  readonly consentOfDataUse = new ValueNotifier(false);
  readonly isMemberHasMnregaCard = new ValueNotifier(false);
  readonly isBenificiaryHasUniqueEnrollment = new ValueNotifier(false);
  readonly isBenificiaryHasUniqueIdentification = new ValueNotifier(true);
  readonly memberPhysicalDetails = new ValueNotifier(false);
  readonly checkIfMemberOptingToLiftCommodity = new ValueNotifier(false);
  readonly isMemeberHasBankAccount = new ValueNotifier(false);
  readonly criticalIllnessDetails = new ValueNotifier(false);
  readonly criticalIllnessSinceYearChosen = new ValueNotifier(false);
  readonly disabilitySinceYearChosen = new ValueNotifier(false);

  // Dates.
  readonly dateOfBirth = new ValueNotifier<CalendarDate | undefined>(undefined);
  readonly addressProofDocumentIssueDate = new ValueNotifier<CalendarDate | undefined>(undefined);
  readonly otherMandatoryDocumentIssueDate = new ValueNotifier<CalendarDate | undefined>(undefined);
  readonly dulySignedDocumentIssueDate = new ValueNotifier<CalendarDate | undefined>(undefined);

  // Attachment slots and lists.
  readonly dulySignedDocument: Slot = new ValueNotifier<readonly UploadedDocument[]>([]);
  readonly otherMandatoryDocument: Slot = new ValueNotifier<readonly UploadedDocument[]>([]);
  readonly addressProofDocument: Slot = new ValueNotifier<readonly UploadedDocument[]>([]);
  readonly casteCertificateDocument: Slot = new ValueNotifier<readonly UploadedDocument[]>([]);
  readonly criticalIllnessCertificateDocument: Slot = new ValueNotifier<readonly UploadedDocument[]>([]);
  readonly physicalDisablityCertificateDocument: Slot = new ValueNotifier<readonly UploadedDocument[]>([]);
  readonly physicalStatusTypDetailId = new ValueNotifier<readonly string[]>([]);
  /** Entries whose upload failed: their tiles say so, and they do not count as a document held. */
  readonly failedUploads = new ValueNotifier<ReadonlySet<UploadedDocument>>(new Set());

  // Observed choices.
  readonly casteCategoryCode = new ValueNotifier('01');
  readonly genderTypDetailId = new ValueNotifier<MasterListDatum | undefined>(undefined);
  readonly memberRelationPreset = new ValueNotifier<MasterListDatum | undefined>(undefined);
  /** Whether the mobile number may be changed (edit mode locks a valid number from the record). */
  readonly mobileNumberLocked = new ValueNotifier(false);

  // Plain choices.
  maritalStatusTypDetailId: MasterListDatum | undefined;
  nationalityTypDetailId: MasterListDatum | undefined;
  occupationTypDetailId: MasterListDatum | undefined;
  bankName: StateBankDatum | undefined;
  branchName: BranchBankDatum | undefined;
  casteCategoryTypDetailId: MasterListDatum | undefined;
  differentlyAbledDueToTypDetailId: MasterListDatum | undefined;
  criticalIllnessStatusTypDetailId: MasterListDatum | undefined;
  criticalIllnessSinceYear: number | undefined;
  disabilitySinceYear: number | undefined;
  otherMandatoryDocumentEnclosureTypeTypDetailId: MasterListDatum | undefined;
  dulySignedEnclosedTypeTypDetailId: MasterListDatum | undefined;
  addressProofEnclosureTypeTypDetailId: MasterListDatum | undefined;
  relationWithHof: MasterListDatum | undefined;

  /** The member being edited; none while adding. */
  readonly member: EditedMember | undefined;

  constructor(
    readonly sessionStore: SessionStore,
    member?: EditedMember,
    private readonly clock: () => Date = () => new Date(),
  ) {
    super({ type: 'initial' });
    this.member = member;
    if (member) this.prefillFromMember(member);
  }

  /**
   * Fills the form from the edited member. Runs once, when the form is made: running it again on a later
   * render would overwrite what the user has typed since.
   */
  private prefillFromMember(member: EditedMember): void {
    this.name.value = member.memberName;
    this.mobileNumber.value = member.mobileNo;
    this.dateOfBirth.value = member.dob;
    this.fathersNameInEnglish.value = member.fathername;
    this.isBenificiaryHasUniqueIdentification.value = true;
    this.anuallyIncome.value = member.income;
    this.spouseNameInEnglish.value = member.spousename;
    this.mothersNameInEnglish.value = member.mothername;
    this.nameInLocalLanguage.value = member.memberNameInLocalLang;
    this.relationWithHof = this.memberRelationPreset.value;
    // A number the record holds is kept as it is, unless it could not be sent: then it may be corrected.
    const mobile = member.mobileNo;
    this.mobileNumberLocked.value = mobile !== '' && mobile !== 'NA' && isAcceptableMobile(mobile);
  }

  /** Edit mode: the member's gender, once the list is loaded and while none is chosen. */
  presetGender(items: readonly MasterListDatum[]): void {
    if (!this.member || this.genderTypDetailId.value !== undefined) return;
    const found = items.find((item) => item.code === this.member?.gender);
    if (found) this.genderTypDetailId.value = found;
  }

  /** Edit mode: the member's relation (found by its name), once the list is loaded and while none is chosen. */
  presetRelation(items: readonly MasterListDatum[]): void {
    if (!this.member || this.relationWithHof !== undefined) return;
    const found = items.find((item) => item.name === this.member?.relationship);
    if (!found) return;
    this.memberRelationPreset.value = found;
    this.relationWithHof = found;
  }

  /** Today's day on the form's clock. */
  today(): CalendarDate {
    return calendarDateOf(this.clock());
  }

  /** The age shown for the held date of birth: whole years, 0 with none. */
  age(): number {
    const birth = this.dateOfBirth.value;
    return birth ? ageInYears(birth, this.today()) : 0;
  }

  /** The years the since-year choices offer: after the birth year up to this year. */
  selectableYears(): number[] {
    const birth = this.dateOfBirth.value;
    return birth ? yearsSinceBirth(birth, this.today()) : [];
  }

  goToPreviousStep(): void {
    if (this.currentStep.value <= 0) return;
    this.currentStep.value -= 1;
    this.scrollShownStepToTop();
  }

  goToNextStep(): void {
    const step = this.currentStep.value;
    if (step < 0 || step >= LAST_STEP) return;
    this.currentStep.value = step + 1;
    this.scrollShownStepToTop();
  }

  /** The system back: one step back without scrolling; false on the first step (the screen closes). */
  stepBack(): boolean {
    if (this.currentStep.value <= 0) return false;
    this.currentStep.value -= 1;
    return true;
  }

  /** The step whose page is to be brought to its top once it shows (a page still hidden cannot scroll). */
  private pendingScrollTop: number | null = null;

  private scrollShownStepToTop(): void {
    const step = this.currentStep.value;
    // At once, and again by the screen once the page shows (the browser does not scroll a hidden page).
    this.stepScrollPositions[step]?.scrollTo({ y: 0, animated: false });
    this.pendingScrollTop = step;
  }

  /** Brings the page of a step just moved to by Back or Next to its top; the screen calls it once it shows. */
  scrollPendingPage(): void {
    const step = this.pendingScrollTop;
    if (step === null || step !== this.currentStep.value) return;
    const page = this.stepScrollPositions[step];
    if (!page) return;
    page.scrollTo({ y: 0, animated: false });
    this.pendingScrollTop = null;
  }

  selectGender(item: MasterListDatum | undefined): void {
    this.genderTypDetailId.value = item;
  }

  selectMaritalStatus(item: MasterListDatum | undefined): void {
    this.maritalStatusTypDetailId = item;
    this.showSpouseFields.value = item !== undefined && SPOUSE_STATUS_CODES.has(item.code);
  }

  selectNationality(item: MasterListDatum | undefined): void {
    this.nationalityTypDetailId = item;
  }

  selectOccupation(item: MasterListDatum | undefined): void {
    this.occupationTypDetailId = item;
  }

  selectRelationWithHof(item: MasterListDatum | undefined): void {
    this.relationWithHof = item;
  }

  selectCasteCategory(item: MasterListDatum): void {
    this.casteCategoryTypDetailId = item;
    this.casteCategoryCode.value = item.code;
  }

  /** A bank chosen: its branches are to be asked for, and the IFSC code of another bank's branch goes. */
  selectBank(bank: StateBankDatum): void {
    this.bankName = bank;
    this.bankBranchIfscCode.clear();
  }

  selectBranch(branch: BranchBankDatum): void {
    this.branchName = branch;
    this.bankBranchIfscCode.value = branch.ifscCode;
  }

  selectDifferentlyAbledDueTo(item: MasterListDatum | undefined): void {
    this.differentlyAbledDueToTypDetailId = item;
  }

  selectDisabilitySinceYear(year: number | undefined): void {
    this.disabilitySinceYear = year;
  }

  selectCriticalIllnessStatus(item: MasterListDatum | undefined): void {
    this.criticalIllnessStatusTypDetailId = item;
  }

  selectCriticalIllnessSinceYear(year: number | undefined): void {
    this.criticalIllnessSinceYear = year;
  }

  selectAddressProofType(item: MasterListDatum | undefined): void {
    this.addressProofEnclosureTypeTypDetailId = item;
  }

  selectOtherMandatoryType(item: MasterListDatum | undefined): void {
    this.otherMandatoryDocumentEnclosureTypeTypDetailId = item;
  }

  selectDulySignedType(item: MasterListDatum | undefined): void {
    this.dulySignedEnclosedTypeTypDetailId = item;
  }

  /** The bank box: clearing it empties the account, the IFSC code and the bank and branch chosen. */
  setHasBankAccount(value: boolean): void {
    this.isMemeberHasBankAccount.value = value;
    if (value) return;
    this.bankAccountNumber.clear();
    this.bankBranchIfscCode.clear();
    this.bankName = undefined;
    this.branchName = undefined;
  }

  /** The differently-abled box: clearing it empties its block (the cause chosen stays). */
  setDifferentlyAbled(value: boolean): void {
    this.memberPhysicalDetails.value = value;
    if (value) return;
    this.physicalStatusTypDetailId.value = [];
    this.percentage.clear();
    this.disabilitySinceYearChosen.value = false;
    this.disabilitySinceYear = undefined;
    this.physicalDisablityCertificateDocument.value = [];
  }

  /** The critically-ill box: clearing it empties its block (the status chosen stays). */
  setCriticallyIll(value: boolean): void {
    this.criticalIllnessDetails.value = value;
    if (value) return;
    this.criticalIllnessPercentage.clear();
    this.criticalIllnessSinceYearChosen.value = false;
    this.criticalIllnessSinceYear = undefined;
    this.criticalIllnessCertificateDocument.value = [];
  }

  /** Ticks or clears a physical status (appended in the order ticked). */
  togglePhysicalStatus(code: string): void {
    const held = this.physicalStatusTypDetailId.value;
    this.physicalStatusTypDetailId.value = held.includes(code)
      ? held.filter((c) => c !== code)
      : [...held, code];
  }

  /** Both requests are sent one at a time: a second tap while one runs sends nothing. */
  protected sendsRequest(): boolean {
    return true;
  }

  protected async onEvent(event: FamilyMemberEvent): Promise<void> {
    this.emit({ type: 'loading' });
    const stateCode = this.sessionStore.readString('stateCode') ?? null;
    const typed = this.isBenificiaryHasUniqueIdentification.value ? this.uniqueIdentificationNo.value : '';
    let aadhaar = '';
    if (typed !== '') {
      aadhaar = await encryptField(typed.replace(/-/g, ''));
      // Never send an empty text in place of a number the user gave.
      if (aadhaar === '') {
        this.emit({ type: 'error', msg: new DefaultFailure().message });
        return;
      }
    }
    const body = memberRequestBody(this, event, stateCode, aadhaar);
    const result = await safeApiCall(() =>
      event.type === 'save'
        ? mainHttpClient().post('/saveNewMember', body)
        : mainHttpClient().put('/saveUpdateRequest', body),
    );
    if (!result.ok) {
      this.emit({ type: 'error', msg: result.failure.message });
      return;
    }
    const dialogData = requestSubmittedDataFromJson(result.value.data);
    this.emit(
      dialogData ? { type: 'success', dialogData } : { type: 'error', msg: new DefaultFailure().message },
    );
  }

  close(): void {
    for (const value of Object.values(this)) {
      if (value instanceof ValueNotifier) value.dispose();
    }
    this.stepScrollPositions.fill(null);
    super.close();
  }
}

import { ValueNotifier } from '@/core/controller/ValueNotifier';
import { ServiceLocator } from '@/core/locator/ServiceLocator';
import { SessionStoreService } from '@/core/locator/tokens';
import { type UploadedDocument, uploadedDocumentIds } from '@/core/services/upload/UploadedDocument';
import type { SessionStore } from '@/core/session/SessionStore';
import type { AppMessages } from '@/l10n/messages';

import type {
  DistrictData,
  DistrictModel,
  TransferTypeData,
  TransferTypeModel,
} from './cardRequestListModels';
import { CardRequestSaveController, type CardRequestSaveState } from './CardRequestSaveController';

export type RationCardTransferEvent = { readonly type: 'transferRC' };
export const RationCardTransferEvent = {
  transferRC: (): RationCardTransferEvent => ({ type: 'transferRC' }),
};

export type RationCardTransferState = CardRequestSaveState;

/** What the transfer form holds when Submit is tapped. */
export type TransferForm = {
  readonly selectedTransferType: TransferTypeData | undefined;
  readonly selectedDistrictFrom: DistrictData | undefined;
  readonly districtToCode: string | undefined;
  readonly supportingDocuments: readonly UploadedDocument[];
  readonly isConfirmed: boolean;
};

export type TransferProblem = keyof AppMessages &
  (
    | 'pleaseSelectTransferType'
    | 'pleaseSelectToDistrict'
    | 'pleaseSelectSupportingDocuments'
    | 'pleaseSelectFromDistrict'
    | 'selectedFromAndFromTheDistrictShouldNotBeSame'
    | 'pleaseCertifyTheInformationBeforeSubmitting'
  );

/**
 * The message key of the first failing check of the transfer form, in the form's order, or null. Only
 * uploaded documents count (one still uploading or whose upload failed is not sent), and a transfer without
 * a District From is refused here rather than sent without its source district: when the stored district
 * is not in the state's list, the user chooses it in the form (`districtFromChoosable`).
 */
export function firstTransferProblem(form: TransferForm): TransferProblem | null {
  if (form.selectedTransferType === undefined) return 'pleaseSelectTransferType';
  if (form.districtToCode === undefined) return 'pleaseSelectToDistrict';
  if (uploadedDocumentIds(form.supportingDocuments).length === 0) return 'pleaseSelectSupportingDocuments';
  const from = form.selectedDistrictFrom?.districtcode;
  if (from === undefined) return 'pleaseSelectFromDistrict';
  if (form.districtToCode === from) return 'selectedFromAndFromTheDistrictShouldNotBeSame';
  if (!form.isConfirmed) return 'pleaseCertifyTheInformationBeforeSubmitting';
  return null;
}

/** The body of "/saveTransferRequest", its keys in the server's order; it carries no certify flag. */
export function transferRequestBody(store: SessionStore, form: TransferForm) {
  return {
    userId: store.readString('appUserId') ?? null,
    transfertypedetailid: form.selectedTransferType?.typedetailid,
    districtfromid: form.selectedDistrictFrom?.districtcode ?? null,
    districttoid: form.districtToCode,
    stateCode: store.readString('stateCode') ?? null,
    documentIds: uploadedDocumentIds(form.supportingDocuments),
  };
}

/**
 * The transfer form's values, its caution countdown and the saving of the request. A save runs once at a
 * time, and only with a form that passes its checks.
 */
export class RationCardTransferController extends CardRequestSaveController<
  RationCardTransferEvent,
  TransferForm
> {
  readonly selectedTransferType = new ValueNotifier<TransferTypeData | undefined>(undefined);
  readonly selectedDistrictFrom = new ValueNotifier<DistrictData | undefined>(undefined);
  /** District From may be chosen: the state's list is loaded and holds no district under the stored code. */
  readonly districtFromChoosable = new ValueNotifier(false);
  readonly districtToCode = new ValueNotifier<string | undefined>(undefined);
  /** Replaced as a whole on every change; an entry's id is set on it once it is uploaded. */
  readonly supportingDocuments = new ValueNotifier<readonly UploadedDocument[]>([]);
  readonly isConfirmed = new ValueNotifier(false);

  constructor(sessionStore: SessionStore) {
    super(sessionStore, {
      path: '/saveTransferRequest',
      firstProblem: firstTransferProblem,
      body: transferRequestBody,
    });
  }

  /** The first transfer type is held once the list is shown; a type once held, preset or chosen, stays. */
  presetTransferType(model: TransferTypeModel): void {
    const first = model.data?.[0];
    if (this.selectedTransferType.value === undefined && first !== undefined) {
      this.selectedTransferType.value = first;
    }
  }

  /**
   * District From is the stored district, fixed, when the state's list has it. When the list has no
   * district under the stored code (or none is stored), the field opens and the user chooses it; a choice
   * made stays while the list shows again (a language change), by its code.
   */
  presetDistrictFrom(model: DistrictModel): void {
    if (model.data === undefined) {
      this.selectedDistrictFrom.value = undefined;
      this.districtFromChoosable.value = false;
      return;
    }
    const stored = this.sessionStore.readString('districtCode');
    const match = model.data.find((d) => d.districtcode !== undefined && d.districtcode === stored);
    this.districtFromChoosable.value = match === undefined && model.data.length > 0;
    if (match) {
      this.selectedDistrictFrom.value = match;
      return;
    }
    const chosen = this.selectedDistrictFrom.value?.districtcode;
    this.selectedDistrictFrom.value = model.data.find(
      (d) => chosen !== undefined && d.districtcode === chosen,
    );
  }

  /** The user's District From, taken only while the field may be chosen. */
  chooseDistrictFrom(district: DistrictData): void {
    if (this.districtFromChoosable.value) this.selectedDistrictFrom.value = district;
  }

  get form(): TransferForm {
    return {
      selectedTransferType: this.selectedTransferType.value,
      selectedDistrictFrom: this.selectedDistrictFrom.value,
      districtToCode: this.districtToCode.value,
      supportingDocuments: this.supportingDocuments.value,
      isConfirmed: this.isConfirmed.value,
    };
  }

  close(): void {
    super.close();
    this.selectedTransferType.dispose();
    this.selectedDistrictFrom.dispose();
    this.districtFromChoosable.dispose();
    this.districtToCode.dispose();
    this.supportingDocuments.dispose();
    this.isConfirmed.dispose();
  }
}

export function createRationCardTransferController(
  store: SessionStore = ServiceLocator.get(SessionStoreService),
): RationCardTransferController {
  return new RationCardTransferController(store);
}

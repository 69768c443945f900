/*
 * Builds the transfer form from controllers that outlive single renders: one for the form's values
 * and its save, one for uploads, and shared ones for the lists. Each list field watches its list
 * controller, passes a loaded list to the form where a preset is needed, and writes the user's
 * choice back to the form's notifiers. Submit belongs to the shared request page; the save itself
 * is started by the form OTP hook's callback. A successful save then shows the dialog and has the
 * pending check run again.
 */
import React, { useEffect, useMemo } from 'react';
import { View } from 'react-native';

import { useControllerState, useStateListener } from '@/core/controller/Controller';
import { useScopedController } from '@/core/controller/ControllerScope';
import { useNotifierValue } from '@/core/controller/ValueNotifier';
import { AttachmentTiles } from '@/core/ui/fields/AttachmentTiles';
import { DropdownField, type DropdownItem } from '@/core/ui/fields/DropdownField';
import { useAttachmentScreen } from '@/core/ui/fields/useAttachmentScreen';
import { scale } from '@/core/ui/theme/scale';
import { useAppTheme } from '@/core/ui/theme/ThemeProvider';
import { useScreenLoader, usualLoaderStep } from '@/core/ui/useScreenLoader';
import { AppText } from '@/core/ui/views/AppText';
import type { DistrictData, TransferTypeData } from '@/features/card_requests/cardRequestListModels';
import {
  DistrictEvent,
  DistrictToEvent,
  useDistrictController,
  useDistrictToController,
} from '@/features/card_requests/DistrictController';
import { RequestType } from '@/features/card_requests/historyModels';
import {
  createRationCardTransferController,
  RationCardTransferController,
  RationCardTransferEvent,
  type RationCardTransferState,
} from '@/features/card_requests/RationCardTransferController';
import {
  createRtUploadDocController,
  RtUploadDocController,
} from '@/features/card_requests/RtUploadDocController';
import { TransferDocumentArea } from '@/features/card_requests/TransferDocumentArea';
import {
  TransferTypeEvent,
  useTransferTypeController,
} from '@/features/card_requests/TransferTypeController';
import { LoginController } from '@/features/sign_in/public';
import { useMessages } from '@/l10n/messages';

import { RequestFormPage } from './RequestFormPage';
import { RequestFormScope } from './RequestFormScope';
import { showSavedRequestDialog } from './showSavedRequestDialog';
import { useFormOtp } from './useFormOtp';
import { useRequestForm } from './useRequestForm';
import { useRetryFailed } from './useRetryFailed';

/**
 * Choices are matched by id and not by object, because a reloaded list brings new objects for the
 * same entries and the held selection must still be found among them.
 */
const sameType = (a: TransferTypeData, b: TransferTypeData) => a.typedetailid === b.typedetailid;
const sameDistrict = (a: DistrictData, b: DistrictData) => a.districtcode === b.districtcode;

/** The transfer type: the first of the list is held once it is shown, and the user may choose another. */
function TransferTypeChoice() {
  // The selection lives in the form controller, not in this component, so it survives the remounts
  // that the key below causes.
  const form = useScopedController(RationCardTransferController);
  const m = useMessages();
  const types = useTransferTypeController();
  const state = useControllerState(types);
  const selected = useNotifierValue(form.selectedTransferType);
  useRetryFailed(types, () => void types.add(TransferTypeEvent.started()));
  // Runs again whenever the list's state changes, so a reloaded list is offered to the form too.
  // It sits in an effect because it may change a notifier that this component reads, which must
  // not happen during rendering.
  useEffect(() => {
    if (state.type === 'success') form.presetTransferType(state.tTypeDataModel);
  }, [state, form]);

  // Until the list is there the field has no items, shows the "select" hint and gets no
  // `onChanged`, so nothing can be chosen from an unfinished list.
  const loaded = state.type === 'success';
  const items: DropdownItem<TransferTypeData>[] = loaded
    ? (state.tTypeDataModel.data ?? []).map((type) => ({
        value: type,
        text: type.typedetailname ?? '',
        label: <AppText role="bodyLarge">{type.typedetailname ?? ''}</AppText>,
      }))
    : [];
  // The value goes in as `initialValue`, so the key remounts the field whenever that value has to
  // be taken anew. With a type whose id is 3 the key goes from "false-" to "true-" when the list
  // loads, then to "true-3" once the type is preset. Without the key, a preset arriving after the
  // first render could leave the field showing its old value.
  return (
    <DropdownField
      key={`${loaded}-${selected?.typedetailid ?? ''}`}
      label={m.rationCardTransferType}
      hint={loaded ? undefined : m.select}
      initialValue={selected}
      items={items}
      sameValue={sameType}
      onChanged={loaded ? (type) => (form.selectedTransferType.value = type) : undefined}
      testID="transfer.type"
    />
  );
}

/**
 * Shared by both district fields. An absent list becomes an empty one, and a district without a
 * name keeps its place with an empty text, since the whole record is the value.
 */
const districtItems = (theme: ReturnType<typeof useAppTheme>, data: readonly DistrictData[] | undefined) =>
  (data ?? []).map((district) => ({
    value: district,
    text: district.districtnameen ?? '',
    label: <AppText role="bodyLarge">{district.districtnameen ?? ''}</AppText>,
  }));

/**
 * District From: the stored district, shown and not chosen; when the state's list does not hold it, the
 * field opens and the user chooses the district the card is in.
 */
function DistrictFromField() {
  // Whether this field can be changed is the form's decision: it publishes
  // `districtFromChoosable`, and the component only follows it.
  const form = useScopedController(RationCardTransferController);
  const theme = useAppTheme();
  const m = useMessages();
  const districts = useDistrictController();
  const state = useControllerState(districts);
  const selected = useNotifierValue(form.selectedDistrictFrom);
  const choosable = useNotifierValue(form.districtFromChoosable);
  useRetryFailed(districts, () => void districts.add(DistrictEvent.started()));
  // Hands the form the loaded list, which it needs to match the stored district; a loading or
  // failed list is not passed on. The result comes back through the two notifiers read above.
  useEffect(() => {
    if (state.type === 'success') form.presetDistrictFrom(state.districtDataModel);
  }, [state, form]);
  const items = state.type === 'success' ? districtItems(theme, state.districtDataModel.data) : [];
  // The key holds both the choosable flag and the code, so the field is rebuilt when it opens for
  // choosing and when the selected district changes: "false-" becomes "false-07" for a preset with
  // code 07, or "true-" when the user has to choose. Without `onChanged` the field only displays
  // its value.
  return (
    <DropdownField
      key={`${choosable}-${selected?.districtcode ?? ''}`}
      label={m.districtFrom}
      hint={m.select}
      initialValue={selected}
      items={items}
      sameValue={sameDistrict}
      onChanged={choosable ? (district) => form.chooseDistrictFrom(district) : undefined}
      testID="transfer.districtFrom"
    />
  );
}

/** District To: any district of the state. */
function DistrictToField() {
  // This list has its own controller, separate from that of District From, so the two load, fail
  // and retry independently.
  const form = useScopedController(RationCardTransferController);
  const theme = useAppTheme();
  const m = useMessages();
  const districts = useDistrictToController();
  const state = useControllerState(districts);
  useRetryFailed(districts, () => void districts.add(DistrictToEvent.started()));
  const loaded = state.type === 'success';
  const items = loaded ? districtItems(theme, state.districtDataModel.data) : [];
  // Only the district's code is kept in the form, so there is no record to pass as `initialValue`,
  // and the field itself holds what is shown. That is why the key follows `loaded` alone: it
  // remounts the field when the list arrives, but not on each choice, which would blank it.
  return (
    <DropdownField
      key={String(loaded)}
      label={m.districtTo}
      hint={m.select}
      items={items}
      sameValue={sameDistrict}
      onChanged={loaded ? (district) => (form.districtToCode.value = district.districtcode) : undefined}
      testID="transfer.districtTo"
    />
  );
}

/**
 * "/transferRation": the request to move the ration card to another district of the state. The transfer
 * type, District From (the stored district), District To, one to five supporting documents uploaded as they
 * are picked, the certify box, the caution countdown and the form OTP lead to the save. The form works only
 * once the server has said that no transfer is pending.
 */
export function RationCardTransferScreen() {
  // `TransferPage` is a component of its own because its `useScopedController` calls must run
  // beneath the scope that provides these controllers. `create` is a function, so building the
  // controllers is left to the scope.
  return (
    <RequestFormScope create={() => [createRationCardTransferController(), createRtUploadDocController()]}>
      <TransferPage />
    </RequestFormScope>
  );
}

function TransferPage() {
  const theme = useAppTheme();
  const m = useMessages();
  const form = useScopedController(RationCardTransferController);
  const uploads = useScopedController(RtUploadDocController);
  const login = useScopedController(LoginController);
  // Bundles what the shared page needs: the pending check, the certify box's notifier and the
  // submit handler. The question is the one put to the user for a transfer.
  const request = useRequestForm({
    type: RequestType.transfer,
    form,
    login,
    question: m.wouldYouLikeToTransferYourRationCard,
  });

  const screen = useAttachmentScreen();
  // Memoised so that the tiles and the upload listener below work with the same area from render
  // to render. A new one is built only when the screen helpers, the form or the upload controller
  // change.
  const area = useMemo(
    () => new TransferDocumentArea({ ...screen, documents: form.supportingDocuments, uploads }),
    [screen, form, uploads],
  );
  // Upload results reach the documents this way: the upload controller publishes a state and the
  // area receives it. Without this listener the area would not hear how an upload ended.
  useStateListener(uploads, (state) => area.onUploadState(state));

  // The only place on this page where the save event is added; Submit does not add it directly.
  useFormOtp(login, 'transferRationCard', () => void form.add(RationCardTransferEvent.transferRC()));

  // Only a successful save goes past the first line. The re-check is not awaited and does not wait
  // for the dialog to be closed, so the list of recent requests can refresh behind it.
  useScreenLoader(form, usualLoaderStep, (state: RationCardTransferState) => {
    if (state.type !== 'success') return;
    showSavedRequestDialog(m.yourRequestHasBeenSuccessfullySubmittedToDsfo, state.fmDialogData, (dialog) =>
      dialog.close(),
    );
    // The form stays locked until the re-check answers; it then shows the new request.
    void request.check.recheck();
  });

  // The children are drawn inside the page's lockable card, so a pending request blocks these
  // fields along with Submit.
  return (
    <RequestFormPage title={m.rationCardTransfer} request={request} listHeight={300} testID="transfer">
      <View style={{ gap: scale.h(16) }}>
        <TransferTypeChoice />
        <View style={{ flexDirection: 'row', gap: scale.w(8) }}>
          <View style={{ flex: 1 }}>
            <DistrictFromField />
          </View>
          <View style={{ flex: 1 }}>
            <DistrictToField />
          </View>
        </View>
        <AttachmentTiles documents={form.supportingDocuments} area={area} testID="transfer" />
        <AppText role="bodySmall" style={{ color: theme.fixed.placeholderGrey }}>
          {m.noteFileTypePdfjpegjpgpngFileSizeUpto1024KbOnly}
        </AppText>
      </View>
    </RequestFormPage>
  );
}

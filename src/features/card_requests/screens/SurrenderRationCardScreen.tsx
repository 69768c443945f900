import React from 'react';
import { View } from 'react-native';

import { useControllerState } from '@/core/controller/Controller';
import { useScopedController } from '@/core/controller/ControllerScope';
import { useNotifierValue } from '@/core/controller/ValueNotifier';
import { closeScreen, useRouteKey } from '@/core/navigation/thisScreen';
import { showSuccessToast } from '@/core/ui/dialogs/toasts';
import { CountedTextField } from '@/core/ui/fields/CountedTextField';
import { DropdownField, type DropdownItem } from '@/core/ui/fields/DropdownField';
import { AppInputFilters } from '@/core/ui/inputRules/AppInputRules';
import { scale } from '@/core/ui/theme/scale';
import { useScreenLoader, usualLoaderStep } from '@/core/ui/useScreenLoader';
import { AppText } from '@/core/ui/views/AppText';
import type { SurrenderReasonData } from '@/features/card_requests/cardRequestListModels';
import { RequestType } from '@/features/card_requests/historyModels';
import { SReasonEvent, useSReasonController } from '@/features/card_requests/SReasonController';
import {
  createSurrenderRationCardController,
  SurrenderRationCardController,
  SurrenderRationCardEvent,
  type SurrenderRationCardState,
} from '@/features/card_requests/SurrenderRationCardController';
import { LoginController } from '@/features/sign_in/public';
import { useMessages } from '@/l10n/messages';

import { RequestFormPage } from './RequestFormPage';
import { RequestFormScope } from './RequestFormScope';
import { showSavedRequestDialog } from './showSavedRequestDialog';
import { useFormOtp } from './useFormOtp';
import { useRequestForm } from './useRequestForm';
import { useRetryFailed } from './useRetryFailed';

const otherReasonRules = [AppInputFilters.plainText];

/** The reason drop-down, filled from the root's list while it is loaded; otherwise it cannot be opened. */
function ReasonChoice() {
  const form = useScopedController(SurrenderRationCardController);
  const m = useMessages();
  const reasons = useSReasonController();
  const state = useControllerState(reasons);
  useRetryFailed(reasons, () => void reasons.add(SReasonEvent.started()));

  const loaded = state.type === 'success';
  const items: DropdownItem<SurrenderReasonData>[] = loaded
    ? (state.reasonDataModel.data ?? []).map((reason) => ({
        value: reason,
        text: reason.typedetailname,
        label: <AppText role="bodyLarge">{reason.typedetailname ?? ''}</AppText>,
      }))
    : [];
  return (
    <DropdownField
      key={String(loaded)}
      label={m.reasonForSurrender}
      hint={m.select}
      items={items}
      sameValue={(a, b) => a.typedetailid === b.typedetailid}
      onChanged={loaded ? (reason) => form.chooseReason(reason) : undefined}
      testID="surrender.reason"
    />
  );
}

/** The free-text reason, shown while "Other" is the chosen reason. */
function OtherReason() {
  const form = useScopedController(SurrenderRationCardController);
  const m = useMessages();
  const shown = useNotifierValue(form.isOtherReason);
  if (!shown) return null;
  return (
    <View style={{ marginTop: scale.h(16), gap: scale.h(5) }}>
      <AppText role="titleMedium">{m.enterReason}</AppText>
      <CountedTextField
        controller={form.otherReasonController}
        hint={m.enterReason}
        minLines={2}
        maxLines={10}
        maxLength={200}
        inputRules={otherReasonRules}
        testID="surrender.otherReason"
      />
    </View>
  );
}

/**
 * "/surenderRation": the request to surrender the ration card. A reason (and the user's own words for
 * "Other"), the certify box, the caution countdown and the form OTP lead to the save. The form works only
 * once the server has said that no surrender is pending; a pending one shows as a recent request.
 */
export function SurrenderRationCardScreen() {
  return (
    <RequestFormScope create={() => [createSurrenderRationCardController()]}>
      <SurrenderPage />
    </RequestFormScope>
  );
}

function SurrenderPage() {
  const m = useMessages();
  const routeKey = useRouteKey();
  const form = useScopedController(SurrenderRationCardController);
  const login = useScopedController(LoginController);
  const request = useRequestForm({
    type: RequestType.surrender,
    form,
    login,
    question: m.wouldYouLikeToSurrenderYourRationCard,
  });

  // Once the OTP is verified the save and the re-check go out together.
  useFormOtp(login, 'surrenderRation', () => {
    void form.add(SurrenderRationCardEvent.surrenderRC());
    void request.check.recheck();
  });

  useScreenLoader(form, usualLoaderStep, (state: SurrenderRationCardState) => {
    if (state.type !== 'success') return;
    showSuccessToast(m.dataSaveSuccessfully);
    showSavedRequestDialog(m.yourRequestHasBeenSuccessfullySubmittedToDsfo, state.fmDialogData, (dialog) => {
      dialog.close();
      closeScreen(routeKey);
    });
  });

  return (
    <RequestFormPage title={m.surrenderRationCard} request={request} listHeight={500} testID="surrender">
      <ReasonChoice />
      <OtherReason />
    </RequestFormPage>
  );
}

import React, { useEffect, useRef } from 'react';
import { Text, View } from 'react-native';

import { useControllerState } from '@/core/controller/Controller';
import { ControllerScope, useScopedController } from '@/core/controller/ControllerScope';
import { useNotifierValue } from '@/core/controller/ValueNotifier';
import { appRouter } from '@/core/navigation/appRouter';
import { closeScreen, useRouteKey } from '@/core/navigation/thisScreen';
import { showRequestSubmittedDialog } from '@/core/ui/dialogs/RequestSubmittedDialog';
import { showSuccessToast } from '@/core/ui/dialogs/toasts';
import { CountedTextField } from '@/core/ui/fields/CountedTextField';
import { DropdownField, type DropdownItem } from '@/core/ui/fields/DropdownField';
import { AppInputFilters } from '@/core/ui/inputRules/AppInputRules';
import { scale } from '@/core/ui/theme/scale';
import { useAppTheme } from '@/core/ui/theme/ThemeProvider';
import { useScreenLoader, usualLoaderStep } from '@/core/ui/useScreenLoader';
import { TitledPage } from '@/core/ui/views/TitledPage';
import {
  createLoginController,
  createVerifyAadhaarUseCase,
  LoginController,
} from '@/features/sign_in/public';
import { useMessages } from '@/l10n/messages';

import type { SurrenderReasonData } from '../cardRequestListModels';
import { RequestType } from '../historyModels';
import { SReasonEvent, useSReasonController } from '../SReasonController';
import {
  createSurrenderRationCardController,
  SurrenderRationCardController,
  SurrenderRationCardEvent,
  type SurrenderRationCardState,
} from '../SurrenderRationCardController';
import {
  CertifyCheckbox,
  RequestScreenBody,
  useCautionedSubmit,
  useFormOtp,
  useRequestCheck,
} from './requestFormViews';

const otherReasonRules = [AppInputFilters.plainText];

/** The reason drop-down, filled from the root's list while it is loaded; otherwise it cannot be opened. */
function ReasonChoice() {
  const form = useScopedController(SurrenderRationCardController);
  const theme = useAppTheme();
  const m = useMessages();
  const reasons = useSReasonController();
  const state = useControllerState(reasons);

  // A list that failed is asked for again each time the screen opens (once, however often React runs the
  // effect).
  const retriedFor = useRef<typeof reasons | null>(null);
  useEffect(() => {
    if (retriedFor.current === reasons) return;
    retriedFor.current = reasons;
    if (reasons.state.type === 'error') void reasons.add(SReasonEvent.started());
  }, [reasons]);

  const loaded = state.type === 'success';
  const items: DropdownItem<SurrenderReasonData>[] = loaded
    ? (state.reasonDataModel.data ?? []).map((reason) => ({
        value: reason,
        text: reason.typedetailname,
        label: <Text style={theme.text.bodyLarge}>{reason.typedetailname ?? ''}</Text>,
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
  const theme = useAppTheme();
  const m = useMessages();
  const shown = useNotifierValue(form.isOtherReason);
  if (!shown) return null;
  return (
    <View style={{ marginTop: scale.h(16), gap: scale.h(5) }}>
      <Text style={theme.text.titleMedium}>{m.enterReason}</Text>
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
    <ControllerScope
      create={() => [
        createSurrenderRationCardController(),
        createLoginController(createVerifyAadhaarUseCase()),
      ]}
    >
      <SurrenderPage />
    </ControllerScope>
  );
}

function SurrenderPage() {
  const m = useMessages();
  const routeKey = useRouteKey();
  const form = useScopedController(SurrenderRationCardController);
  const login = useScopedController(LoginController);
  const check = useRequestCheck(RequestType.surrender);

  // Once the OTP is verified the save and the re-check go out together.
  useFormOtp(login, 'surrenderRation', () => {
    void form.add(SurrenderRationCardEvent.surrenderRC());
    void check.recheck();
  });

  useScreenLoader(form, usualLoaderStep, (state: SurrenderRationCardState) => {
    if (state.type !== 'success') return;
    showSuccessToast(m.dataSaveSuccessfully);
    showRequestSubmittedDialog({
      message: m.yourRequestHasBeenSuccessfullySubmittedToDsfo,
      data: state.fmDialogData,
      onViewLog: (dialog) => {
        dialog.close();
        appRouter.replace('/history');
      },
      onOk: (dialog) => {
        dialog.close();
        closeScreen(routeKey);
      },
    });
  });

  const submit = useCautionedSubmit({
    form,
    check,
    login,
    question: m.wouldYouLikeToSurrenderYourRationCard,
  });

  return (
    <TitledPage title={m.surrenderRationCard} testID="surrender">
      <RequestScreenBody
        check={check}
        submit={submit}
        listHeight={500}
        testID="surrender"
        form={
          <>
            <ReasonChoice />
            <OtherReason />
            <View style={{ height: scale.h(16) }} />
            <CertifyCheckbox
              value={form.isConfirmed}
              label={m.iCertifyThatTheInformationIHaveWrittenOnThe}
              testID="surrender.certify"
            />
          </>
        }
      />
    </TitledPage>
  );
}

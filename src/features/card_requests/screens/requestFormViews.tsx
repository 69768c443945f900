import React, { useEffect, useRef, type ReactNode } from 'react';
import { ActivityIndicator, ScrollView, Text, View } from 'react-native';

import { useControllerState } from '@/core/controller/Controller';
import { ControllerScope } from '@/core/controller/ControllerScope';
import { useStartedController } from '@/core/controller/useStartedController';
import { useNotifierValue, type ValueNotifier } from '@/core/controller/ValueNotifier';
import { errorLog } from '@/core/log/logger';
import { appRouter } from '@/core/navigation/appRouter';
import type { OTPVerificationType } from '@/core/navigation/routes';
import type { OverlayHandle } from '@/core/ui/dialogs/overlayStore';
import type { RequestSubmittedData } from '@/core/ui/dialogs/RequestSubmittedData';
import { showRequestSubmittedDialog } from '@/core/ui/dialogs/RequestSubmittedDialog';
import { showSuccessDialog } from '@/core/ui/dialogs/successDialog';
import { showErrorToast } from '@/core/ui/dialogs/toasts';
import { CheckRow } from '@/core/ui/fields/CheckRow';
import { fieldColors } from '@/core/ui/fields/fieldColors';
import { argb } from '@/core/ui/theme/colors';
import { scale } from '@/core/ui/theme/scale';
import { useAppTheme } from '@/core/ui/theme/ThemeProvider';
import { useScreenLoader, usualLoaderStep } from '@/core/ui/useScreenLoader';
import { FilledButton } from '@/core/ui/views/AppButton';
import { LabelValueText } from '@/core/ui/views/labelValueText';
import { TitledPage } from '@/core/ui/views/TitledPage';
import { ViewButton } from '@/core/ui/views/ViewButton';
import {
  createLoginController,
  createVerifyAadhaarUseCase,
  LoginEvent,
  showOtpSheet,
  type LoginController,
  type LoginState,
} from '@/features/sign_in/public';
import { useMessages } from '@/l10n/messages';

import type { CardRequestSaveController } from '@/features/card_requests/CardRequestSaveController';
import { CheckRequestController } from '@/features/card_requests/CheckRequestController';
import {
  recentRequestLog,
  type CheckedRequestType,
  type ExistingRequest,
} from '@/features/card_requests/existingRequestModels';
import { RequestType } from '@/features/card_requests/historyModels';
import { cardStyle } from './cardRequestViews';
import { showSubmitCautionDialog } from './SubmitCautionDialog';

const STATUS_PILL = argb(0xfff6d060);

/** The certify box: a checkbox bound to `value` and the text beside it. */
function CertifyCheckbox({
  value,
  label,
  testID,
}: {
  value: ValueNotifier<boolean>;
  label: string;
  testID: string;
}) {
  const checked = useNotifierValue(value);
  return (
    <CheckRow
      label={label}
      checked={checked}
      onChange={(ticked) => (value.value = ticked)}
      boxFrame={44}
      labelStyle={{ flex: 1, paddingTop: scale.h(10) }}
      style={{ alignItems: 'flex-start', gap: scale.w(10), minHeight: 44 }}
      testID={testID}
    />
  );
}

type Restartable = { readonly state: { readonly type: string }; add(event: { type: 'started' }): unknown };

/**
 * A root list that failed is asked for again each time the screen opens (once for each controller,
 * however often React runs the effect); a loaded or loading list is left as it is.
 */
export function useRetryFailed(list: Restartable, again: () => void) {
  const retriedFor = useRef<Restartable | null>(null);
  const againRef = useRef(again);
  againRef.current = again;
  useEffect(() => {
    if (retriedFor.current === list) return;
    retriedFor.current = list;
    if (list.state.type === 'error') againRef.current();
  }, [list]);
}

/** The screen's check for a pending request of its type, asked once the screen shows. */
function useRequestCheck(type: CheckedRequestType): CheckRequestController {
  const [check] = useStartedController(() => new CheckRequestController(type), { type: 'started', id: type });
  return check;
}

/** What a request form's page works with: the pending-request check, the certify box and Submit. */
export type RequestForm = {
  readonly check: CheckRequestController;
  readonly confirmed: ValueNotifier<boolean>;
  readonly submit: () => void;
};

/**
 * A request form of `type`: its check for a pending request, asked once the screen shows, and its Submit,
 * which asks `question` in the caution dialog before the form OTP.
 */
export function useRequestForm({
  type,
  form,
  login,
  question,
}: {
  type: CheckedRequestType;
  form: CardRequestSaveController<{ type: string }, unknown> & {
    readonly isConfirmed: ValueNotifier<boolean>;
  };
  login: LoginController;
  question: string;
}): RequestForm {
  const check = useRequestCheck(type);
  const submit = useCautionedSubmit({ form, check, login, question });
  return { check, confirmed: form.isConfirmed, submit };
}

/**
 * The controllers of a request screen: those `create` makes (in that order), then the login controller
 * that asks for and verifies the form OTP.
 */
export function RequestFormScope({
  create,
  children,
}: {
  create: () => readonly { close(): void; readonly isClosed: boolean }[];
  children: ReactNode;
}) {
  return (
    <ControllerScope create={() => [...create(), createLoginController(createVerifyAadhaarUseCase())]}>
      {children}
    </ControllerScope>
  );
}

/**
 * A request screen: the titled page over a scrolling body of the form's card (the fields, then the certify
 * box), Submit, the pending note, the recent requests and the lock.
 */
export function RequestFormPage({
  title,
  request: { check, confirmed, submit },
  listHeight,
  testID,
  children,
}: {
  title: string;
  request: RequestForm;
  listHeight: number;
  testID: string;
  /** the form's fields */
  children: ReactNode;
}) {
  const theme = useAppTheme();
  const m = useMessages();
  const lock = useNotifierValue(check.formLock);
  const pending = useNotifierValue(check.hasExistingRequest);
  const locked = lock === 'pending';
  return (
    <TitledPage title={title} testID={testID}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ padding: scale.w(8) }}>
        <View
          style={{ opacity: locked ? 0.3 : 1 }}
          pointerEvents={locked ? 'none' : 'auto'}
          aria-disabled={locked}
          testID={`${testID}.form`}
        >
          <View style={[cardStyle(theme), { margin: scale.w(8), padding: scale.w(12) }]}>
            {children}
            <View style={{ height: scale.h(16) }} />
            <CertifyCheckbox
              value={confirmed}
              label={m.iCertifyThatTheInformationIHaveWrittenOnThe}
              testID={`${testID}.certify`}
            />
          </View>
          <View style={{ marginHorizontal: scale.w(40), marginVertical: scale.h(16) }}>
            {/* Submit works only once the check has said that no request is pending. */}
            <FilledButton
              label={m.submit}
              onPress={submit}
              disabled={lock !== 'open'}
              testID={`${testID}.submit`}
            />
          </View>
        </View>
        {pending ? (
          <Text style={{ margin: scale.w(12) }} testID={`${testID}.pendingNote`}>
            <Text style={[theme.text.bodyMedium, { color: fieldColors.requiredMark }]}>{'* '}</Text>
            <Text style={theme.text.bodyMedium}>
              {m.noteRequestAlreadySubmittedToDistrictFoodSupplyOfficer}
            </Text>
          </Text>
        ) : null}
        <View style={{ height: 1, backgroundColor: theme.colors.outlineVariant }} />
        <Text style={[theme.text.titleMedium, { margin: scale.w(12) }]} accessibilityRole="header">
          {m.recentRequest}
        </Text>
        <View style={{ height: scale.h(10) }} />
        <RecentRequests check={check} height={listHeight} testID={testID} />
      </ScrollView>
    </TitledPage>
  );
}

function RecentRequests({
  check,
  height,
  testID,
}: {
  check: CheckRequestController;
  height: number;
  testID: string;
}) {
  const theme = useAppTheme();
  const m = useMessages();
  const state = useControllerState(check);
  switch (state.type) {
    case 'initial':
      return null;
    case 'loading':
      return <ActivityIndicator color={theme.colors.primary} testID={`${testID}.checking`} />;
    case 'error':
      return (
        <View style={{ alignItems: 'center', gap: scale.h(12), paddingHorizontal: scale.w(16) }}>
          <Text style={[theme.text.bodyLarge, { textAlign: 'center' }]} testID={`${testID}.checkError`}>
            {state.errMsg}
          </Text>
          <FilledButton
            label={m.tryAgain}
            onPress={() => void check.recheck()}
            testID={`${testID}.recheck`}
          />
        </View>
      );
    case 'success':
      return (
        <ScrollView style={{ maxHeight: scale.h(height) }} nestedScrollEnabled testID={`${testID}.recent`}>
          <View style={{ gap: 5 }}>
            {state.data.data.map((item, index) => (
              <RecentRequestCard
                key={`${item.requestId}-${index}`}
                item={item}
                type={check.requestType}
                testID={`${testID}.recent.${index}`}
              />
            ))}
          </View>
        </ScrollView>
      );
  }
}

/** One pending request: its reason or transfer type, its status, id and date, and "View". */
function RecentRequestCard({
  item,
  type,
  testID,
}: {
  item: ExistingRequest;
  type: CheckedRequestType;
  testID: string;
}) {
  const theme = useAppTheme();
  const m = useMessages();
  const surrender = type === RequestType.surrender;
  return (
    <View
      style={[
        cardStyle(theme),
        {
          marginHorizontal: scale.w(32),
          paddingHorizontal: scale.w(32),
          paddingVertical: scale.h(12),
          gap: scale.h(6),
        },
      ]}
      testID={testID}
    >
      <View
        style={{ flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between', gap: 8 }}
      >
        <View style={{ flexShrink: 1 }}>
          {surrender ? (
            <LabelValueText
              variant="rich"
              label={`${m.reasonForSurrender} : `}
              value={item.reasonForSurrender ?? ''}
            />
          ) : (
            <LabelValueText
              variant="rich"
              label={m.rationCardTransferType}
              value={` : ${item.rationCardTransferType ?? ''}`}
            />
          )}
        </View>
        <Text
          style={[
            theme.text.labelMedium,
            {
              backgroundColor: STATUS_PILL,
              borderRadius: scale.t(6),
              paddingHorizontal: scale.w(8),
              paddingVertical: scale.h(2),
              overflow: 'hidden',
              flexShrink: 0,
            },
          ]}
          testID={`${testID}.status`}
        >
          {item.status ?? ''}
        </Text>
      </View>
      <LabelValueText
        variant="rich"
        label={m.requestId}
        value={surrender ? item.requestId : ` ${item.requestId}`}
        testID={`${testID}.requestId`}
      />
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
        <View style={{ flexShrink: 1 }}>
          <LabelValueText
            variant="rich"
            label={m.submissionDate}
            value={` ${item.submissionDate ?? ''}, ${item.submissionTime ?? ''}`}
          />
        </View>
        <ViewButton
          label={m.view}
          onTap={() => void appRouter.push('/viewHistory', { extra: recentRequestLog(item, type) })}
          testID={`${testID}.view`}
        />
      </View>
    </View>
  );
}

/**
 * The form's one-time password: the loader while the OTP is asked for, the failure as a toast, the
 * server's message in a success dialog whose "OK" opens the OTP sheet; `onVerified` runs once the sheet
 * closes verified.
 */
export function useFormOtp(login: LoginController, flow: OTPVerificationType, onVerified: () => void): void {
  const m = useMessages();
  useScreenLoader(login, usualLoaderStep, (state: LoginState) => {
    if (state.type !== 'success') return;
    void showSuccessDialog(m.ok, state.data.message, () => {
      showOtpSheet({ flow })
        .then((verified) => {
          if (verified === true) onVerified();
        })
        .catch((error: unknown) => errorLog('The OTP sheet failed', error));
    });
  });
}

/**
 * Submit of a request form: nothing while the form is locked, the first failing check as a toast, else the
 * caution dialog with its countdown, whose "Yes" asks for the form OTP.
 */
function useCautionedSubmit({
  form,
  check,
  login,
  question,
}: {
  form: CardRequestSaveController<{ type: string }, unknown>;
  check: CheckRequestController;
  login: LoginController;
  question: string;
}): () => void {
  const m = useMessages();
  return () => {
    if (check.formLock.value !== 'open') return;
    const problem = form.firstProblem();
    if (problem !== null) {
      showErrorToast(m[problem]);
      return;
    }
    form.countdown.startSubmitCountdown();
    showSubmitCautionDialog({
      yesLabel: m.yes,
      question,
      title: m.confirmation,
      countdown: form.countdown,
      onNo: () => form.countdown.stopSubmitCountdown(),
      onYes: () => void login.add(LoginEvent.otpSentforFormValidation()),
    });
  };
}

/**
 * The dialog of a saved request: the server's request id and date, "View Log", which opens the history in
 * this screen's place, and "OK", which runs `onOk`.
 */
export function showSavedRequestDialog(
  message: string,
  data: RequestSubmittedData,
  onOk: (dialog: OverlayHandle) => void,
): void {
  showRequestSubmittedDialog({
    message,
    data,
    onViewLog: (dialog) => {
      dialog.close();
      appRouter.replace('/history');
    },
    onOk,
  });
}

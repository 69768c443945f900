/*
 * Lays out what the request screens share around the fields a caller passes as children. The
 * pending check drives the page through two notifiers and its own state: the lock dims and blocks
 * the form and gates Submit, the pending flag shows the note, and the state fills the list of
 * recent requests. The certify box writes to a notifier that comes with the request, and Submit
 * calls the handler that comes with it, so the page itself holds no form data. The recent requests
 * stay outside the locked part and remain usable while the form is blocked.
 */
import React, { type ReactNode } from 'react';
import { ActivityIndicator, ScrollView, View } from 'react-native';

import { useControllerState } from '@/core/controller/Controller';
import { useNotifierValue, type ValueNotifier } from '@/core/controller/ValueNotifier';
import { appRouter } from '@/core/navigation/appRouter';
import { CheckRow } from '@/core/ui/fields/CheckRow';
import { fieldColors } from '@/core/ui/fields/fieldColors';
import { argb } from '@/core/ui/theme/colors';
import { scale } from '@/core/ui/theme/scale';
import { useAppTheme } from '@/core/ui/theme/ThemeProvider';
import { FilledButton } from '@/core/ui/views/AppButton';
import { AppText } from '@/core/ui/views/AppText';
import { LabelValueText } from '@/core/ui/views/labelValueText';
import { TitledPage } from '@/core/ui/views/TitledPage';
import { ViewButton } from '@/core/ui/views/ViewButton';
import type { CheckRequestController } from '@/features/card_requests/CheckRequestController';
import {
  type CheckedRequestType,
  type ExistingRequest,
  recentRequestLog,
} from '@/features/card_requests/existingRequestModels';
import { RequestType } from '@/features/card_requests/historyModels';
import { useMessages } from '@/l10n/messages';

import { cardStyle } from './cardRequestViews';
import type { RequestForm } from './useRequestForm';

const STATUS_PILL = argb(0xfff6d060);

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
  /**
   * Comes from `useRequestForm`; the page takes only the check, the certify notifier and the
   * submit handler from it.
   */
  request: RequestForm;
  /**
   * An upper bound for the recent list, given before scaling: it passes through `scale.h`, and a
   * shorter list takes only the room it needs.
   */
  listHeight: number;
  /**
   * Prefix of the test ids on this page: "transfer" gives "transfer.form", "transfer.submit" and
   * "transfer.recent.0".
   */
  testID: string;
  /** the form's fields */
  children: ReactNode;
}) {
  const theme = useAppTheme();
  const m = useMessages();
  // The lock and the pending flag are separate notifiers, so the note can appear or vanish
  // independently of the dimming.
  const lock = useNotifierValue(check.formLock);
  const pending = useNotifierValue(check.hasExistingRequest);
  // Only 'pending' blocks the fields, while Submit needs 'open'. Under any other lock value the
  // user can already fill in the form but cannot send it.
  const locked = lock === 'pending';
  // `pointerEvents` "none" stops touches for everything inside the form's view, which opacity
  // alone would not do, and `aria-disabled` tells assistive technology the same. The outer scroll
  // view still scrolls while the form is locked. With `keyboardShouldPersistTaps` set to
  // "handled", a tap on a button works at once while the keyboard is open, and is not spent on
  // closing it.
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
          <AppText style={{ margin: scale.w(12) }} testID={`${testID}.pendingNote`}>
            <AppText role="bodyMedium" style={{ color: fieldColors.requiredMark }}>
              {'* '}
            </AppText>
            <AppText role="bodyMedium">{m.noteRequestAlreadySubmittedToDistrictFoodSupplyOfficer}</AppText>
          </AppText>
        ) : null}
        <View style={{ height: 1, backgroundColor: theme.colors.outlineVariant }} />
        <AppText role="titleMedium" style={{ margin: scale.w(12) }} accessibilityRole="header">
          {m.recentRequest}
        </AppText>
        <View style={{ height: scale.h(10) }} />
        <RecentRequests check={check} height={listHeight} testID={testID} />
      </ScrollView>
    </TitledPage>
  );
}

/** The certify box: a checkbox bound to `value` and the text beside it. */
function CertifyCheckbox({
  value,
  label,
  testID,
}: {
  /**
   * Owned by the caller; the box keeps no tick of its own, so a change made to the notifier
   * elsewhere shows here as well.
   */
  value: ValueNotifier<boolean>;
  label: string;
  testID: string;
}) {
  // A tap writes to the notifier, the notifier redraws this component, and the new tick is read
  // back from it.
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

function RecentRequests({
  check,
  height,
  testID,
}: {
  /**
   * The same check that drives the lock, so a re-check started from this list can also change
   * whether the form is open.
   */
  check: CheckRequestController;
  height: number;
  testID: string;
}) {
  const theme = useAppTheme();
  const m = useMessages();
  // The check's state is read here and not in the page, so a change of state alone redraws this
  // part without going through the fields.
  const state = useControllerState(check);
  switch (state.type) {
    // Nothing has been asked yet, so neither a spinner nor an empty list is shown.
    case 'initial':
      return null;
    case 'loading':
      return <ActivityIndicator color={theme.colors.primary} testID={`${testID}.checking`} />;
    // A failed check is more than a missing list: Submit stays disabled until the lock is 'open',
    // so this button is the user's way to ask again without leaving the screen.
    case 'error':
      return (
        <View style={{ alignItems: 'center', gap: scale.h(12), paddingHorizontal: scale.w(16) }}>
          <AppText role="bodyLarge" style={{ textAlign: 'center' }} testID={`${testID}.checkError`}>
            {state.errMsg}
          </AppText>
          <FilledButton
            label={m.tryAgain}
            onPress={() => void check.recheck()}
            testID={`${testID}.recheck`}
          />
        </View>
      );
    // The list scrolls inside the page's own scroll view, which Android allows only with
    // `nestedScrollEnabled`. The index in the key keeps cards distinct should an id occur twice.
    // An empty list leaves just the heading above it.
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
  /**
   * Comes from the check and not from the record: it is the same for all cards of one page and
   * selects which of the record's two descriptions is read.
   */
  type: CheckedRequestType;
  testID: string;
}) {
  const theme = useAppTheme();
  const m = useMessages();
  // Any type other than surrender is drawn as a transfer, so a further request type would need its
  // own branch here.
  const surrender = type === RequestType.surrender;
  // The rich label and value are joined as given, so the spacing is part of the strings. A
  // surrender carries " : " at the end of its label, a transfer at the start of its value;
  // likewise the request id gets a leading blank only for a transfer. Change a label and its value
  // together, or the separator is doubled or lost. "View" first turns the item into a history
  // record with `recentRequestLog`, because the details route is given such a record by the
  // history list too.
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
        <AppText
          role="labelMedium"
          style={{
            backgroundColor: STATUS_PILL,
            borderRadius: scale.t(6),
            paddingHorizontal: scale.w(8),
            paddingVertical: scale.h(2),
            overflow: 'hidden',
            flexShrink: 0,
          }}
          testID={`${testID}.status`}
        >
          {item.status ?? ''}
        </AppText>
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

/*
 * Shows the submitted requests in two stages. The controller's own load decides between spinner,
 * error text, empty text and the list; only a successful load with at least one record mounts the
 * list, which then draws from the controller's pager and not from the records of that first load.
 * The list keeps no paging state itself: it calls `fetchNextPage` or `retry` and redraws whenever
 * the pager publishes new pages. Pressing "View" on a card hands the whole record to the details
 * route, so nothing is looked up again by id.
 */
import React, { useEffect } from 'react';
import { ActivityIndicator, FlatList, Pressable, View } from 'react-native';

import { useStartedController } from '@/core/controller/useStartedController';
import { useNotifierValue } from '@/core/controller/ValueNotifier';
import { ServiceLocator } from '@/core/locator/ServiceLocator';
import { SessionStoreService } from '@/core/locator/tokens';
import { appRouter } from '@/core/navigation/appRouter';
import { unbroken } from '@/core/ui/textDirection';
import { scale } from '@/core/ui/theme/scale';
import { useAppTheme } from '@/core/ui/theme/ThemeProvider';
import { FilledButton } from '@/core/ui/views/AppButton';
import { AppText } from '@/core/ui/views/AppText';
import { CentredText } from '@/core/ui/views/CentredText';
import { LabelValueText } from '@/core/ui/views/labelValueText';
import { TitledPage } from '@/core/ui/views/TitledPage';
import { ViewButton } from '@/core/ui/views/ViewButton';
import { HistoryController, HistoryEvent } from '@/features/card_requests/HistoryController';
import type { HistoryLog } from '@/features/card_requests/historyModels';
import type { HistoryPager } from '@/features/card_requests/historyPaging';
import { useMessages } from '@/l10n/messages';

import { cardStyle } from './cardRequestViews';

// The paged list's own texts (it is not part of the message catalogues).
const PAGE_ERROR_TITLE = 'Something went wrong';
const PAGE_ERROR_BODY = 'The application has encountered an unknown error.\nPlease try again later.';
const PAGE_ERROR_RETRY = 'Try Again';
const NEXT_PAGE_ERROR = 'Something went wrong. Tap to try again.';
/** Shown only on requests still pending: on a decided one it would be wrong. */
const PENDING_NOTE = 'Note :- Your Request has been sent to state and it is pending at state level';

/**
 * The status is compared whole after trimming and lowercasing: " PENDING " counts as pending,
 * while "Pending at district" and a missing status do not.
 */
const isPending = (log: HistoryLog) => (log.status ?? '').trim().toLowerCase() === 'pending';

/**
 * `index` serves only the test ids. The record's fields are all optional to this card: a missing
 * one is drawn as an empty string, so an incomplete record still gets its card and its "View"
 * button.
 */
function HistoryCard({ log, index }: { log: HistoryLog; index: number }) {
  const theme = useAppTheme();
  const m = useMessages();
  // The catalogue labels are trimmed at the end because the inline variant is given bare labels
  // here, whereas the request forms pass the same texts to the rich variant untrimmed. The date
  // block may shrink so that a long value wraps and leaves room for the button.
  return (
    <View
      style={[cardStyle(theme), { marginHorizontal: scale.w(16), padding: scale.w(16), gap: scale.h(6) }]}
      testID={`history.card.${index}`}
    >
      <AppText role="titleMedium" testID={`history.title.${index}`}>
        {log.memberRequest ?? ''}
      </AppText>
      <LabelValueText variant="inline" label={m.requestId.trimEnd()} value={log.requestId ?? ''} />
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
        <View style={{ flexShrink: 1 }}>
          <LabelValueText
            variant="inline"
            label={m.submissionDate.trimEnd()}
            value={`${log.submissionDate ?? ''}, ${unbroken(log.submissionTime ?? '')}`}
          />
        </View>
        <ViewButton
          label={m.view}
          onTap={() => void appRouter.push('/viewHistory', { extra: log })}
          testID={`history.view.${index}`}
        />
      </View>
      {isPending(log) ? (
        <AppText
          role="bodySmall"
          style={{ color: theme.colors.error }}
          testID={`history.pendingNote.${index}`}
        >
          {PENDING_NOTE}
        </AppText>
      ) : null}
    </View>
  );
}

/** The records page by page: the first page asked for when the list appears, the next at its end. */
function HistoryList({ pager }: { pager: HistoryPager }) {
  const theme = useAppTheme();
  const m = useMessages();
  // Subscribes to the pager's notifier, so each published value redraws the list. All the branches
  // below read this one snapshot and therefore agree with each other.
  const pages = useNotifierValue(pager.pages);
  // Starts the paging. Running this effect twice is harmless: the pager sets `loading` before it
  // awaits the reply, so the second call returns at once. A different pager starts its own first
  // page.
  useEffect(() => {
    void pager.fetchNextPage();
  }, [pager]);
  // With no records yet the whole area shows one state. The failure is tested first, because a
  // failed first page leaves `nextKey` at 0 and would otherwise fall through to the spinner for
  // good.
  if (pages.items.length === 0) {
    if (pages.failed)
      return (
        <View
          style={{
            flex: 1,
            alignItems: 'center',
            justifyContent: 'center',
            padding: scale.w(32),
            gap: scale.h(12),
          }}
        >
          <AppText role="titleMedium" style={{ textAlign: 'center' }}>
            {PAGE_ERROR_TITLE}
          </AppText>
          <AppText role="bodyMedium" style={{ textAlign: 'center' }}>
            {PAGE_ERROR_BODY}
          </AppText>
          <FilledButton label={PAGE_ERROR_RETRY} onPress={() => void pager.retry()} testID="history.retry" />
        </View>
      );
    // A null key together with no items means that the first page came back empty.
    if (pages.nextKey === null) return <CentredText text={m.noRecordFound} testID="history.empty" />;
    // Also covers the first render, before the effect has run: `loading` is still false then, but
    // `nextKey` is 0, so the spinner shows and not the empty text.
    return <ActivityIndicator style={{ flex: 1 }} color={theme.colors.primary} testID="history.loading" />;
  }
  // `onEndReached` may fire repeatedly near the end; the pager ignores calls while a page is
  // loading, after a failure and once the list has ended. After a failure, therefore, only the
  // footer's `retry` moves on, as it clears `failed` first. The index in each key keeps keys
  // distinct when ids are missing or repeated; records are only appended, so an index stays with
  // its record. For example, 15 records followed by a page of 4 give 19 items and a null key, and
  // no further request.
  return (
    <FlatList
      data={pages.items}
      keyExtractor={(log, i) => `${log.requestId ?? ''}.${i}`}
      renderItem={({ item, index }) => <HistoryCard log={item} index={index} />}
      ItemSeparatorComponent={() => <View style={{ height: scale.h(16) }} />}
      contentContainerStyle={{ paddingVertical: scale.h(16) }}
      onEndReached={() => void pager.fetchNextPage()}
      onEndReachedThreshold={0.3}
      testID="history.list"
      ListFooterComponent={
        pages.loading ? (
          <ActivityIndicator
            style={{ margin: scale.h(16) }}
            color={theme.colors.primary}
            testID="history.pageLoading"
          />
        ) : pages.failed ? (
          <Pressable
            onPress={() => void pager.retry()}
            accessibilityRole="button"
            style={{ minHeight: 44, alignItems: 'center', justifyContent: 'center', margin: scale.h(8) }}
            testID="history.pageRetry"
          >
            <AppText
              role="bodyMedium"
              style={{ color: theme.colors.primary }}
            >{`${NEXT_PAGE_ERROR} ↻`}</AppText>
          </Pressable>
        ) : null
      }
    />
  );
}

/** "/history": the beneficiary's submitted requests, 15 at a time, each opening its details. */
export function HistoryScreen() {
  const m = useMessages();
  const theme = useAppTheme();
  // The controller owns the pager that is passed to the list below, so both live as long as this
  // screen's controller.
  const [controller, state] = useStartedController(
    () => new HistoryController(ServiceLocator.get(SessionStoreService)),
    HistoryEvent.started(),
  );
  // A first load without records ends here with the empty text: the list is not mounted and the
  // pager sends nothing. Otherwise the pager asks for offset 0 again by itself. A state outside
  // the three named ones draws only the titled page.
  return (
    <TitledPage title={m.history} testID="history">
      {state.type === 'loading' ? (
        <ActivityIndicator style={{ flex: 1 }} color={theme.colors.primary} testID="history.loading" />
      ) : state.type === 'error' ? (
        <CentredText text={state.errMsg} testID="history.error" />
      ) : state.type === 'success' ? (
        (state.historyData.data ?? []).length === 0 ? (
          <CentredText text={m.noRecordFound} testID="history.empty" />
        ) : (
          <HistoryList pager={controller.pager} />
        )
      ) : null}
    </TitledPage>
  );
}

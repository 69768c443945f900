/*
 * Loads a card's sale receipts and shows them one month group at a time, with a pager on top and a
 * rating and a details action on every card. The screen starts a controller built on the session
 * store, and the controller's state decides between spinner, failure text and list. The groups
 * arrive with the `success` state, while the shown position and the two "can move" flags come from
 * separate notifiers on the same controller. Paging therefore only changes which loaded group is
 * drawn. A posted rating sends `started` again to fetch fresh receipts.
 */
import React from 'react';
import { FlatList, Pressable, View } from 'react-native';

import { useStartedController } from '@/core/controller/useStartedController';
import { useNotifierValue } from '@/core/controller/ValueNotifier';
import { ServiceLocator } from '@/core/locator/ServiceLocator';
import { SessionStoreService } from '@/core/locator/tokens';
import { appRouter } from '@/core/navigation/appRouter';
import { roboto } from '@/core/ui/theme/fonts';
import { scale } from '@/core/ui/theme/scale';
import { useAppTheme } from '@/core/ui/theme/ThemeProvider';
import { AppImage } from '@/core/ui/views/AppImage';
import { AppText } from '@/core/ui/views/AppText';
import { CentredText } from '@/core/ui/views/CentredText';
import { TitledPage } from '@/core/ui/views/TitledPage';
import { SaleReceiptController } from '@/features/entitlements/SaleReceiptController';
import type { SaleReceiptDatum, SaleReceiptModel } from '@/features/entitlements/saleReceiptModels';
import { currentLocale, isRightToLeft, useMessages } from '@/l10n/messages';

import { cardStyle, LoadBody } from './entitlementViews';
import { SaleReceiptCard } from './SaleReceiptCard';

/**
 * A pager control: the arrow and, while the neighbouring group can be reached, its caption under it. The
 * arrow points to the side the control sits on, in either reading direction.
 */
function MonthControl({
  side,
  caption,
  enabled,
  label,
  onPress,
  testID,
}: {
  /**
   * A logical side, not left or right: it sets the alignment and, together with the reading
   * direction, the way the arrow faces.
   */
  side: 'leading' | 'trailing';
  caption: string;
  enabled: boolean;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  const theme = useAppTheme();
  const rtl = isRightToLeft(currentLocale());
  // The icon is drawn as it is for left and mirrored for right. Leading in a left-to-right
  // language gives true !== false, so left; leading in a right-to-left one gives true !== true, so
  // right, which is where the leading edge then lies.
  const pointsLeft = (side === 'leading') !== rtl;
  // The minimum width and height stay when the caption is hidden, so a disabled control keeps its
  // place in the pager row and the month title does not jump to the edge.
  return (
    <Pressable
      onPress={enabled ? onPress : undefined}
      disabled={!enabled}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      style={{
        minWidth: scale.w(88),
        minHeight: scale.h(48),
        alignItems: side === 'leading' ? 'flex-start' : 'flex-end',
        justifyContent: 'center',
      }}
    >
      <View style={{ transform: [{ scaleX: pointsLeft ? 1 : -1 }], opacity: enabled ? 1 : 0.35 }}>
        <AppImage path="assets/icons/svgs/back1.svg" width={scale.w(24)} height={scale.w(24)} />
      </View>
      {enabled ? (
        <AppText role="labelMedium" style={{ color: theme.colors.onSurfaceVariant }}>
          {caption}
        </AppText>
      ) : null}
    </Pressable>
  );
}

function Receipts({ controller, model }: { controller: SaleReceiptController; model: SaleReceiptModel }) {
  const theme = useAppTheme();
  const m = useMessages();
  // Position in `model.data`. "Next" goes to index + 1 and sits on the leading side, "previous"
  // goes to index - 1 and sits on the trailing side.
  const index = useNotifierValue(controller.monthIndex);
  const hasNext = useNotifierValue(controller.hasNextMonth);
  const hasPrevious = useNotifierValue(controller.hasPreviousMonth);
  const groups = model.data;
  // Called with index + 1 and index - 1 as well, so it must accept positions outside the list: at
  // index 0 the lookup of -1 finds nothing and gives the empty text.
  const caption = (i: number) => groups[i]?.date ?? '';

  const rate = async (receipt: SaleReceiptDatum) => {
    // The promise settles when the review page closes and carries its result. The flag travels as
    // the text 'true' or 'false' because it is part of the query.
    const posted = await appRouter.push('/review', {
      query: {
        fpsId: receipt.fpsId,
        txnId: receipt.transactionId,
        isAlreadyRated: receipt.isAlreadyRated ? 'true' : 'false',
      },
    });
    // Only an exact `true` reloads; closing without a result leaves the list alone. The closed
    // check matters because this screen may have gone away while the review page was open, and its
    // controller must not get events after that.
    if (posted === true && !controller.isClosed) void controller.add({ type: 'started' });
  };
  const open = (receipt: SaleReceiptDatum) => void appRouter.push('/saleReceiptDetails', { extra: receipt });

  // This return has to stay below the hooks, which must run in the same order on every render. It
  // also leaves out the pager, as there is no month to name.
  if (groups.length === 0)
    return <CentredText text={m.noRecordFound} inset={32} testID="saleReceipt.empty" />;
  // The row position is part of each key, so two receipts with the same transaction id in one
  // month still get distinct keys.
  return (
    <FlatList
      testID="saleReceipt.list"
      data={groups[index]?.monthData ?? []}
      keyExtractor={(receipt, i) => `${receipt.transactionId}.${i}`}
      ListHeaderComponent={
        <View
          testID="saleReceipt.pager"
          style={[
            cardStyle(theme, 8),
            {
              flexDirection: 'row',
              alignItems: 'center',
              justifyContent: 'space-between',
              marginHorizontal: scale.w(16),
              marginBottom: scale.h(16),
              paddingHorizontal: scale.w(12),
            },
          ]}
        >
          <MonthControl
            side="leading"
            caption={caption(index + 1)}
            enabled={hasNext}
            label={m.next}
            onPress={() => controller.next()}
            testID="saleReceipt.next"
          />
          <AppText
            role="titleMedium"
            style={[roboto(700), { flex: 1, textAlign: 'center' }]}
            testID="saleReceipt.month"
            accessibilityRole="header"
          >
            {caption(index)}
          </AppText>
          <MonthControl
            side="trailing"
            caption={caption(index - 1)}
            enabled={hasPrevious}
            label={m.previous}
            onPress={() => controller.previous()}
            testID="saleReceipt.previous"
          />
        </View>
      }
      renderItem={({ item }) => (
        <SaleReceiptCard receipt={item} onRate={() => void rate(item)} onOpen={() => open(item)} />
      )}
      ItemSeparatorComponent={() => <View style={{ height: scale.h(16) }} />}
      contentContainerStyle={{ paddingVertical: scale.h(16) }}
    />
  );
}

/** "/saleReceipt": the card's sale receipts, one month group at a time. */
export function SaleReceiptScreen() {
  const m = useMessages();
  const [controller, state] = useStartedController(
    () => new SaleReceiptController(ServiceLocator.get(SessionStoreService)),
    { type: 'started' },
  );
  // Any state other than loading, error or success draws an empty body, since the child is null
  // until the receipts are there.
  return (
    <TitledPage title={m.saleReceiptPreviousTransactions} testID="saleReceipt">
      <LoadBody
        state={state}
        failure={state.type === 'error' ? state.errMsg : undefined}
        inset={32}
        testID="saleReceipt.error"
      >
        {state.type === 'success' ? <Receipts controller={controller} model={state.saleReceiptData} /> : null}
      </LoadBody>
    </TitledPage>
  );
}

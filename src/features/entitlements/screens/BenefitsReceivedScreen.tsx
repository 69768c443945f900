import React, { useCallback, useMemo, useState } from 'react';
import { FlatList, type ListRenderItem, ScrollView, type TextStyle, View } from 'react-native';

import { useStartedController } from '@/core/controller/useStartedController';
import { ServiceLocator } from '@/core/locator/ServiceLocator';
import { SessionStoreService } from '@/core/locator/tokens';
import { roboto } from '@/core/ui/theme/fonts';
import { scale } from '@/core/ui/theme/scale';
import { useAppTheme } from '@/core/ui/theme/ThemeProvider';
import { AppText } from '@/core/ui/views/AppText';
import { CentredText } from '@/core/ui/views/CentredText';
import { TitledPage } from '@/core/ui/views/TitledPage';
import {
  amountText,
  benefitTotals,
  type BenifitsReceivedDatum,
  transactionsRange,
} from '@/features/entitlements/benefitsModels';
import { BenifitsReceivedController } from '@/features/entitlements/BenifitsReceivedController';
import { useMessages } from '@/l10n/messages';

import { cardStyle, LoadBody } from './entitlementViews';

/**
 * Column widths: the transactions column half as wide again as each figure column, all four filling the
 * card on a phone; on a narrower screen the table keeps its minimum widths and scrolls sideways.
 */
function columnWidths(): readonly number[] {
  const unit = Math.max((scale.screenWidth() - scale.w(32)) / 4.5, 72);
  return [unit * 1.5, unit, unit, unit];
}

/** One row of the table: a cell per column, each at its column's width. */
function Row({
  cells,
  header = false,
  testID,
}: {
  cells: ReadonlyArray<React.ReactNode>;
  header?: boolean;
  testID?: string;
}) {
  const theme = useAppTheme();
  const widths = columnWidths();
  return (
    <View
      style={{
        flexDirection: 'row',
        borderBottomWidth: header ? 1 : 0,
        borderTopWidth: header ? 0 : 1,
        borderColor: theme.colors.outlineVariant,
      }}
      testID={testID}
    >
      {cells.map((cell, i) => (
        <View
          key={i}
          style={{
            width: widths[i],
            paddingHorizontal: scale.w(8),
            paddingVertical: scale.h(12),
            justifyContent: 'center',
            alignItems: i === 0 ? 'flex-start' : 'flex-end',
          }}
        >
          {cell}
        </View>
      ))}
    </View>
  );
}

const medium = (theme: ReturnType<typeof useAppTheme>): TextStyle[] => [theme.text.bodyMedium, roboto(500)];
const figure = (theme: ReturnType<typeof useAppTheme>): TextStyle[] => [
  theme.text.bodyMedium,
  { fontVariant: ['tabular-nums'] },
];

type Amounts = Pick<BenifitsReceivedDatum, 'ammount' | 'subsity' | 'total'>;

/** The three figure cells of a row: amount, subsidy and total. */
function amountCells(row: Amounts, prefix: string, style: TextStyle[]) {
  return (['ammount', 'subsity', 'total'] as const).map((key) => (
    <AppText key={key} style={style} testID={`${prefix}.${key}`}>
      {amountText(row[key])}
    </AppText>
  ));
}

function HeadRow() {
  const theme = useAppTheme();
  const m = useMessages();
  return (
    <Row
      header
      cells={[m.transactions, m.amount, m.subsidy, m.total].map((t) => (
        <AppText style={medium(theme)}>{t}</AppText>
      ))}
    />
  );
}

function BenefitRow({ row, index }: { row: BenifitsReceivedDatum; index: number }) {
  const theme = useAppTheme();
  return (
    <Row
      testID={`benefits.row.${index}`}
      cells={[
        <AppText role="bodyMedium">{row.transactions ?? ''}</AppText>,
        ...amountCells(row, `benefits.row.${index}`, figure(theme)),
      ]}
    />
  );
}

const renderBenefit: ListRenderItem<BenifitsReceivedDatum> = ({ item, index }) => (
  <BenefitRow row={item} index={index} />
);

function GrandTotalRow({ rows }: { rows: readonly BenifitsReceivedDatum[] }) {
  const theme = useAppTheme();
  const m = useMessages();
  const totals = useMemo(() => benefitTotals(rows), [rows]);
  return (
    <Row
      testID="benefits.grandTotal"
      cells={[
        <View>
          <AppText role="bodySmall" style={{ fontSize: scale.t(8) }}>
            {transactionsRange(rows)}
          </AppText>
          <AppText style={medium(theme)}>{m.grandTotal}</AppText>
        </View>,
        ...amountCells(totals, 'benefits.grandTotal', [...figure(theme), roboto(500)]),
      ]}
    />
  );
}

/**
 * The table card. A card's history has a row per transaction since it was issued, as many as the server
 * sends, so the rows are drawn as they scroll into view: the card is the list's content, its head row
 * above the rows and the grand total below them. The list scrolls up and down inside a view that scrolls
 * sideways, so it is given the height of the body once that is known.
 */
function Table({ rows }: { rows: readonly BenifitsReceivedDatum[] }) {
  const theme = useAppTheme();
  const [height, setHeight] = useState<number | undefined>(undefined);
  const tableWidth = columnWidths().reduce((sum, width) => sum + width, 0);
  const Foot = useCallback(() => <GrandTotalRow rows={rows} />, [rows]);
  return (
    <View style={{ flex: 1 }} onLayout={(event) => setHeight(event.nativeEvent.layout.height)}>
      <ScrollView horizontal>
        <FlatList
          data={rows}
          renderItem={renderBenefit}
          keyExtractor={(_row, index) => String(index)}
          ListHeaderComponent={HeadRow}
          ListFooterComponent={Foot}
          initialNumToRender={15}
          maxToRenderPerBatch={15}
          windowSize={7}
          style={{ width: tableWidth + scale.w(32), height }}
          contentContainerStyle={[
            cardStyle(theme, 20),
            { width: tableWidth, margin: scale.w(16), overflow: 'hidden' },
          ]}
          testID="benefits.table"
        />
      </ScrollView>
    </View>
  );
}

/** "/benefitReceived": the benefits the card's family received from the government, with their totals. */
export function BenefitsReceivedScreen() {
  const m = useMessages();
  const [, state] = useStartedController(
    () => new BenifitsReceivedController(ServiceLocator.get(SessionStoreService)),
    { type: 'started' },
  );
  const rows = state.type === 'success' ? (state.benifitsReceived.data ?? []) : [];
  return (
    <TitledPage title={m.benefitsReceivedFromGovernment} testID="benefits">
      <LoadBody
        state={state}
        failure={state.type === 'error' ? state.errMsg : undefined}
        inset={32}
        testID="benefits.error"
      >
        {state.type !== 'success' ? null : rows.length === 0 ? (
          <CentredText text={m.dataNotFound} inset={32} testID="benefits.empty" />
        ) : (
          <Table rows={rows} />
        )}
      </LoadBody>
    </TitledPage>
  );
}

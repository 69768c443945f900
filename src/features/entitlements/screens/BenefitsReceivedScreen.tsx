import React from 'react';
import { ScrollView, Text, View, type TextStyle } from 'react-native';

import { ServiceLocator } from '@/core/locator/ServiceLocator';
import { SessionStoreService } from '@/core/locator/tokens';
import { roboto } from '@/core/ui/theme/fonts';
import { scale } from '@/core/ui/theme/scale';
import { useAppTheme } from '@/core/ui/theme/ThemeProvider';
import { CentredText } from '@/core/ui/views/CentredText';
import { TitledPage } from '@/core/ui/views/TitledPage';
import { useStartedController } from '@/core/controller/useStartedController';
import { useMessages } from '@/l10n/messages';

import { amountText, benefitTotals, transactionsRange, type BenifitsReceivedDatum } from '../benefitsModels';
import { BenifitsReceivedController } from '../BenifitsReceivedController';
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

function Table({ rows }: { rows: readonly BenifitsReceivedDatum[] }) {
  const theme = useAppTheme();
  const m = useMessages();
  const medium: TextStyle[] = [theme.text.bodyMedium, roboto(500)];
  const figure: TextStyle[] = [theme.text.bodyMedium, { fontVariant: ['tabular-nums'] }];
  const totals = benefitTotals(rows);
  const amounts = (row: BenifitsReceivedDatum | typeof totals, prefix: string, style: TextStyle[]) =>
    (['ammount', 'subsity', 'total'] as const).map((key) => (
      <Text key={key} style={style} testID={`${prefix}.${key}`}>
        {amountText(row[key])}
      </Text>
    ));
  return (
    <View style={[cardStyle(theme, 20), { margin: scale.w(16), overflow: 'hidden' }]} testID="benefits.table">
      <ScrollView horizontal>
        <View>
          <Row
            header
            cells={[m.transactions, m.amount, m.subsidy, m.total].map((t) => (
              <Text style={medium}>{t}</Text>
            ))}
          />
          {rows.map((row, i) => (
            <Row
              key={i}
              testID={`benefits.row.${i}`}
              cells={[
                <Text style={theme.text.bodyMedium}>{row.transactions ?? ''}</Text>,
                ...amounts(row, `benefits.row.${i}`, figure),
              ]}
            />
          ))}
          <Row
            testID="benefits.grandTotal"
            cells={[
              <View>
                <Text style={[theme.text.bodySmall, { fontSize: scale.t(8) }]}>
                  {transactionsRange(rows)}
                </Text>
                <Text style={medium}>{m.grandTotal}</Text>
              </View>,
              ...amounts(totals, 'benefits.grandTotal', [...figure, roboto(500)]),
            ]}
          />
        </View>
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
          <ScrollView>
            <Table rows={rows} />
          </ScrollView>
        )}
      </LoadBody>
    </TitledPage>
  );
}

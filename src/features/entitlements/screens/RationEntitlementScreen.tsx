/*
 * Shows the month's ration entitlement of one card. The screen creates its controller and sends it
 * one start event, then hands the state to LoadBody with the failure text, and builds the content
 * only from a success state. The content passes the reply's data object down unchanged to a header
 * card and a commodity table, so those two draw from the same reply; the member count is the
 * exception and comes from its own hook.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';

import { useStartedController } from '@/core/controller/useStartedController';
import { ServiceLocator } from '@/core/locator/ServiceLocator';
import { SessionStoreService } from '@/core/locator/tokens';
import { argb, withOpacity } from '@/core/ui/theme/colors';
import { roboto } from '@/core/ui/theme/fonts';
import { scale } from '@/core/ui/theme/scale';
import { useAppTheme } from '@/core/ui/theme/ThemeProvider';
import { AppText } from '@/core/ui/views/AppText';
import { LabelValueRow } from '@/core/ui/views/LabelValueRow';
import { TitledPage } from '@/core/ui/views/TitledPage';
import type { RationEntitlementData } from '@/features/entitlements/entitlementModels';
import { RationEntitlementController } from '@/features/entitlements/RationEntitlementController';
import { useMessages } from '@/l10n/messages';

import { cardStyle, LoadBody } from './entitlementViews';
import { useMemberCount } from './useMemberCount';

/** The red of the star before the note. */
const NOTE_MARK = argb(0xfff44336);

/** The card's header: nine label-and-value rows, the labels ending in a colon. */
function HeaderCard({ data }: { data: RationEntitlementData }) {
  const theme = useAppTheme();
  const m = useMessages();
  // The one header value that is not read from `data`. Being a hook, it must stay at the top level
  // and run on every render, even if its row were ever shown only under a condition.
  const memberCount = useMemberCount();
  // Each entry is key, label and value, in the order shown. The key serves twice, as the React key
  // and as the end of the value's test id ('fpsId' gives "rationEntitlement.fpsId"), so it must be
  // unique here and must not repeat a suffix used elsewhere on the screen, such as 'note' or
  // 'received'.
  const rows: ReadonlyArray<[string, string, string]> = [
    ['homeState', m.homeState, data.homeState],
    ['homeDistrict', m.homeDistrict, data.homeDistrict],
    ['scheme', m.scheme, data.scheme],
    ['rationCardNo', m.rationCardNo, data.rationCardNo],
    ['fpsName', m.fpsName, data.fpsName],
    ['fpsId', m.fpsId, data.fpsId],
    ['allocateMonth', m.allocationMonth, data.allocateMonth],
    ['allocateYear', m.allocationYear, data.allocateYear],
    ['memberCount', m.memberCount, memberCount],
  ];
  return (
    <View
      testID="rationEntitlement.header"
      style={[
        cardStyle(theme, 8),
        {
          marginHorizontal: scale.w(32),
          marginVertical: scale.h(10),
          paddingHorizontal: scale.w(32),
          paddingVertical: scale.h(16),
          gap: scale.h(3),
        },
      ]}
    >
      {rows.map(([key, label, value]) => (
        <LabelValueRow
          key={key}
          layout="columns"
          label={label}
          value={value}
          valueStyle={roboto(500)}
          valueTestID={`rationEntitlement.${key}`}
        />
      ))}
    </View>
  );
}

/**
 * The commodity table: a heading row and one data row whose three cells stack one entry per commodity.
 * Every entry is two lines high, so the three columns stay level.
 */
function CommodityTable({ data }: { data: RationEntitlementData }) {
  const theme = useAppTheme();
  const m = useMessages();
  // One colour for the outer frame, the lines between columns and the line under the headings: the
  // primary colour at 20 % opacity.
  const border = withOpacity(theme.colors.primary, 0.2);
  // Each column stacks its entries separately and no row view ties the three together, so they
  // line up only through equal heights: two lines of `scale.t(20)` plus `scale.h(5)` above and
  // below. A change to the height of one column's entry has to be made in the other two as well.
  const line = [theme.text.bodyMedium, { lineHeight: scale.t(20) }];
  const entry = { paddingVertical: scale.h(5) };
  // Used by both the heading cells and the data cells, so that their widths match: `flex: 1` gives
  // each column a third of the table. The line at the start edge separates a column from the one
  // before it, and for the first column it is also the table's own start edge.
  const cell = { flex: 1, paddingHorizontal: scale.w(8), borderColor: border, borderStartWidth: 1 };
  // Each column is a key, a heading and a function that draws the entry for one commodity index.
  // For i = 1 the three functions draw the second commodity: its name over the month and year, its
  // allocation over a blank, its received quantity over a blank. The single space in the last two
  // is needed, as it holds the height of the month line. The functions are called only with
  // indexes from `data.commodities.map`, so the lookup stays in range.
  const columns: ReadonlyArray<[string, string, (i: number) => React.ReactNode]> = [
    [
      'commodities',
      m.commodity,
      (i) => (
        <>
          <AppText style={line}>{data.commodities[i]?.commodityName}</AppText>
          <AppText style={[line, roboto(300)]}>{`${data.allocateMonth} ${data.allocateYear}`}</AppText>
        </>
      ),
    ],
    [
      'allocations',
      m.allocation,
      (i) => (
        <>
          <AppText style={line}>{data.commodities[i]?.allocation}</AppText>
          <AppText style={line}> </AppText>
        </>
      ),
    ],
    [
      'received',
      m.received,
      (i) => (
        <>
          <AppText style={line}>{data.commodities[i]?.received}</AppText>
          <AppText style={line}> </AppText>
        </>
      ),
    ],
  ];
  // The frame leaves out its start side because the first cell already draws a line there; with
  // both, that edge would be twice as thick. With no commodities the headings still show, above an
  // empty row kept at least `scale.h(20)` high.
  return (
    <View
      testID="rationEntitlement.table"
      style={{ marginHorizontal: scale.w(15), borderColor: border, borderWidth: 1, borderStartWidth: 0 }}
    >
      <View style={{ flexDirection: 'row', backgroundColor: theme.colors.primary }}>
        {columns.map(([key, heading]) => (
          <AppText
            key={key}
            role="labelLarge"
            style={[roboto(700), cell, { color: theme.fixed.white, paddingVertical: scale.h(10) }]}
          >
            {heading}
          </AppText>
        ))}
      </View>
      <View style={{ flexDirection: 'row', borderColor: border, borderTopWidth: 1 }}>
        {columns.map(([key, , entryAt]) => (
          <View key={key} style={[cell, { minHeight: scale.h(20) }]} testID={`rationEntitlement.${key}`}>
            {data.commodities.map((_, i) => (
              <View key={i} style={entry}>
                {entryAt(i)}
              </View>
            ))}
          </View>
        ))}
      </View>
    </View>
  );
}

function Content({ data }: { data: RationEntitlementData }) {
  const m = useMessages();
  // Shared by the caption above the table and the note below it. The 32 units at the sides equal
  // the header card's margin, so the texts line up with the card's edge, while the table uses 15
  // to give its three columns more room.
  const inset = { marginHorizontal: scale.w(32), marginVertical: scale.h(4) };
  // The star is nested inside the note's text so that both flow as one paragraph and only the star
  // takes the red. The empty view at the end leaves space under the note when scrolled to the
  // bottom.
  return (
    <ScrollView testID="rationEntitlement.content">
      <HeaderCard data={data} />
      <AppText role="titleSmall" style={[roboto(500), inset]}>
        {m.entitlementsDetailsForCurrentMonthqtyInKgs}
      </AppText>
      <View style={{ height: scale.h(10) }} />
      <CommodityTable data={data} />
      <View style={{ height: scale.h(10) }} />
      <AppText role="bodyMedium" style={[roboto(500), inset]} testID="rationEntitlement.note">
        <AppText style={{ color: NOTE_MARK }}>* </AppText>
        {m.noteCoarseGrainCommoditiesBarleyBajraMaizeJawarRagiAnd}
      </AppText>
      <View style={{ height: scale.h(50) }} />
    </ScrollView>
  );
}

/** "/rationEntitlement": the month's entitlement of the signed-in beneficiary's card. */
export function RationEntitlementScreen() {
  const m = useMessages();
  // The controller is passed as a factory, since an instance written here would be constructed
  // again on every render. The first item of the returned pair is skipped because this screen
  // sends no event after 'started'.
  const [, state] = useStartedController(
    () => new RationEntitlementController(ServiceLocator.get(SessionStoreService)),
    { type: 'started' },
  );
  // `errMsg` and `rationEntitlementData` each belong to one kind of state, so the type is checked
  // before either is read. In states other than success the child is null, and what shows is left
  // to LoadBody.
  return (
    <TitledPage title={m.rationEntitlements} testID="rationEntitlement">
      <LoadBody
        state={state}
        failure={state.type === 'error' ? state.errMsg : undefined}
        inset={32}
        testID="rationEntitlement.error"
      >
        {state.type === 'success' ? <Content data={state.rationEntitlementData.data} /> : null}
      </LoadBody>
    </TitledPage>
  );
}

/*
 * Draws one sale as a card, entirely from the receipt it is given: the shop on top, a date box
 * beside four labelled values, and two buttons at the foot. It keeps no state and does no
 * navigation; a press goes straight to one of the caller's two callbacks. Labels pass through
 * bareLabel before the card adds its own colon.
 */
import React from 'react';
import { Pressable, View } from 'react-native';

import { roboto } from '@/core/ui/theme/fonts';
import { scale } from '@/core/ui/theme/scale';
import { useAppTheme } from '@/core/ui/theme/ThemeProvider';
import { AppImage } from '@/core/ui/views/AppImage';
import { AppText } from '@/core/ui/views/AppText';
import { dateBoxLines, type SaleReceiptDatum } from '@/features/entitlements/saleReceiptModels';
import { useMessages } from '@/l10n/messages';

import { bareLabel, cardStyle } from './entitlementViews';

/**
 * One of the two halves of the card's foot. `flex: 1` gives both buttons the same width however
 * long their labels are, and the minimum height keeps a short label easy to press. The style is a
 * function so that it can follow the press, dimming the button to 0.6 while it is held.
 */
function CardButton({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: string;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  const theme = useAppTheme();
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      style={({ pressed }) => ({
        flex: 1,
        minHeight: scale.h(44),
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'center',
        gap: scale.w(6),
        opacity: pressed ? 0.6 : 1,
      })}
    >
      <AppImage path={icon} width={scale.w(18)} height={scale.w(18)} fit="contain" />
      <AppText role="labelLarge" style={{ color: theme.colors.primary }}>
        {label}
      </AppText>
    </Pressable>
  );
}

/**
 * One sale: where it was bought, the date box with scheme, commodities, the member who lifted them and the
 * total, then "Share Rating" and "Sale Receipt".
 */
export function SaleReceiptCard({
  receipt,
  onRate,
  onOpen,
}: {
  receipt: SaleReceiptDatum;
  /**
   * Called with no argument, as `onOpen` is, so the caller has to bind the receipt itself when it
   * builds the card.
   */
  onRate: () => void;
  onOpen: () => void;
}) {
  const theme = useAppTheme();
  const m = useMessages();
  // Ends every test id on the card, so cards in a list can be told apart: transaction "42" gives
  // "saleReceipt.card.42", "saleReceipt.rate.42" and "saleReceipt.open.42".
  const id = receipt.transactionId;
  const divider = { height: 1, backgroundColor: theme.colors.outlineVariant };
  const bold = [theme.text.bodyMedium, roboto(700)];
  // The first line is drawn large and the rest small. "07/11/2026" gives "07" and one further
  // line, "11/2026"; "2026-11-07" has no slashes, so it comes back whole as the first line and
  // nothing is drawn under it.
  const [dayLine, ...restLines] = dateBoxLines(receipt.purchasedDate);
  // The label is also the React key of its row, so the four labels must differ from one another in
  // every language.
  const rows: ReadonlyArray<[string, string]> = [
    [m.schemeName, receipt.schemeName],
    [m.commodity, receipt.commodityNames],
    [m.liftingMember, receipt.liftingMember],
    [m.txnTotal, receipt.txnTotal],
  ];
  // The shop's name and id wrap onto lines of their own when they do not fit beside the caption.
  // Each bold label is nested in the same text as its value, so a long value continues as one
  // paragraph. Below, the date box keeps a minimum width and the values take the remaining width.
  return (
    <View style={[cardStyle(theme, 8), { marginHorizontal: scale.w(16) }]} testID={`saleReceipt.card.${id}`}>
      <View
        style={{
          flexDirection: 'row',
          flexWrap: 'wrap',
          columnGap: scale.w(32),
          rowGap: scale.h(4),
          padding: scale.w(12),
        }}
      >
        <AppText role="bodyMedium" style={{ color: theme.colors.onSurfaceVariant }}>
          {m.purchasedFrom}
        </AppText>
        <AppText role="bodyMedium">
          <AppText style={bold}>{bareLabel(m.fpsName)}</AppText>
          {`: ${receipt.fpsName}`}
        </AppText>
        <AppText role="bodyMedium">
          <AppText style={bold}>{bareLabel(m.fpsId)}</AppText>
          {`: ${receipt.fpsId}`}
        </AppText>
      </View>
      <View style={divider} />
      <View style={{ flexDirection: 'row', alignItems: 'center', padding: scale.w(12), gap: scale.w(12) }}>
        <View
          style={{
            backgroundColor: theme.colors.primary,
            borderRadius: scale.t(8),
            paddingHorizontal: scale.w(8),
            paddingVertical: scale.h(8),
            minWidth: scale.w(64),
            alignItems: 'center',
          }}
          testID={`saleReceipt.date.${id}`}
        >
          <AppText role="titleLarge" style={[roboto(700), { color: theme.colors.onPrimary }]}>
            {dayLine}
          </AppText>
          {restLines.map((line) => (
            <AppText key={line} role="labelMedium" style={{ color: theme.colors.onPrimary }}>
              {line}
            </AppText>
          ))}
        </View>
        <View style={{ flex: 1, gap: scale.h(4) }}>
          {rows.map(([label, value]) => (
            <AppText key={label} role="bodyMedium">
              <AppText style={{ color: theme.colors.onSurfaceVariant }}>{`${bareLabel(label)} : `}</AppText>
              <AppText style={roboto(500)}>{value}</AppText>
            </AppText>
          ))}
        </View>
      </View>
      <View style={divider} />
      <View style={{ flexDirection: 'row', alignItems: 'stretch' }}>
        <CardButton
          icon="assets/icons/svgs/star1.svg"
          label={m.shareRating}
          onPress={onRate}
          testID={`saleReceipt.rate.${id}`}
        />
        <View
          style={{ width: 1, backgroundColor: theme.colors.outlineVariant, marginVertical: scale.h(8) }}
        />
        <CardButton
          icon="assets/icons/svgs/eye_open1.svg"
          label={m.saleReceipt}
          onPress={onOpen}
          testID={`saleReceipt.open.${id}`}
        />
      </View>
    </View>
  );
}

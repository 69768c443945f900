/*
 * Shows one full receipt that arrives with the route, so opening the screen loads nothing. The
 * screen hands the receipt to the slip, which lays out the purchase card, one line per commodity
 * and the totals card, mostly from small label-and-value cells. The only work started here is the
 * PDF download: a press on the slip's button calls back to the screen, which sends an event to the
 * shared controller, and the loader hook watches that same controller. The controller must
 * therefore be registered before this screen renders.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';

import { appController } from '@/core/controller/appControllers';
import type { ScreenProps } from '@/core/navigation/routes';
import { roboto } from '@/core/ui/theme/fonts';
import { scale } from '@/core/ui/theme/scale';
import { useAppTheme } from '@/core/ui/theme/ThemeProvider';
import { useLoaderAndErrorToast } from '@/core/ui/useScreenLoader';
import { AppImage } from '@/core/ui/views/AppImage';
import { AppText } from '@/core/ui/views/AppText';
import { IconButton } from '@/core/ui/views/IconButton';
import { TitledPage } from '@/core/ui/views/TitledPage';
import { DownloadSalericiptController } from '@/features/entitlements/DownloadSalericiptController';
import {
  type SaleReceiptDatum,
  type SaleRecieptSlipResponse,
} from '@/features/entitlements/saleReceiptModels';
import { useMessages } from '@/l10n/messages';

import { cardStyle } from './entitlementViews';

/**
 * Space around the slip's content in design units; it goes through `scale.w` where it is used.
 */
const SIDE = 16;

/** A label over its value. */
function Cell({ label, value, testID }: { label: string; value: string; testID?: string }) {
  const theme = useAppTheme();
  // `flex: 1` lets cells placed side by side share the row equally. A given test id marks the
  // whole cell, and the value gets the same id with ".value" added, as in
  // "saleReceiptDetails.allotmentNo.value"; without one, neither is marked.
  return (
    <View style={{ flex: 1, gap: scale.h(2) }} testID={testID}>
      <AppText role="labelMedium" style={{ color: theme.colors.onSurfaceVariant }}>
        {label}
      </AppText>
      <AppText role="bodyMedium" style={roboto(500)} testID={testID ? `${testID}.value` : undefined}>
        {value}
      </AppText>
    </View>
  );
}

/** One commodity line: the picture at the start edge over a card with the rate, quantity, total and subsidy. */
function CommodityLine({ line, index }: { line: SaleRecieptSlipResponse; index: number }) {
  const theme = useAppTheme();
  const m = useMessages();
  // Side of the square picture, and also the row's minimum height and the base of the card's start
  // padding, so the three change together. In design units the picture spans 0 to 105 and the card
  // starts at 55, which puts 50 units of the card behind the picture. The padding is 105 - 55 + 10
  // = 60, so the text starts at 115, 10 units past the picture.
  const picture = scale.w(105);
  // The picture is positioned absolutely and adds no height, so the minimum height is what keeps a
  // short card's row from being lower than the picture. Pinned to top and bottom and centred, the
  // picture stays in the middle when a long name makes the card taller. Total and subsidy may be
  // absent from the reply; their labels then stand over an empty value, which keeps both columns
  // at two cells.
  return (
    <View
      style={{ minHeight: picture, justifyContent: 'center' }}
      testID={`saleReceiptDetails.line.${index}`}
    >
      <View
        style={[
          cardStyle(theme, 8),
          {
            marginStart: scale.w(55),
            marginVertical: scale.h(4),
            paddingStart: picture - scale.w(55) + scale.w(10),
            paddingEnd: scale.w(12),
            paddingVertical: scale.h(8),
            gap: scale.h(6),
          },
        ]}
      >
        <AppText role="titleSmall" style={roboto(700)}>
          {line.commodityName}
        </AppText>
        <View style={{ flexDirection: 'row', gap: scale.w(8) }}>
          <View style={{ flex: 1, gap: scale.h(6) }}>
            <Cell label={m.rateKg} value={line.commodityPrice} />
            <Cell label={m.qtyKg} value={line.commodityQty} />
          </View>
          <View style={{ flex: 1, gap: scale.h(6) }}>
            <Cell label={m.total} value={line.commodityTotal ?? ''} />
            <Cell label={m.subsidyOwnedByMrv} value={line.subsidyOwnedBy ?? ''} />
          </View>
        </View>
      </View>
      <View style={{ position: 'absolute', start: 0, top: 0, bottom: 0, justifyContent: 'center' }}>
        <AppImage
          path="assets/images/1x/placeholder_square.jpg"
          width={picture}
          height={picture}
          fit="cover"
          style={{ borderRadius: scale.t(10), overflow: 'hidden' }}
        />
      </View>
    </View>
  );
}

/**
 * Takes the download as a callback, so the layout depends on nothing but the receipt and the
 * messages.
 */
function Slip({ receipt, onDownload }: { receipt: SaleReceiptDatum; onDownload: () => void }) {
  const theme = useAppTheme();
  const m = useMessages();
  // Shared by the purchase card and the totals card, so their padding and row spacing stay the
  // same.
  const card = [cardStyle(theme, 8), { padding: scale.w(12), gap: scale.h(12) }];
  // Nothing is added up here: the subsidy total and the grand total are the receipt's own texts,
  // shown as they came. Commodity lines carry no id, so their position is the key, which holds
  // because the list is never reordered or edited on this screen. A receipt without lines simply
  // shows nothing between the two cards.
  return (
    <ScrollView
      contentContainerStyle={{ padding: scale.w(SIDE), gap: scale.h(16) }}
      testID="saleReceiptDetails.content"
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
        <AppText role="titleMedium" style={roboto(700)}>
          {m.purchaseDetails}
        </AppText>
        <IconButton label={m.download} onPress={onDownload} testID="saleReceiptDetails.download">
          <AppImage path="assets/icons/svgs/download.svg" width={scale.w(48)} height={scale.w(48)} />
        </IconButton>
      </View>
      <View style={{ flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: scale.w(8) }}>
        <AppImage path="assets/icons/svgs/calendar.svg" width={scale.w(40)} height={scale.w(40)} />
        <AppText role="bodyLarge" style={[roboto(500), { marginEnd: scale.w(16) }]}>
          {receipt.purchasedDate}
        </AppText>
        <AppImage path="assets/icons/svgs/clock.svg" width={scale.w(40)} height={scale.w(40)} />
        <AppText role="bodyLarge" style={roboto(500)}>
          {receipt.purchasedTime}
        </AppText>
      </View>
      <View style={card} testID="saleReceiptDetails.purchase">
        {/* The two ids have a row each: a third of the card is too narrow for them, and an id may break
            only at its separators ("/", "-"), never inside a run of digits. */}
        <View style={{ flexDirection: 'row' }}>
          <Cell
            label={m.transactionId}
            value={receipt.transactionId}
            testID="saleReceiptDetails.transactionId"
          />
        </View>
        <View style={{ flexDirection: 'row' }}>
          <Cell label={m.allotmentNo} value={receipt.allotmentNo} testID="saleReceiptDetails.allotmentNo" />
        </View>
        <View style={{ flexDirection: 'row', gap: scale.w(8) }}>
          <Cell label={m.liftingMember} value={receipt.liftingMember} />
          <Cell label={m.biometricAuthStatus} value={receipt.biometricAuth} />
        </View>
        <View style={{ flexDirection: 'row', gap: scale.w(8) }}>
          <Cell label={m.commodity} value={receipt.commodityNames} />
          <Cell label={m.allocationsMonth} value={receipt.allocationMonth} />
        </View>
      </View>
      <View style={{ gap: scale.h(16) }}>
        {receipt.saleRecieptSlipResponse.map((line, i) => (
          <CommodityLine key={i} line={line} index={i} />
        ))}
      </View>
      <View style={card} testID="saleReceiptDetails.totals">
        <View style={{ flexDirection: 'row', gap: scale.w(8) }}>
          <Cell label={m.transactions} value={receipt.transactionDate} />
          <Cell label={m.totalOfSubsidy} value={receipt.totalOfSubsidy} />
          <Cell label={m.grandTotal} value={receipt.grandTotal} />
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * "/saleReceiptDetails": one receipt in full, as the shop's slip would show it, and its PDF. The download
 * runs in the app-wide controller; this screen shows the loader while it runs and any failure after.
 */
export function SaleReceiptDetailsScreen({ args }: ScreenProps<'/saleReceiptDetails'>) {
  const m = useMessages();
  // Looks up the shared instance instead of creating one, so this screen must not close it when it
  // goes.
  const controller = appController('DownloadSalericiptController', DownloadSalericiptController);
  // Stops at once if the controller was not registered, and lets the code below use it without
  // further checks. It has to be a throw: an early return here would skip the loader hook on some
  // renders and break React's fixed order of hooks.
  if (!controller) throw new Error('The root view holds no DownloadSalericiptController');
  // The complete record passed by the screen that opened this one.
  const receipt = args.extra;

  // The loader while a download runs; when it ends, the failure's message if it failed.
  useLoaderAndErrorToast(controller);

  // The transaction id shown on the slip is also what names the PDF to fetch. `void` drops the
  // promise on purpose, as the press handler has nothing to wait for: progress and failure reach
  // the user through the controller's state, which the hook above follows.
  return (
    <TitledPage title={m.saleReceiptSlip} testID="saleReceiptDetails">
      <Slip
        receipt={receipt}
        onDownload={() => void controller.add({ type: 'downloadSCPdf', pdfId: receipt.transactionId })}
      />
    </TitledPage>
  );
}

/*
 * Shows how far the month's ration has come: four header tiles, then a timeline with one step per
 * commodity, or the reply's message when there are none. The screen builds the controller over the
 * use case and its data source and sends `load` once; after that it only reads the state. On
 * success the view-ready details go to the content, which spreads them over tiles and steps. The
 * tiles compute their width from the same gap and side constants that lay out their row, so those
 * values have to change together.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';

import { useStartedController } from '@/core/controller/useStartedController';
import { withOpacity } from '@/core/ui/theme/colors';
import { roboto } from '@/core/ui/theme/fonts';
import { scale } from '@/core/ui/theme/scale';
import { useAppTheme } from '@/core/ui/theme/ThemeProvider';
import { AppImage } from '@/core/ui/views/AppImage';
import { AppText } from '@/core/ui/views/AppText';
import { CentredText } from '@/core/ui/views/CentredText';
import { GradientBox } from '@/core/ui/views/GradientBox';
import { TitledPage } from '@/core/ui/views/TitledPage';
import { GetRationTrackDetails } from '@/features/entitlements/GetRationTrackDetails';
import { TrackMyRationController } from '@/features/entitlements/TrackMyRationController';
import { trackRationDataSource } from '@/features/entitlements/TrackRationDataSource';
import type { RationTrackDetails, RationTrackItem } from '@/features/entitlements/trackRationModels';
import { trackSentence } from '@/features/entitlements/trackSentence';
import { useMessages } from '@/l10n/messages';

import { bareLabel, cardStyle, LoadBody } from './entitlementViews';

/**
 * Upper limit of a tile's width, in design units that go through `scale.w` before use.
 */
const TILE_MAX_WIDTH = 180;
/**
 * Width divided by the least height: a tile 180 wide is at least about 92 high.
 */
const TILE_RATIO = 1.96;
/**
 * Used both for the row's spacing and in the tile width below; separate values would stop two
 * tiles from filling a row exactly.
 */
const GAP = 12;
const SIDE = 16;

/** One header tile: the gradient square with its white icon, and beside it the label over the value. */
function Tile({
  icon,
  label,
  value,
  testID,
}: {
  icon: string;
  label: string;
  value: string;
  testID: string;
}) {
  const theme = useAppTheme();
  // Half of what is left after both side margins and the gap, up to the limit. If scaling left
  // numbers unchanged, a 360 wide screen would give (360 - 44) / 2 = 158, and two tiles, gap and
  // margins add up to 360 again. At 430 the half is 193, so the limit of 180 applies and the row
  // is centred.
  const width = Math.min(scale.w(TILE_MAX_WIDTH), (scale.screenWidth() - scale.w(SIDE * 2 + GAP)) / 2);
  return (
    <View
      testID={testID}
      style={[
        cardStyle(theme, 8),
        {
          width,
          // Longer texts (other languages) make the tile taller rather than cut off.
          minHeight: width / TILE_RATIO,
          flexDirection: 'row',
          alignItems: 'center',
          padding: scale.w(8),
          gap: scale.w(6),
        },
      ]}
    >
      <GradientBox
        from={theme.colors.primary}
        to={theme.colors.tertiary}
        style={{
          width: scale.w(46),
          height: scale.w(46),
          borderRadius: scale.t(10),
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <AppImage
          path={icon}
          width={scale.w(38)}
          height={scale.w(38)}
          fit="contain"
          tint={theme.fixed.white}
        />
      </GradientBox>
      <View style={{ flex: 1 }}>
        <AppText role="labelMedium" style={{ color: theme.colors.onSurfaceVariant }}>
          {label}
        </AppText>
        <AppText role="bodySmall" style={roboto(500)}>
          {value}
        </AppText>
      </View>
    </View>
  );
}

/** One step of the timeline: the tick on the line, and the step's sentence in a light box. */
function Step({ item, index, count }: { item: RationTrackItem; index: number; count: number }) {
  const theme = useAppTheme();
  const line = withOpacity(theme.colors.primary, 0.35);
  const tick = scale.w(20);
  // A piece of the vertical line. A hidden piece is transparent rather than left out, so that it
  // still takes its space and the tick sits at the same height in the first step as in the others.
  // With three steps, the first hides its upper piece, the last hides its lower one and the middle
  // shows both; a single step shows neither.
  const segment = (visible: boolean, grow: boolean) => (
    <View
      style={{
        width: 2,
        backgroundColor: visible ? line : 'transparent',
        ...(grow ? { flex: 1 } : { height: scale.h(14) }),
      }}
    />
  );
  // The left column stretches to the full row height, including the bottom margin of the text box.
  // The growing lower piece fills that height, which lets the line run on into the next step
  // without a break. The last step has no margin because nothing follows it.
  return (
    <View style={{ flexDirection: 'row', paddingHorizontal: scale.w(SIDE) }}>
      <View style={{ width: tick, alignItems: 'center' }}>
        {segment(index > 0, false)}
        <AppImage path="assets/icons/svgs/green_tick.svg" width={tick} height={tick} />
        {segment(index < count - 1, true)}
      </View>
      <View
        style={{
          flex: 1,
          marginStart: scale.w(12),
          marginBottom: index < count - 1 ? scale.h(12) : 0,
          backgroundColor: withOpacity(theme.colors.primary, 0.08),
          borderRadius: scale.t(10),
          paddingHorizontal: scale.w(12),
          paddingVertical: scale.h(10),
        }}
      >
        <AppText role="bodyMedium" style={{ lineHeight: scale.t(20) }} testID={`trackRation.step.${index}`}>
          {trackSentence(item)}
        </AppText>
      </View>
    </View>
  );
}

/**
 * Expects details in which missing values are already empty texts, so nothing here checks for
 * null.
 */
function Content({ data }: { data: RationTrackDetails }) {
  const m = useMessages();
  // Each entry is key, label, value and icon, in that order; all four are strings, so the compiler
  // would not notice a swap. The key also ends the tile's test id. The month tile joins two
  // fields, so it reads ", " when both are empty.
  const tiles: ReadonlyArray<[string, string, string, string]> = [
    ['headOfFamily', m.headOfFamily, data.headOfFamily, 'assets/icons/svgs/user_white.svg'],
    ['rcNo', m.rationCardNo, data.rcNo, 'assets/icons/svgs/card_white.svg'],
    [
      'allocMonth',
      m.allocationMonth,
      `${data.allocMonth}, ${data.allocYear}`,
      'assets/icons/svgs/calendar_white.svg',
    ],
    ['schemeName', m.schemeName, data.schemeName, 'assets/icons/svgs/list.svg'],
  ];
  // Each label loses its own colon before one is added, so "FPS ID :" becomes "FPS ID:". The tiles
  // are drawn even when there are no items. Steps are keyed by position because an item carries no
  // id of its own.
  return (
    <ScrollView
      contentContainerStyle={{ paddingVertical: scale.h(16), flexGrow: 1 }}
      testID="trackRation.content"
    >
      <View
        style={{
          flexDirection: 'row',
          flexWrap: 'wrap',
          justifyContent: 'center',
          gap: scale.w(GAP),
          paddingHorizontal: scale.w(SIDE),
          marginBottom: scale.h(20),
        }}
      >
        {tiles.map(([key, label, value, icon]) => (
          <Tile
            key={key}
            icon={icon}
            label={`${bareLabel(label)}:`}
            value={value}
            testID={`trackRation.tile.${key}`}
          />
        ))}
      </View>
      {data.items.length === 0 ? (
        <CentredText text={data.message} inset={48} testID="trackRation.message" />
      ) : (
        data.items.map((item, i) => <Step key={i} item={item} index={i} count={data.items.length} />)
      )}
    </ScrollView>
  );
}

/** "/tractMyRation": how far this month's ration of the card has come, commodity by commodity. */
export function TrackMyRationScreen() {
  const m = useMessages();
  // The controller itself is skipped in the result, as the screen sends no event after the first
  // `load`.
  const [, state] = useStartedController(
    () => new TrackMyRationController(new GetRationTrackDetails(trackRationDataSource())),
    { type: 'load' },
  );
  // The content is built only in the success branch, where the state is known to carry `data`.
  return (
    <TitledPage title={m.trackMyRation} testID="trackRation">
      <LoadBody
        state={state}
        failure={state.type === 'error' ? state.msg : undefined}
        inset={48}
        testID="trackRation.error"
      >
        {state.type === 'success' ? <Content data={state.data} /> : null}
      </LoadBody>
    </TitledPage>
  );
}

/*
 * Draws a two-sided card that a tap turns about its vertical axis, showing ration card details on
 * one side and the member table on the other. One animated value drives everything: it is
 * interpolated into the rotation, and a listener on it decides which side's content is mounted. A
 * status kept in a ref decides the direction of the next turn, and the animation's end callback
 * moves it to rest. The ration card comes in as a prop, while the emblem and the contacts are read
 * from the state data controller in scope, so the header and footer pass through loading and error
 * on their own.
 */
import React, { forwardRef, type ReactNode, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Easing, Image, Pressable, View } from 'react-native';

import { useControllerState } from '@/core/controller/Controller';
import { useScopedController } from '@/core/controller/ControllerScope';
import { withOpacity } from '@/core/ui/theme/colors';
import { roboto } from '@/core/ui/theme/fonts';
import { scale } from '@/core/ui/theme/scale';
import { useAppTheme } from '@/core/ui/theme/ThemeProvider';
import { AppImage } from '@/core/ui/views/AppImage';
import { AppText } from '@/core/ui/views/AppText';
import { IconButton } from '@/core/ui/views/IconButton';
import { LabelValueRow } from '@/core/ui/views/LabelValueRow';
import { useRationCardPdfDownload } from '@/features/card_requests/public';
import { GetStateDataController } from '@/features/home/dashboard/GetStateDataController';
import {
  addressLine,
  fpsLine,
  memberRows,
  type RationCardModel,
} from '@/features/home/dashboard/rationCardModels';
import { stateLogoUri, tollFreeLine } from '@/features/home/dashboard/stateDataModels';
import { useMessages } from '@/l10n/messages';

/**
 * Length of a turn, whatever distance is left. A turn back begun at value 0.6 also takes the full
 * 500 ms to reach 1, so it moves more slowly than a whole turn.
 */
const TURN_MS = 500;
/** The card's slogan, the same in every language. */
const SLOGAN = '‘Velora – मेरा अधिकार’';
const TABLE_LINE = '#E0E0E0';
/**
 * How much of the primary colour the card's frame shows. Lighter than this, the white texts on it (the
 * slogan, the department's contacts) fall below the 4.5:1 contrast that small text needs.
 */
const FRAME_ALPHA = 230 / 255;

/**
 * Two states are rest and two are motion: 'dismissed' is at rest on the front, 'completed' at rest
 * on the back, and 'forward' and 'reverse' last while the card is moving.
 */
type TurnStatus = 'dismissed' | 'forward' | 'completed' | 'reverse';

/**
 * Which way a tap turns the card: from rest on the front it turns over; at any other moment back to the
 * front (a tap during the turn back changes nothing).
 */
export function turnAfterTap(status: TurnStatus): 'forward' | 'reverse' {
  // A card resting on its front answers 'forward'. One caught halfway over, or resting on its
  // back, answers 'reverse', so a second quick tap undoes the first.
  return status === 'dismissed' ? 'forward' : 'reverse';
}

/**
 * The spinner shows no text, so the loading message is given to screen readers as its label.
 */
function Spinner({ color }: { color: string }) {
  const m = useMessages();
  return (
    <ActivityIndicator
      size="small"
      color={color}
      style={{ alignSelf: 'center' }}
      accessibilityLabel={m.loading}
      aria-label={m.loading}
    />
  );
}

/** The state's emblem, or our emblem when the server's picture cannot be drawn. */
function StateLogo({ base64 }: { base64: string | undefined }) {
  // Set by the picture's onError; the redraw that follows then takes the fallback branch below.
  const [failed, setFailed] = useState(false);
  const height = scale.t(45);
  // The empty View still counts as a child of the header's row. With 'space-between', a lone logo
  // would move to the start of the row, and this keeps it at the end.
  if (base64 === '') return <View />;
  const uri = stateLogoUri(base64);
  if (!uri || failed) {
    return (
      <AppImage
        path="assets/icons/svgs/emblem.svg"
        height={height}
        width={height}
        testID="flipCard.stateLogoFallback"
      />
    );
  }
  // Width and height are both given because an image loaded from a uri has no size of its own in
  // the layout. With 'contain', an emblem that is not square is fitted inside the square without
  // being cropped.
  return (
    <Image
      testID="flipCard.stateLogo"
      source={{ uri }}
      onError={() => setFailed(true)}
      style={{ width: height, height }}
      resizeMode="contain"
    />
  );
}

/** The header of both sides: the state's emblem and the app's logo, or what the state data is doing. */
function CardHeader() {
  const theme = useAppTheme();
  const state = useControllerState(useScopedController(GetStateDataController));
  const white = theme.fixed.white;
  // Shared by every state, so the header holds at least this height even before there is anything
  // to show.
  const box = { minHeight: scale.t(45), paddingHorizontal: scale.w(10), paddingVertical: scale.h(6) };
  // Each state type returns its own view and there is no default, so a type added to the
  // controller's state needs a case here as well.
  switch (state.type) {
    case 'initial':
      return <View style={box} />;
    case 'load':
      return (
        <View style={[box, { justifyContent: 'center' }]}>
          <Spinner color={white} />
        </View>
      );
    case 'error':
      return (
        <View style={[box, { justifyContent: 'center' }]}>
          <AppText
            testID="flipCard.stateError"
            role="bodySmall"
            style={{ color: white, textAlign: 'center' }}
          >
            {state.msg}
          </AppText>
        </View>
      );
    case 'success':
      return (
        <View style={[box, { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }]}>
          <StateLogo base64={state.model.data?.base64StateLogo} />
          <AppImage path="assets/images/1x/logo.png" width={scale.t(35)} height={scale.t(35)} fit="contain" />
        </View>
      );
  }
}

/** The back's bottom line: the department's mail and toll-free numbers. */
function ContactLine() {
  const theme = useAppTheme();
  const state = useControllerState(useScopedController(GetStateDataController));
  const white = theme.fixed.white;
  // Text does not shrink in a row by default. With flexShrink, here and on the two groups, a long
  // mail address wraps instead of pushing the toll-free number off the card.
  const text = [theme.text.bodySmall, roboto(500), { color: white, flexShrink: 1 }];
  // This reads the same controller as the header, so both follow one load. The line is mounted
  // only while the back is showing, and picks up whatever state has been reached by then.
  if (state.type === 'initial') return null;
  if (state.type === 'load') return <Spinner color={white} />;
  if (state.type === 'error') {
    return <AppText style={[text, { textAlign: 'center', alignSelf: 'center' }]}>{state.msg}</AppText>;
  }
  // The data may be absent even on success. The mail text is then blank, and its icon stays in
  // place.
  const data = state.model.data;
  const icon = scale.t(16);
  return (
    <View
      testID="flipCard.contacts"
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: scale.w(8),
        paddingHorizontal: scale.w(10),
      }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', flexShrink: 1, gap: scale.w(4) }}>
        <AppImage path="assets/icons/svgs/mail.svg" width={icon} height={icon} tint={white} />
        <AppText style={text} testID="flipCard.mail">
          {data?.emailIdofDept ?? ''}
        </AppText>
      </View>
      <View style={{ flexDirection: 'row', alignItems: 'center', flexShrink: 1, gap: scale.w(4) }}>
        <AppImage path="assets/icons/svgs/call.svg" width={icon} height={icon} tint={white} />
        <AppText style={text} testID="flipCard.tollFree">
          {tollFreeLine(data?.tollFreeNo)}
        </AppText>
      </View>
    </View>
  );
}

/**
 * The button lies inside the card's own Pressable. React Native gives a touch to the innermost
 * element that handles it, so a download tap does not turn the card too.
 */
function DownloadButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  const theme = useAppTheme();
  const m = useMessages();
  return (
    <IconButton
      label={m.downloadRationCard}
      onPress={onPress}
      testID={testID}
      // The touch target spills over the card's padding, not over the text beside it.
      style={{ marginVertical: -scale.w(12), marginEnd: -scale.w(12), marginStart: scale.w(4) }}
    >
      <AppImage
        path="assets/icons/svgs/download.svg"
        width={scale.t(19)}
        height={scale.t(19)}
        tint={theme.colors.primary}
      />
    </IconButton>
  );
}

/**
 * The text takes the width that `end` leaves over, so a long value wraps beside the button.
 * Aligning to the top keeps the button level with the first line of such a value.
 */
function LabelRow({ label, value, end }: { label: string; value: string; end?: ReactNode }) {
  const theme = useAppTheme();
  const text = [theme.text.bodySmall, { color: theme.fixed.black }];
  return (
    <View style={{ flexDirection: 'row', alignItems: 'flex-start', paddingVertical: scale.h(2) }}>
      <View style={{ flex: 1 }}>
        <LabelValueRow label={label} value={value} labelStyle={[text, roboto(500)]} valueStyle={text} />
      </View>
      {end}
    </View>
  );
}

/** The issue date, read from bottom to top beside the card's picture. */
function IssueDate({ date }: { date: string }) {
  const theme = useAppTheme();
  const m = useMessages();
  // A transform does not change layout, so the outer box reserves the turned size (28 wide, 96
  // high) while the inner one is laid out as 96 by 28 and then rotated about its centre. Change
  // both together, or the date will overlap its neighbours or leave a gap. Each text is held to
  // one line because the two share the thickness of 28.
  const long = scale.w(96);
  const thick = scale.w(28);
  return (
    <View style={{ width: thick, height: long, alignItems: 'center', justifyContent: 'center' }}>
      <View
        style={{
          width: long,
          height: thick,
          transform: [{ rotate: '-90deg' }],
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <AppText numberOfLines={1} role="labelSmall" style={{ color: theme.fixed.black }}>
          {m.issueDate}
        </AppText>
        <AppText
          numberOfLines={1}
          role="labelSmall"
          style={[roboto(400), { color: theme.fixed.black }]}
          testID="flipCard.issueDate"
        >
          {date}
        </AppText>
      </View>
    </View>
  );
}

function FrontPanel({ card, onDownload }: { card: RationCardModel; onDownload: () => void }) {
  const theme = useAppTheme();
  const m = useMessages();
  const data = card.data;
  const primary = theme.colors.primary;
  // Without `as const` the value would widen to string, which the text style type does not accept.
  const center = { textAlign: 'center' as const };
  return (
    <View style={{ backgroundColor: theme.fixed.white, padding: scale.w(10) }} testID="flipCard.front">
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <IssueDate date={data.issueDate} />
        <AppImage
          path="assets/icons/pngs/card_profile.png"
          width={scale.t(50)}
          height={scale.t(50)}
          fit="contain"
        />
        <View style={{ width: scale.w(8) }} />
        <View style={{ flex: 1 }}>
          <LabelRow
            label={m.schemeName}
            value={data.schemeName}
            end={<DownloadButton onPress={onDownload} testID="flipCard.downloadFront" />}
          />
          <LabelRow label={m.headOfFamily} value={data.headOfFamily} />
          <LabelRow label={m.phoneNo} value={data.phoneNumber} />
          <LabelRow label={m.address} value={addressLine(data)} />
        </View>
      </View>
      <View style={{ height: scale.h(6) }} />
      <AppText role="titleSmall" style={[roboto(700), center, { color: primary }]}>
        {m.rationCardNumber}
      </AppText>
      <AppText
        role="headlineSmall"
        style={[roboto(700), center, { color: primary }]}
        testID="flipCard.number"
      >
        {data.rationCardNo}
      </AppText>
      <AppText role="bodySmall" style={[roboto(700), center, { color: theme.fixed.black }]}>
        {m.fairPriceShopNameAndNumber}
      </AppText>
      <AppText role="bodySmall" style={[center, { color: theme.fixed.black }]} testID="flipCard.fps">
        {fpsLine(data)}
      </AppText>
    </View>
  );
}

/**
 * Flex weights by column index, 12.8 in all: on a row 320 wide they come to roughly 25, 150, 70
 * and 75. Every row is a separate flex row, so the columns line up only because the head and the
 * member rows take their weights from this one list.
 */
const COLUMNS = [1, 6, 2.8, 3];

/**
 * The margins of -1 lay each cell's border over its neighbour's, so that inner lines are 1 thick
 * and not 2. The table's padding of 1 at the start and top makes room for the outermost cells,
 * which are shifted out by the same amount. Cells in a row stretch to the tallest one, so the
 * lines stay joined when a name wraps.
 */
function Cell({
  children,
  column,
  centred,
  head,
}: {
  /**
   * Only a string is accepted, which is why the serial number is converted before it is passed in.
   */
  children: string;
  column: number;
  centred?: boolean;
  head?: boolean;
}) {
  const theme = useAppTheme();
  return (
    <View
      style={{
        flex: COLUMNS[column],
        borderColor: TABLE_LINE,
        borderWidth: 1,
        marginStart: -1,
        marginTop: -1,
        paddingHorizontal: scale.w(3),
        paddingVertical: scale.h(4),
        justifyContent: 'center',
      }}
    >
      <AppText
        role="bodySmall"
        style={[
          head ? roboto(500) : roboto(400),
          { color: theme.fixed.black, textAlign: centred ? 'center' : 'auto' },
        ]}
      >
        {children}
      </AppText>
    </View>
  );
}

function BackPanel({ card, onDownload }: { card: RationCardModel; onDownload: () => void }) {
  const theme = useAppTheme();
  const m = useMessages();
  // With no members, the head row stands alone. The serial number is the position in this list,
  // counted from 1. The head's age and gender cell has a zero-width space after the slash, which
  // lets the words break there in the narrow column.
  const rows = memberRows(card);
  return (
    <View style={{ backgroundColor: theme.fixed.white, padding: scale.w(10) }} testID="flipCard.back">
      <View style={{ alignItems: 'flex-end' }}>
        <DownloadButton onPress={onDownload} testID="flipCard.downloadBack" />
      </View>
      <View style={{ height: scale.h(5) }} />
      <View style={{ paddingStart: 1, paddingTop: 1 }} testID="flipCard.members">
        <View style={{ flexDirection: 'row' }}>
          <Cell column={0} head centred>
            {m.sr}
          </Cell>
          <Cell column={1} head>
            {m.memberName}
          </Cell>
          <Cell column={2} head centred>{`${m.age}/\u200B${m.gender}`}</Cell>
          <Cell column={3} head>
            {m.relation}
          </Cell>
        </View>
        {rows.map((member, index) => (
          <View key={index} style={{ flexDirection: 'row' }} testID={`flipCard.member.${index}`}>
            <Cell column={0} centred>
              {String(index + 1)}
            </Cell>
            <Cell column={1}>{member.memberName}</Cell>
            <Cell column={2} centred>{`${member.age}/${member.gender}`}</Cell>
            <Cell column={3}>{member.relationship}</Cell>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The ration card, turned over by a tap to its members and back. Both sides carry the download of the
 * card's PDF and the state's header; the back's footer gives the department's contacts.
 */
export const RationCardFlipCard = forwardRef<View, { rationCard: RationCardModel }>(
  function RationCardFlipCard({ rationCard }, anchor) {
    const theme = useAppTheme();
    const download = useRationCardPdfDownload();
    // 1 is the front at rest and 0 the back. It is held in a ref so that redraws keep the same
    // value and a turn under way is not lost.
    const value = useRef(new Animated.Value(1)).current;
    // A ref and not state: nothing drawn depends on it, and a tap must read the newest status even
    // if no redraw has happened since it changed.
    const status = useRef<TurnStatus>('dismissed');
    const [front, setFront] = useState(true);

    useEffect(() => {
      // The side follows the angle and not the status. A full turn crosses 0.5 after 250 ms, when
      // the card is edge-on at 90 degrees, so the swap of contents is not seen. If a turn is
      // reversed at 0.2, the back stays until the value climbs past 0.5 again, about 190 ms later.
      // Frames that give the same answer set the same boolean, which changes nothing.
      const id = value.addListener(({ value: v }) => setFront(v > 0.5));
      // Without this, a turn still running when the card is unmounted would go on setting its
      // state.
      return () => value.removeListener(id);
    }, [value]);

    const onTap = () => {
      const direction = turnAfterTap(status.current);
      // A tap during the turn back would otherwise start it afresh with another full 500 ms.
      if (direction === 'reverse' && status.current === 'reverse') return;
      status.current = direction;
      // The run starts from wherever the value is now, so a reversal does not jump. Starting it
      // also stops a run already under way on this value.
      Animated.timing(value, {
        toValue: direction === 'forward' ? 0 : 1,
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }).start(({ finished }) => {
        // An interrupted run reports `finished` as false and must not touch the status, which by
        // then belongs to the newer turn. Without the check, a forward run cut short would mark
        // the card 'completed' while it is turning back.
        if (finished) status.current = direction === 'forward' ? 'completed' : 'dismissed';
      });
    };

    // Turned by pi times (1 - value) from rest; the back is drawn turned once more, so that it reads.
    const rotateY = value.interpolate({ inputRange: [0, 1], outputRange: ['180deg', '0deg'] });
    const white = theme.fixed.white;
    // The ref goes on the outer View, which does not rotate, so measuring it gives a steady box
    // even during a turn. `collapsable={false}` keeps Android from flattening this View away,
    // which would leave nothing to measure. In the transform, perspective has to come before the
    // rotation for the turn to have depth; 1 / 0.0015 is a distance of about 667.
    return (
      <View ref={anchor} collapsable={false} style={{ margin: scale.w(20) }} testID="flipCard.view">
        <Animated.View style={{ transform: [{ perspective: 1 / 0.0015 }, { rotateY }] }}>
          <Pressable
            onPress={onTap}
            testID="flipCard.turn"
            style={{
              backgroundColor: withOpacity(theme.colors.primary, FRAME_ALPHA),
              borderRadius: scale.t(10),
              overflow: 'hidden',
              shadowColor: theme.fixed.black,
              shadowOpacity: 0.25,
              shadowRadius: 20,
              elevation: 6,
              transform: front ? [] : [{ rotateY: '180deg' }],
            }}
          >
            <CardHeader />
            {front ? (
              <FrontPanel card={rationCard} onDownload={download} />
            ) : (
              <BackPanel card={rationCard} onDownload={download} />
            )}
            <View style={{ height: scale.h(3) }} />
            <View style={{ minHeight: scale.h(20), justifyContent: 'center' }}>
              {front ? (
                <AppText role="bodySmall" style={[roboto(500), { color: white, textAlign: 'center' }]}>
                  {SLOGAN}
                </AppText>
              ) : (
                <ContactLine />
              )}
            </View>
            <View style={{ height: scale.h(3) }} />
          </Pressable>
        </Animated.View>
      </View>
    );
  },
);

/*
 * Shows a confirmation dialog whose "Yes" button is held back by a countdown that the caller owns.
 * The exported function puts the dialog in the overlay store and ties the countdown's end to the
 * dialog's closing. The dialog itself subscribes to the countdown's two notifiers, one for the
 * remaining seconds and one for whether "Yes" is enabled, and redraws as they change. The caller
 * has to start the countdown, since nothing here does.
 */
import React from 'react';
import { Pressable, View } from 'react-native';

import { useNotifierValue } from '@/core/controller/ValueNotifier';
import { DialogSurface } from '@/core/ui/dialogs/DialogSurface';
import { type OverlayHandle, overlays } from '@/core/ui/dialogs/overlayStore';
import { argb } from '@/core/ui/theme/colors';
import { roboto } from '@/core/ui/theme/fonts';
import { scale } from '@/core/ui/theme/scale';
import { useAppTheme } from '@/core/ui/theme/ThemeProvider';
import { AppImage } from '@/core/ui/views/AppImage';
import { AppText } from '@/core/ui/views/AppText';
import { countdownLine, type SubmitCountdown } from '@/features/card_requests/SubmitCountdown';
import { useMessages } from '@/l10n/messages';

const cautionColors = {
  yesBorder: argb(0xff4caf50),
  noBorder: argb(0xfff44336),
  // The labels take darker shades of the same green and red: the borders' own shades are too light for
  // text on white (2.8 : 1 and 3.7 : 1, where 4.5 : 1 is needed).
  yesLabel: argb(0xff2e7d32),
  noLabel: argb(0xffc62828),
  mark: argb(0xfff44336),
};

/**
 * A fixed text that is not looked up in the message catalogue, so it stays in English when the
 * labels around it are translated.
 */
const IRREVERSIBLE_NOTE = 'Note : If Request is submitted once, it can not be Reversed.';

/**
 * The caller supplies the title, the question and the "Yes" label already worded; the "No" label
 * comes from the catalogue. The countdown must be the instance the caller started, because the
 * dialog both displays it and stops it.
 */
export type SubmitCautionDialogArgs = {
  yesLabel: string;
  question: string;
  title: string;
  countdown: SubmitCountdown;
  onNo: () => void;
  onYes: () => void;
};

/**
 * The caution before a request that cannot be taken back: "Yes" is usable only once the countdown has run
 * out. "Yes" and "No" close the dialog and then run their action; an outside tap or the back action close
 * it without either. However it goes, its countdown stops with it. Returns at once.
 */
export function showSubmitCautionDialog(args: SubmitCautionDialogArgs): OverlayHandle {
  // The store passes the handle to the builder so that the buttons can close the very dialog they
  // sit in; the same kind of handle goes back to the caller.
  return overlays.showDialog((handle) => <SubmitCautionDialog handle={handle} {...args} />, {
    closeOnBack: true,
    closeOnBarrierTap: true,
    // Covers the exits that run no action. After a back press neither onNo nor onYes is called, so
    // without this hook the timer would go on ticking for a dialog that is gone.
    onClosed: () => args.countdown.stopSubmitCountdown(),
  });
}

/**
 * An outlined button whose border and label colours are passed separately, because the label needs
 * a darker shade than the border.
 */
function CautionButton({
  label,
  border,
  color,
  enabled,
  onPress,
  testID,
}: {
  label: string;
  border: string;
  color: string;
  enabled: boolean;
  onPress: () => void;
  testID: string;
}) {
  // The disabled state is given to the press handling and to accessibility alike, so a screen
  // reader announces what a tap would do. The height never falls below 44: if scale.h(40) came to
  // 36 the button would still be 44 high, while 50 would be kept.
  return (
    <Pressable
      onPress={onPress}
      disabled={!enabled}
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      aria-disabled={!enabled}
      style={({ pressed }) => ({
        minWidth: scale.w(100),
        minHeight: Math.max(44, scale.h(40)),
        borderWidth: 1,
        borderColor: border,
        borderRadius: scale.t(12),
        paddingHorizontal: scale.w(16),
        alignItems: 'center',
        justifyContent: 'center',
        opacity: pressed ? 0.8 : 1,
      })}
    >
      <AppText style={{ ...roboto(500), fontSize: scale.t(16), color }}>{label}</AppText>
    </Pressable>
  );
}

function SubmitCautionDialog({
  handle,
  yesLabel,
  question,
  title,
  countdown,
  onNo,
  onYes,
}: SubmitCautionDialogArgs & { handle: OverlayHandle }) {
  const theme = useAppTheme();
  const m = useMessages();
  const yesEnabled = useNotifierValue(countdown.isYesEnabled);
  const seconds = useNotifierValue(countdown.countdown);
  // Both the border and the label of "Yes" take this grey until the countdown has run out.
  const idle = theme.fixed.placeholderGrey;
  return (
    <DialogSurface bordered testID="caution.view">
      <AppText role="headlineSmall" style={{ marginBottom: scale.h(16) }} accessibilityRole="header">
        {title}
      </AppText>
      <View style={{ alignItems: 'center' }}>
        <AppImage
          path="assets/images/1x/caution2.gif"
          width={scale.w(50)}
          height={scale.w(50)}
          fit="contain"
        />
        <View style={{ height: scale.h(10) }} />
        <AppText role="bodyLarge" style={{ textAlign: 'center' }} testID="caution.question">
          {question}
        </AppText>
      </View>
      <View style={{ marginTop: scale.h(20), gap: scale.h(12) }}>
        <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
          <CautionButton
            label={yesLabel}
            border={yesEnabled ? cautionColors.yesBorder : idle}
            color={yesEnabled ? cautionColors.yesLabel : idle}
            enabled={yesEnabled}
            testID="caution.yes"
            onPress={() => {
              // Close first, then act: onYes may open another overlay or leave the screen, and
              // this dialog should no longer be on top by then.
              handle.close();
              onYes();
            }}
          />
          <CautionButton
            label={m.no}
            border={cautionColors.noBorder}
            color={cautionColors.noLabel}
            enabled
            testID="caution.no"
            onPress={() => {
              handle.close();
              onNo();
            }}
          />
        </View>
        {yesEnabled ? null : (
          <AppText
            role="titleMedium"
            style={{ textAlign: 'center' }}
            testID="caution.countdown"
            accessibilityLiveRegion="polite"
          >
            {countdownLine(seconds)}
          </AppText>
        )}
        <AppText role="bodySmall" testID="caution.note">
          <AppText style={{ color: cautionColors.mark }}>{'* '}</AppText>
          {IRREVERSIBLE_NOTE}
        </AppText>
      </View>
    </DialogSurface>
  );
}

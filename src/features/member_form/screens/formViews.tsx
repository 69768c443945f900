/*
 * Holds the small building blocks that the step pages are made of: headings, tick boxes, a pair of
 * radio choices, a date field and an attachment slot. Most are bound to a value holder of the
 * form: they subscribe to it to draw themselves and write the user's choice back into it, so the
 * form keeps the data and the views keep no copy. Being switched off is partly a matter of looks
 * here, since some parts only fade while others also ignore presses.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useNotifierValue, type ValueHolder } from '@/core/controller/ValueNotifier';
import type { UploadedDocument } from '@/core/services/upload/UploadedDocument';
import { CheckRow } from '@/core/ui/fields/CheckRow';
import { fieldColors } from '@/core/ui/fields/fieldColors';
import { FieldLabel } from '@/core/ui/fields/FieldLabel';
import { UploadBox } from '@/core/ui/fields/UploadBox';
import { UploadedFileTile } from '@/core/ui/fields/UploadedFileTile';
import { scale } from '@/core/ui/theme/scale';
import { useAppTheme } from '@/core/ui/theme/ThemeProvider';
import { AppImage } from '@/core/ui/views/AppImage';
import { AppText } from '@/core/ui/views/AppText';
import { IconButton } from '@/core/ui/views/IconButton';
import { type CalendarDate, shownDate } from '@/features/member_form/memberDates';
import type { MemberDocuments, MemberSlot } from '@/features/member_form/memberDocuments';
import { useMessages } from '@/l10n/messages';

import { pickFormDate } from './pickFormDate';

/** The heading of a step's page. */
export function StepHeading({ text, testID }: { text: string; testID?: string }) {
  // The header role lets screen reader users jump to the start of a step, which the hidden step
  // markers do not offer.
  const theme = useAppTheme();
  return (
    <AppText
      accessibilityRole="header"
      role="titleLarge"
      style={{ color: theme.colors.primary }}
      testID={testID}
    >
      {text}
    </AppText>
  );
}

/** A tick box with its title in the member form's look; without `onChange` the box does not react. */
export function CheckboxRow({
  label,
  value,
  onChange,
  required = false,
  plain = false,
  testID,
}: {
  label: string;
  value: boolean;
  /**
   * Passed on as it is, so leaving it out is the way to show a box that can be read but not
   * changed.
   */
  onChange?: (value: boolean) => void;
  required?: boolean;
  /** The label in body text (a long statement) rather than the form's label style. */
  plain?: boolean;
  testID?: string;
}) {
  const theme = useAppTheme();
  return (
    <CheckRow
      label={label}
      checked={value}
      onChange={onChange}
      required={required}
      look={{ size: scale.w(22), radius: scale.t(4), emptyBorder: theme.fixed.inputLabel }}
      labelStyle={[plain ? theme.text.bodyMedium : theme.text.titleMedium, styles.checkLabel]}
      style={styles.checkRow}
      testID={testID}
    />
  );
}

/** The labelled tick box of the member form, always marked required; shows the flag it is given. */
export function RequiredCheckbox({
  label,
  value,
  onChange,
  testID,
}: {
  label: string;
  value: boolean | undefined;
  onChange: (value: boolean | undefined) => void;
  testID?: string;
}) {
  // An undefined value is shown as not ticked. The box holds no state of its own: after a press it
  // changes only when the caller passes a new value.
  return (
    <CheckboxRow
      label={label}
      value={value ?? false}
      onChange={(v) => onChange(v)}
      required
      testID={testID}
    />
  );
}

/** A tick box bound to a flag of the form. */
export function FlagCheckbox({
  label,
  flag,
  onChange,
  testID,
}: {
  label: string;
  flag: ValueHolder<boolean>;
  /**
   * Replaces the default write to the flag, so a handler given here has to set the flag itself, or
   * the tick does not change.
   */
  onChange?: (value: boolean) => void;
  testID?: string;
}) {
  // Without a handler, a press writes the flag, the holder notifies this hook, and the box is
  // drawn again with the new value.
  const value = useNotifierValue(flag);
  return (
    <RequiredCheckbox
      label={label}
      value={value}
      onChange={(v) => (onChange ? onChange(v ?? false) : (flag.value = v ?? false))}
      testID={testID}
    />
  );
}

/** The two since-choices ("Birth", "Year"), as a radio group; they react only while `enabled`. */
export function BirthOrYear({
  heading,
  required = false,
  yearChosen,
  enabled,
  testID,
}: {
  heading: string;
  required?: boolean;
  /**
   * One flag holds both choices: false stands for Birth and true for Year. There is no third
   * state, so Birth shows as chosen as long as the flag is false.
   */
  yearChosen: ValueHolder<boolean>;
  enabled: boolean;
  testID: string;
}) {
  const theme = useAppTheme();
  const m = useMessages();
  const year = useNotifierValue(yearChosen);
  // Builds one radio button. `selected` is what it shows and `value` what a press writes, so
  // pressing the chosen one again writes the same value. The disabled state is set for the press
  // as well as for screen readers.
  const option = (label: string, selected: boolean, value: boolean, id: string) => (
    <Pressable
      testID={`${testID}.${id}`}
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: selected, disabled: !enabled }}
      aria-checked={selected}
      aria-disabled={!enabled}
      disabled={!enabled}
      onPress={() => (yearChosen.value = value)}
      style={styles.radio}
    >
      <View style={[styles.ring, { borderColor: selected ? theme.colors.primary : theme.fixed.inputLabel }]}>
        {selected ? <View style={[styles.dot, { backgroundColor: theme.colors.primary }]} /> : null}
      </View>
      <AppText role="bodyLarge" style={{ marginStart: scale.w(8) }}>
        {label}
      </AppText>
    </Pressable>
  );
  // The options are given `!year` and `year`, so exactly one of them shows its dot.
  return (
    <View>
      <AppText role="titleMedium">
        {heading}
        {required ? <AppText style={{ color: fieldColors.requiredMark }}>{' *'}</AppText> : null}
      </AppText>
      <View accessibilityRole="radiogroup" accessibilityLabel={heading} style={styles.radioRow}>
        {option(m.birth, !year, false, 'birth')}
        {option(m.year, year, true, 'year')}
      </View>
    </View>
  );
}

/** A date of the form: the day as "dd/MM/yyyy" (or the hint) and the calendar button that picks it. */
export function DateField({
  label,
  hint,
  date,
  today,
  testID,
}: {
  label: string;
  hint: string;
  date: ValueHolder<CalendarDate | undefined>;
  /**
   * A function and not a date, so the day is worked out when the calendar is opened; a form left
   * open past midnight still gets the right one.
   */
  today: () => CalendarDate;
  testID: string;
}) {
  const theme = useAppTheme();
  const value = useNotifierValue(date);
  // Opens the calendar at the date held at that moment. When the picker ends without a date, the
  // holder is left alone, so closing it does not clear an earlier choice.
  const pick = async () => {
    const picked = await pickFormDate(date.value, today());
    if (picked) date.value = picked;
  };
  // The text only shows the date; the calendar button is what opens the picker. The hint serves as
  // the placeholder and also as the button's label for screen readers.
  return (
    <FieldLabel label={label} required testID={`${testID}.frame`}>
      <View style={styles.dateRow}>
        <AppText
          style={[value ? theme.text.bodyLarge : theme.input.hint, { flex: 1 }]}
          numberOfLines={1}
          testID={`${testID}.text`}
        >
          {value ? shownDate(value) : hint}
        </AppText>
        <IconButton label={hint} onPress={() => void pick()} testID={testID}>
          <AppImage path="assets/icons/svgs/calendar.svg" width={scale.w(20)} height={scale.w(20)} />
        </IconButton>
      </View>
    </FieldLabel>
  );
}

/**
 * One attachment slot: its upload box (which reacts only while `enabled`), the note on file types, and a
 * tile per file in list order; a file whose upload failed says so under its tile.
 */
export function SlotView({
  documents,
  slot,
  failed,
  label,
  enabled = true,
  noteFirst = false,
  testID,
}: {
  documents: MemberDocuments;
  slot: MemberSlot;
  /**
   * Holds the entries themselves, not their names or addresses, so an entry counts as failed only
   * if the very same object is in the set. An entry replaced by a copy would lose its note.
   */
  failed: ValueHolder<ReadonlySet<UploadedDocument>>;
  label?: string;
  enabled?: boolean;
  noteFirst?: boolean;
  testID: string;
}) {
  const theme = useAppTheme();
  const m = useMessages();
  // Subscribes to the slot's own list, so adding or removing a file redraws this slot. The list
  // belongs to `documents`, and the view only asks it for changes.
  const entries = useNotifierValue(documents.slot(slot));
  const failures = useNotifierValue(failed);
  const note = (
    <AppText role="bodySmall" style={{ color: theme.fixed.placeholderGrey }}>
      {m.noteFileTypePdfjpegjpgpngFileSizeUpto1024KbOnly}
    </AppText>
  );
  // The index in the key keeps two entries of the same file apart. Keys shift when an earlier tile
  // goes: of "0-a" and "1-b", removing the first leaves "0-b", so that tile is mounted anew.
  const tiles = (
    <View style={styles.tiles} testID={`${testID}.tiles`}>
      {entries.map((entry, index) => (
        <View key={`${index}-${entry.file.uri}`} style={{ alignItems: 'center' }}>
          <UploadedFileTile
            file={entry.file}
            documentId={entry.documentId}
            onRemoved={(removed) => documents.onTileRemoved(slot, entry, removed)}
            testID={`${testID}.tile.${index}`}
          />
          {failures.has(entry) ? (
            <AppText
              role="bodySmall"
              style={{ color: theme.colors.error, marginStart: scale.w(22) }}
              testID={`${testID}.tile.${index}.failed`}
            >
              {m.uploadFailed}
            </AppText>
          ) : null}
        </View>
      ))}
    </View>
  );
  // Only the upload box fades when the slot is switched off. The tiles stay outside the faded
  // view, so files already attached remain readable and keep their remove action.
  return (
    <View style={{ gap: scale.h(6) }}>
      <View style={{ opacity: enabled ? 1 : 0.3 }}>
        <UploadBox
          label={label}
          required
          onBrowse={() => {
            // Opacity does not stop touches, so the faded box still reports a press, and this test
            // is what keeps the picker closed.
            if (enabled) void documents.pickMemberAttachments(slot);
          }}
          testID={testID}
        />
      </View>
      {noteFirst ? note : null}
      {tiles}
      {noteFirst ? null : note}
    </View>
  );
}

/** A block of a step that is dimmed while switched off. */
export function Dimmed({ on, children }: { on: boolean; children: ReactNode }) {
  // Changes only the look: the children still react to presses while faded, so each of them has to
  // be switched off through its own props.
  return <View style={{ opacity: on ? 1 : 0.3, gap: scale.h(16) }}>{children}</View>;
}

/**
 * The dot is centred in the ring: 20 less the two borders of 2 leaves 16, so a dot of 10 has a gap
 * of 3 on each side. The radius is half the width in both, which makes them circles. The minimum
 * heights of 44 keep the rows easy to hit although the marks are small.
 */
const styles = StyleSheet.create({
  checkRow: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingVertical: 6 },
  checkLabel: { flex: 1, marginStart: 12 },
  radioRow: { flexDirection: 'row', gap: 24, marginTop: 4 },
  radio: { flexDirection: 'row', alignItems: 'center', minHeight: 44, minWidth: 44 },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
  dateRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 8, rowGap: 4 },
});

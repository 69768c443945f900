/*
 * Shows a month calendar in an overlay dialog and hands the chosen day back through a promise. The
 * outer function opens the overlay and keeps the tapped day until the overlay reports that it has
 * closed; only then does the promise settle. The calendar view holds just two pieces of state: the
 * month on display, and whether the list of years stands in place of the day grid. Months are
 * turned into running numbers, so stepping and limiting them to the allowed range is plain integer
 * arithmetic.
 */
import React, { useState } from 'react';
import { FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { DialogSurface } from '@/core/ui/dialogs/DialogSurface';
import { overlays } from '@/core/ui/dialogs/overlayStore';
import { scale } from '@/core/ui/theme/scale';
import { useAppTheme } from '@/core/ui/theme/ThemeProvider';
import { AppText } from '@/core/ui/views/AppText';
import { IconButton } from '@/core/ui/views/IconButton';
import {
  type CalendarDate,
  compareDates,
  daysInMonth,
  FIRST_FORM_DAY,
} from '@/features/member_form/memberDates';
import { currentLocale, useMessages } from '@/l10n/messages';

/**
 * The form's date dialog: a month calendar of the days from 1 January 1900 up to `today`, open on the held
 * day (or today). A tap on a day closes it with that day; closed otherwise (a tap beside it, the back
 * action) it gives nothing. Drawn by the app itself, so it is the same on the phone and in the browser.
 */
export function pickFormDate(
  held: CalendarDate | undefined,
  today: CalendarDate,
): Promise<CalendarDate | undefined> {
  // Resolved only from `onClosed`, so a picked day and a dismissal take the same way out. A
  // dismissal is not a rejection: callers get undefined and need no catch for it.
  return new Promise((resolve) => {
    // Stays undefined until a day is tapped, which is exactly what a dismissed dialog resolves
    // with.
    let chosen: CalendarDate | undefined;
    overlays.showDialog(
      (handle) => (
        <CalendarView
          initial={held ?? today}
          today={today}
          onPick={(day) => {
            // Set before closing, because `onClosed` reads this variable: closing first could
            // settle the promise while it is still undefined.
            chosen = day;
            handle.close();
          }}
        />
      ),
      { closeOnBack: true, closeOnBarrierTap: true, onClosed: () => resolve(chosen) },
    );
  });
}

/**
 * The month counts from 1, whereas `Date.UTC` counts from 0, hence the `month - 1` wherever a Date
 * is built.
 */
type Month = { readonly year: number; readonly month: number };

/**
 * Numbers months consecutively across years: March 2024 is 2024 * 12 + 2 = 24290, and December
 * 2023 (24287) is directly followed by January 2024 (24288). A full calendar date can be passed
 * too, its day being ignored.
 */
const monthIndex = (at: Month) => at.year * 12 + (at.month - 1);
/**
 * The inverse of `monthIndex`: 24290 gives year 2024 with remainder 2, so month 3.
 */
const monthAt = (index: number): Month => ({ year: Math.floor(index / 12), month: (index % 12) + 1 });

/** "March 2024" in the app's language; digits when the platform cannot name months. */
function monthTitle(at: Month): string {
  try {
    // The date is built in UTC and must be formatted in UTC as well. In a zone behind UTC,
    // midnight on 1 March would otherwise still be February and the title would be a month off.
    return new Intl.DateTimeFormat(currentLocale(), {
      month: 'long',
      year: 'numeric',
      timeZone: 'UTC',
    }).format(new Date(Date.UTC(at.year, at.month - 1, 1)));
  } catch {
    // March 2024 becomes "03/2024" here.
    return `${String(at.month).padStart(2, '0')}/${at.year}`;
  }
}

/** The narrow weekday names from Sunday, or none when the platform cannot name them. */
function weekdayNames(): string[] {
  try {
    const format = new Intl.DateTimeFormat(currentLocale(), { weekday: 'narrow', timeZone: 'UTC' });
    // 5 January 2020 was a Sunday.
    return Array.from({ length: 7 }, (_, i) => format.format(new Date(Date.UTC(2020, 0, 5 + i))));
  } catch {
    // An empty list makes the calendar leave out its row of names, since it draws that row only
    // for exactly seven; the days themselves are still shown.
    return [];
  }
}

/**
 * Draws the calendar for one month, or the list of years while `choosingYear` is set. `initial`
 * picks the opening month and the highlighted day; browsing changes only `shown`, so nothing is
 * chosen until `onPick` is called.
 */
function CalendarView({
  initial,
  today,
  onPick,
}: {
  initial: CalendarDate;
  today: CalendarDate;
  onPick: (day: CalendarDate) => void;
}) {
  const theme = useAppTheme();
  const m = useMessages();
  const window = useWindowDimensions();
  const landscape = window.width > window.height;
  // `initial` is read on the first render only; after that the arrows and the year list alone
  // change the month.
  const [shown, setShown] = useState<Month>({ year: initial.year, month: initial.month });
  const [choosingYear, setChoosingYear] = useState(false);
  const first = monthIndex(FIRST_FORM_DAY);
  const last = monthIndex(today);
  const index = monthIndex(shown);
  // Limits the target to the range, so the arrows need no disabling: with today in March 2024,
  // "next" from that month asks for 24291 and is cut back to 24290. At either end the arrow is
  // merely drawn fainter.
  const move = (by: number) => setShown(monthAt(Math.min(last, Math.max(first, index + by))));

  // `getUTCDay` counts from Sunday as 0, so it equals the number of blank cells before day 1 in a
  // week starting on Sunday. 1 March 2024 was a Friday, which gives 5.
  const lead = new Date(Date.UTC(shown.year, shown.month - 1, 1)).getUTCDay();
  const count = daysInMonth(shown.year, shown.month);
  const cells: (number | null)[] = [
    ...Array<null>(lead).fill(null),
    ...Array.from({ length: count }, (_, i) => i + 1),
  ];
  // Fills the last week with blanks so that the cells divide evenly into rows of seven. March 2024
  // has 5 + 31 = 36 cells, padded to 42, hence six weeks.
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks = Array.from({ length: cells.length / 7 }, (_, w) => cells.slice(w * 7, w * 7 + 7));
  const names = weekdayNames();
  const cell = scale.w(40);

  // Newest year first, both ends included: with today in 2024 and a first year of 1900 this makes
  // 125 entries.
  const years = Array.from({ length: today.year - FIRST_FORM_DAY.year + 1 }, (_, i) => today.year - i);

  return (
    <DialogSurface
      inset={12}
      testID="formDate.view"
      style={{ width: scale.w(328), height: scale.h(landscape ? 300 : 400) }}
    >
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${m.chooseYear}: ${monthTitle(shown)}`}
          onPress={() => setChoosingYear((c) => !c)}
          style={styles.title}
          testID="formDate.year"
        >
          <AppText role="titleMedium">{monthTitle(shown)} ▾</AppText>
        </Pressable>
        {choosingYear ? null : (
          <View style={styles.arrows}>
            <IconButton label={m.previousMonth} onPress={() => move(-1)} testID="formDate.previous">
              <AppText role="titleLarge" style={{ opacity: index > first ? 1 : 0.3 }}>
                ‹
              </AppText>
            </IconButton>
            <IconButton label={m.nextMonth} onPress={() => move(1)} testID="formDate.next">
              <AppText role="titleLarge" style={{ opacity: index < last ? 1 : 0.3 }}>
                ›
              </AppText>
            </IconButton>
          </View>
        )}
      </View>
      {choosingYear ? (
        <FlatList
          data={years}
          keyExtractor={(y) => String(y)}
          numColumns={4}
          initialScrollIndex={Math.max(0, Math.floor(years.indexOf(shown.year) / 4) * 4)}
          getItemLayout={(_, i) => ({
            length: scale.h(48),
            offset: scale.h(48) * Math.floor(i / 4),
            index: i,
          })}
          renderItem={({ item }) => (
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ selected: item === shown.year }}
              onPress={() => {
                // Keeps the month while changing the year, then limits the result as `move` does.
                // With today in March 2024, going from October 2023 to 2024 aims at October 2024
                // (24297) and lands on March 2024 (24290).
                const target = monthIndex({ year: item, month: shown.month });
                setShown(monthAt(Math.min(last, Math.max(first, target))));
                // Brings the day grid back; choosing a year never closes the dialog.
                setChoosingYear(false);
              }}
              style={[styles.yearCell, { height: scale.h(48) }]}
              testID={`formDate.year.${item}`}
            >
              <AppText
                role="bodyLarge"
                style={item === shown.year ? { color: theme.colors.primary, fontWeight: '700' } : null}
              >
                {item}
              </AppText>
            </Pressable>
          )}
        />
      ) : (
        <View>
          {names.length === 7 ? (
            <View style={styles.week} importantForAccessibility="no-hide-descendants" aria-hidden>
              {names.map((n, i) => (
                <AppText key={i} role="bodySmall" style={[styles.dayName, { width: cell }]}>
                  {n}
                </AppText>
              ))}
            </View>
          ) : null}
          {weeks.map((week, w) => (
            <View key={w} style={styles.week}>
              {week.map((day, d) => {
                // A blank keeps the full cell size, otherwise the row would spread its remaining
                // days and they would no longer stand under their weekdays.
                if (day === null) return <View key={d} style={{ width: cell, height: cell }} />;
                const date = { year: shown.year, month: shown.month, day };
                // The arrows limit whole months only, so the first and last months can still
                // contain days out of range. Both ends are included: if today is the 14th, the
                // 14th can be tapped and the 15th is drawn but disabled.
                const offered = compareDates(date, FIRST_FORM_DAY) >= 0 && compareDates(date, today) <= 0;
                // Compares with the day the dialog opened on, so today is highlighted when the
                // form holds no date.
                const current = compareDates(date, initial) === 0;
                return (
                  <Pressable
                    key={d}
                    accessibilityRole="button"
                    accessibilityState={{ disabled: !offered, selected: current }}
                    aria-disabled={!offered}
                    disabled={!offered}
                    onPress={() => onPick(date)}
                    testID={`formDate.day.${day}`}
                    style={[
                      styles.day,
                      { width: cell, height: cell, borderRadius: cell / 2 },
                      current ? { backgroundColor: theme.colors.primary } : null,
                    ]}
                  >
                    <AppText
                      role="bodyMedium"
                      style={[
                        current ? { color: theme.colors.onPrimary } : null,
                        offered ? null : { color: theme.colors.disabledText },
                      ]}
                    >
                      {day}
                    </AppText>
                  </Pressable>
                );
              })}
            </View>
          ))}
        </View>
      )}
    </DialogSurface>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 4 },
  title: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 4, flexShrink: 1 },
  arrows: { flexDirection: 'row' },
  week: { flexDirection: 'row', justifyContent: 'space-between' },
  dayName: { textAlign: 'center' },
  day: { alignItems: 'center', justifyContent: 'center' },
  yearCell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

/*
 * Draws one month as a grid of pressable days, with arrows that step by month or year and a list
 * of years behind the title. The shown month is local state, seeded once from the value and the
 * bounds; browsing changes it without telling the caller, and only a pressed day calls onChange.
 * Months are zero-based as in Date, except in test ids. The grid and the arrows compare local
 * midnights as numbers, so both bound days can themselves be picked.
 */
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { THEME } from '../config/theme';
import type { DatePickerProps } from './datePicker.types';

// A month calendar for platforms without a native one (the browser).

const GREEN = '#2BA395';
// The app's one medium face: a synthesised bold of it would only blur.
const FONT = THEME.fontFamily.volte;

/**
 * Local midnight as a number, ready to compare. Callers lean on Date rolling over: day 0 is the
 * last day of the month before, so (2012, 12, 0) is 31 December 2012.
 */
function dayStart(y: number, m: number, d: number) {
  return new Date(y, m, d).getTime();
}

/**
 * Compares local calendar parts, so the time of day carried by `a` makes no difference.
 */
function sameDay(a: Date, y: number, m: number, d: number) {
  return a.getFullYear() === y && a.getMonth() === m && a.getDate() === d;
}

/**
 * Compares full timestamps, not days, and returns the bound itself when the value lies outside. A
 * missing bound does not limit that side.
 */
function clamp(value: Date, min?: Date, max?: Date): Date {
  if (min && value.getTime() < min.getTime()) return min;
  if (max && value.getTime() > max.getTime()) return max;
  return value;
}

/**
 * The month the calendar opens on: the field's value, else the latest allowed day, else today;
 * always within the bounds.
 */
export function openingMonth(
  value: Date | null | undefined,
  minimumDate?: Date,
  maximumDate?: Date,
  today: Date = new Date(),
): { year: number; month: number } {
  // Null and undefined both count as no value. With a latest day of 21 December 2012 and no value,
  // the result is { year: 2012, month: 11 }.
  const start = clamp(value ?? maximumDate ?? today, minimumDate, maximumDate);
  return { year: start.getFullYear(), month: start.getMonth() };
}

/** A day's name for assistive technology: "15 June 2012", "15 juin 2012". */
export function dayLabel(y: number, m: number, d: number, tag: string): string {
  // Only the month's name comes from Intl; the order day, month, year is fixed for every language,
  // where a full en-US date would put the month first.
  const monthName = new Intl.DateTimeFormat(tag, { month: 'long' }).format(new Date(y, m, d));
  return `${d} ${monthName} ${y}`;
}

function pad(n: number) {
  return String(n).padStart(2, '0');
}

/**
 * Takes a zero-based month but writes it one-based: (2012, 11, 21) gives calendar-day-2012-12-21.
 */
export function dayTestId(y: number, m: number, d: number) {
  return `calendar-day-${y}-${pad(m + 1)}-${pad(d)}`;
}

export function Calendar({
  value,
  minimumDate,
  maximumDate,
  locale,
  onChange,
  testID,
}: DatePickerProps) {
  const { t } = useTranslation();
  // Computed on the first render only, so a later change of `value` moves the selection but not
  // the month being shown.
  const [opening] = useState(() => openingMonth(value, minimumDate, maximumDate));
  const [year, setYear] = useState(opening.year);
  const [month, setMonth] = useState(opening.month);
  const [choosingYear, setChoosingYear] = useState(false);

  // Intl takes hyphenated tags and throws a RangeError on "en_US", so the underscore has to go
  // before any formatter is built.
  const tag = (locale ?? 'en_US').replace('_', '-');
  // Any English tag starts the week on Sunday, every other language on Monday. The weekday row and
  // the blank cells both depend on this flag and must agree.
  const mondayFirst = !tag.startsWith('en');

  // The time of day is cut off the bounds; otherwise a minimum set at noon would refuse its own
  // day, whose cell stands for midnight. An infinite limit stands in for a missing bound, so the
  // comparisons need no special case.
  const minDay = minimumDate
    ? dayStart(minimumDate.getFullYear(), minimumDate.getMonth(), minimumDate.getDate())
    : -Infinity;
  const maxDay = maximumDate
    ? dayStart(maximumDate.getFullYear(), maximumDate.getMonth(), maximumDate.getDate())
    : Infinity;

  const title = useMemo(
    () =>
      new Intl.DateTimeFormat(tag, { month: 'long', year: 'numeric' }).format(
        new Date(year, month, 1),
      ),
    [tag, year, month],
  );
  const weekdays = useMemo(() => {
    const fmt = new Intl.DateTimeFormat(tag, { weekday: 'narrow' });
    // 2023-01-01 was a Sunday.
    return Array.from({ length: 7 }, (_, i) =>
      fmt.format(new Date(2023, 0, 1 + i + (mondayFirst ? 1 : 0))),
    );
  }, [tag, mondayFirst]);

  const monthStart = dayStart(year, month, 1);
  const monthEnd = dayStart(year, month + 1, 0);
  // A month can be shown if any of its days is allowed: its last day must not fall before the
  // minimum, nor its first day after the maximum.
  const canGoTo = (y: number, m: number) =>
    dayStart(y, m + 1, 0) >= minDay && dayStart(y, m, 1) <= maxDay;

  const move = (deltaMonths: number) => {
    // Built from the 1st, so Date carries the year over without a long month spilling into the
    // next: December plus one gives January of the following year.
    const target = new Date(year, month + deltaMonths, 1);
    let y = target.getFullYear();
    let m = target.getMonth();
    // A year jump past a bound lands on the bound's month instead of being refused.
    if (!canGoTo(y, m)) {
      // The direction of the step picks the bound. With a maximum of 21 December 2012, a year
      // forward from June 2012 aims at June 2013 and lands on December 2012.
      const bound = deltaMonths < 0 ? minimumDate : maximumDate;
      if (!bound) return;
      y = bound.getFullYear();
      m = bound.getMonth();
    }
    setYear(y);
    setMonth(m);
  };

  // Day 0 is the last day of the previous month; if even that day is too early, the whole month
  // is.
  const prevMonthOk = dayStart(year, month, 0) >= minDay;
  const nextMonthOk = dayStart(year, month + 1, 1) <= maxDay;

  if (choosingYear) {
    // Without a bound, the list reaches a hundred years from the year being shown, so it shifts as
    // the user browses.
    const first = minimumDate ? minimumDate.getFullYear() : year - 100;
    const last = maximumDate ? maximumDate.getFullYear() : year + 100;
    const years: number[] = [];
    for (let y = last; y >= first; y--) years.push(y);
    return (
      <View style={styles.container} testID={testID}>
        <Pressable
          accessibilityRole="button"
          onPress={() => setChoosingYear(false)}
          style={styles.titleButton}
        >
          <Text style={styles.title}>{title}</Text>
        </Pressable>
        <ScrollView style={styles.years} contentContainerStyle={styles.yearGrid}>
          {years.map((y) => (
            <Pressable
              key={y}
              accessibilityRole="button"
              testID={`calendar-year-${y}`}
              onPress={() => {
                // In a bound's own year the month may lie outside the range, so it is pulled in:
                // with a minimum in December 1926, going from May 1990 to 1926 shows December.
                let m = month;
                if (minimumDate && y === minimumDate.getFullYear()) {
                  m = Math.max(m, minimumDate.getMonth());
                }
                if (maximumDate && y === maximumDate.getFullYear()) {
                  m = Math.min(m, maximumDate.getMonth());
                }
                setYear(y);
                setMonth(m);
                setChoosingYear(false);
              }}
              style={[styles.year, y === year && styles.selected]}
            >
              <Text style={[styles.dayText, y === year && styles.selectedText]}>{y}</Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
    );
  }

  // The number of blanks before the 1st. June 2012 began on a Friday, day 5: five blanks in a
  // Sunday-first week, (5 + 6) % 7 = 4 in a Monday-first one.
  const offset = (new Date(year, month, 1).getDay() + (mondayFirst ? 6 : 0)) % 7;
  const days = new Date(year, month + 1, 0).getDate();
  const cells: (number | null)[] = [
    ...Array.from({ length: offset }, () => null),
    ...Array.from({ length: days }, (_, i) => i + 1),
  ];
  // Fills the last week: 4 blanks and 30 days make 34 cells, so one more is added to reach 35.
  while (cells.length % 7 !== 0) cells.push(null);

  return (
    <View style={styles.container} testID={testID}>
      <View style={styles.header}>
        <Arrow
          label="«"
          name={t('calendar.previousYear')}
          testID="calendar-prev-year"
          enabled={monthStart > minDay}
          onPress={() => move(-12)}
        />
        <Arrow
          label="‹"
          name={t('calendar.previousMonth')}
          testID="calendar-prev-month"
          enabled={prevMonthOk}
          onPress={() => move(-1)}
        />
        <Pressable
          accessibilityRole="button"
          testID="calendar-title"
          onPress={() => setChoosingYear(true)}
          style={styles.titleButton}
        >
          <Text style={styles.title}>{title}</Text>
        </Pressable>
        <Arrow
          label="›"
          name={t('calendar.nextMonth')}
          testID="calendar-next-month"
          enabled={nextMonthOk}
          onPress={() => move(1)}
        />
        <Arrow
          label="»"
          name={t('calendar.nextYear')}
          testID="calendar-next-year"
          enabled={monthEnd < maxDay}
          onPress={() => move(12)}
        />
      </View>
      <View style={styles.row}>
        {weekdays.map((w, i) => (
          <Text key={i} style={[styles.cell, styles.weekday]}>
            {w}
          </Text>
        ))}
      </View>
      <View style={styles.grid}>
        {cells.map((d, i) => {
          // A blank keeps a full cell's width so that the days stay under their weekday. The "e"
          // prefix keeps its key apart from the keys made of day numbers.
          if (d === null) return <View key={`e${i}`} style={styles.cell} />;
          // Within this callback `t` is the day's midnight and hides the translation function of
          // the same name.
          const t = dayStart(year, month, d);
          const enabled = t >= minDay && t <= maxDay;
          const selected = sameDay(value, year, month, d);
          return (
            <Pressable
              key={d}
              testID={dayTestId(year, month, d)}
              accessibilityRole="button"
              accessibilityLabel={dayLabel(year, month, d, tag)}
              accessibilityState={{ disabled: !enabled, selected }}
              disabled={!enabled}
              onPress={() => {
                // The hour and minute of the current value are carried over: with a value at
                // 12:00, pressing 3 June 1989 reports that day at 12:00. Seconds become zero.
                const picked = new Date(year, month, d, value.getHours(), value.getMinutes());
                onChange({ type: 'set', nativeEvent: { timestamp: picked.getTime() } }, picked);
              }}
              style={[styles.cell, selected && styles.selected]}
            >
              <Text
                style={[
                  styles.dayText,
                  !enabled && styles.disabled,
                  selected && styles.selectedText,
                ]}
              >
                {d}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * `label` is the glyph drawn and `name` is what assistive technology reads, since "«" alone says
 * nothing about the step.
 */
function Arrow({
  label,
  name,
  testID,
  enabled,
  onPress,
}: {
  label: string;
  name: string;
  testID: string;
  enabled: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      accessibilityLabel={name}
      disabled={!enabled}
      accessibilityState={{ disabled: !enabled }}
      onPress={onPress}
      style={styles.arrow}
    >
      <Text style={[styles.arrowText, !enabled && styles.disabled]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The grid has no row elements: each cell is a seventh of the width, and wrapping starts a new
 * week after seven. A change to the cell's width or margins would shift days away from their
 * weekdays.
 */
const styles = StyleSheet.create({
  // Narrower than 300 on a small phone, so the arrows stay inside the box.
  container: { width: '100%', maxWidth: 300, alignSelf: 'center' },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  arrow: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  arrowText: { fontFamily: FONT, fontSize: 22, color: GREEN },
  titleButton: { flex: 1, alignItems: 'center', paddingVertical: 6 },
  title: { fontFamily: FONT, fontSize: 16, color: '#000000', textTransform: 'capitalize' },
  row: { flexDirection: 'row' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: {
    width: `${100 / 7}%`,
    height: 38,
    alignItems: 'center',
    justifyContent: 'center',
    textAlign: 'center',
    borderRadius: 19,
  },
  weekday: { fontFamily: FONT, color: '#7C7C8A', fontSize: 12, lineHeight: 38 },
  dayText: { fontFamily: FONT, fontSize: 15, color: '#000000' },
  disabled: { color: '#C4C4CC' },
  // A day's 15-px number is small text: white on it needs the brand green's deeper shade.
  selected: { backgroundColor: THEME.colors.green[800] },
  selectedText: { color: '#FFFFFF' },
  years: { maxHeight: 260 },
  yearGrid: { flexDirection: 'row', flexWrap: 'wrap' },
  year: { width: '25%', paddingVertical: 10, alignItems: 'center', borderRadius: 16 },
});

/*
 * Draws the two day controls for shift results: a week strip, and a month calendar opened in a
 * modal. Both lay out dates from the helpers here and let dayType decide which cells can be
 * pressed. A chosen day leaves through onChoose; the strip holds no state, while the calendar
 * keeps its own month and day. Days are compared and looked up by their millisecond value, so
 * marked days and result keys must be local midnights.
 */
import { useState } from 'react';
import { Button } from 'react-aria-components';
import { appLocalizationsEs } from '@/l10n/app-localizations-es';
import { DateTimeExtension } from '@/packages/clock';
import { Glyph, palette, showAppModal } from '@/packages/corvane-ui';
import { DayType } from '../../enum/shifts-enums';
import styles from './day-selection.module.css';

/** The results by date as the day controls read them: which days have a non-empty list. */
export type ResultDays = ReadonlyMap<number, readonly unknown[]>;

/**
 * The order must match the Monday-first rows of weekOf and monthGrid, since headers and cells
 * share one layout. The texts also serve as React keys and so must differ.
 */
export const WEEKDAY_HEADERS = ['Lun', 'Mar', 'Mie', 'Jue', 'Vie', 'Sab', 'Dom'] as const;

/** Before today: unavailable; with results: available; the marked day: selected, whatever else. */
export function dayType(day: Date, results: ResultDays, marked: Date | undefined): DayType {
  // Comes first, so a marked day stays selected even when it is past or has no results. A marked
  // date with a time of day would match no cell.
  if (marked && day.getTime() === marked.getTime()) return DayType.selected;
  if (day.getTime() < DateTimeExtension.today().getTime()) return DayType.unavailable;
  // A day missing from the map and a day with an empty list count the same.
  return (results.get(day.getTime())?.length ?? 0) > 0 ? DayType.available : DayType.unavailable;
}

/** Monday to Sunday of the marked day's week, each at local midnight. */
export function weekOf(marked: Date): Date[] {
  // isoWeekday runs from 1 for Monday to 7 for Sunday. For Sunday 16 March 2025 the offset is 6,
  // so the week runs from the 10th to the 16th.
  const offset = DateTimeExtension.isoWeekday(marked) - 1;
  return Array.from({ length: 7 }, (_, i) => DateTimeExtension.addDays(marked, i - offset));
}

/** The rows of a month's grid, Monday first, with the neighbouring months' days filling them. */
export function monthGrid(month: Date): Date[][] {
  const first = new Date(month.getFullYear(), month.getMonth(), 1);
  // Day 0 of the next month is the last day of this one; in December the month number 12 rolls
  // into January first.
  const last = new Date(month.getFullYear(), month.getMonth() + 1, 0);
  // The week that holds the last day is also the number of rows: 31 March 2025 lies in the sixth.
  const rows = DateTimeExtension.weekOfMonth(last);
  // Cells of the previous month before the 1st. 1 March 2025 is a Saturday, so lead is 5, the
  // first cell is 24 February and the last, 36 days after the 1st, is 6 April.
  const lead = DateTimeExtension.isoWeekday(first) - 1;
  return Array.from({ length: rows }, (_, r) =>
    Array.from({ length: 7 }, (_, c) => DateTimeExtension.addDays(first, 7 * r + c - lead)),
  );
}

/** The month tabs: the first date's month and the four after it, each on its 1st. */
export function monthTabs(firstDate: Date): Date[] {
  // Date carries month numbers above 11 into the next year. Using the 1st avoids spilling over
  // from a 31st into a shorter month's successor.
  return Array.from({ length: 5 }, (_, k) => new Date(firstDate.getFullYear(), firstDate.getMonth() + k, 1));
}

const monthName = (date: Date) => DateTimeExtension.monthName(date, appLocalizationsEs);

/**
 * Only an available day can be pressed; the selected one is disabled too, so it cannot be chosen
 * twice. The dot for today is hidden from screen readers.
 */
function DayCell({
  day,
  type,
  size,
  onChoose,
}: {
  readonly day: Date;
  readonly type: DayType;
  readonly size: 'strip' | 'grid';
  readonly onChoose: (day: Date) => void;
}) {
  // Starts with the number the cell shows, so voice control reaches it by what is seen.
  const label = `${DateTimeExtension.dayOfMonthToPaddedString(day)}: ${DateTimeExtension.dayName(day, appLocalizationsEs)} ${day.getDate()} de ${monthName(day)}`;
  return (
    <Button
      className={size === 'strip' ? styles.stripCell : styles.gridCell}
      data-day-type={type}
      aria-label={label}
      aria-current={type === DayType.selected ? 'date' : undefined}
      isDisabled={type !== DayType.available}
      onPress={() => onChoose(day)}
    >
      <span>{DateTimeExtension.dayOfMonthToPaddedString(day)}</span>
      {DateTimeExtension.isToday(day) && <span className={styles.todayDot} aria-hidden="true" />}
    </Button>
  );
}

/**
 * Shows the week of `marked` and nothing else, so the owner has to pass a chosen day back as
 * `marked` for the selection to move.
 */
export function ShiftsWeekSelectorMobile({
  marked,
  results,
  onChoose,
}: {
  readonly marked: Date;
  readonly results: ResultDays;
  readonly onChoose: (day: Date) => void;
}) {
  return (
    <div className={styles.strip} data-part="week-strip">
      {WEEKDAY_HEADERS.map((h) => (
        <span key={h} className={styles.header} aria-hidden="true">
          {h}
        </span>
      ))}
      {weekOf(marked).map((day) => (
        <DayCell
          key={day.getTime()}
          day={day}
          type={dayType(day, results, marked)}
          size="strip"
          onChoose={onChoose}
        />
      ))}
    </div>
  );
}

export function ShiftsDatePickerMobile({
  results,
  onChoose,
  onClose,
  firstDate,
  marked,
}: {
  readonly results: ResultDays;
  readonly onChoose: (day: Date) => void;
  readonly onClose: () => void;
  readonly firstDate: Date;
  readonly marked: Date;
}) {
  // Starts from `marked` and does not follow later changes of that prop. The header shows this
  // date's month, not that of the open tab.
  const [currentDate, setCurrentDate] = useState(marked);
  // Separate from the chosen day, so the tabs can be browsed without choosing. If this month is
  // not among the five tabs, none appears pressed.
  const [selectedMonth, setSelectedMonth] = useState(
    () => new Date(marked.getFullYear(), marked.getMonth(), 1),
  );
  return (
    <div className={styles.picker} data-part="month-grid">
      <Button className={styles.pickerHeader} onPress={onClose}>
        {monthName(currentDate)} {currentDate.getFullYear()}
        <Glyph name="caret-up" size={16} color={palette.ink} />
      </Button>
      <div className={styles.tabs}>
        {monthTabs(firstDate).map((tab) => (
          <Button
            key={tab.getTime()}
            className={styles.tab}
            aria-pressed={
              tab.getFullYear() === selectedMonth.getFullYear() && tab.getMonth() === selectedMonth.getMonth()
            }
            onPress={() => setSelectedMonth(tab)}
          >
            {monthName(tab)}
          </Button>
        ))}
      </div>
      <div className={styles.grid}>
        {WEEKDAY_HEADERS.map((h) => (
          <span key={h} className={styles.header} aria-hidden="true">
            {h}
          </span>
        ))}
        {monthGrid(selectedMonth)
          .flat()
          .map((day) => (
            <DayCell
              key={day.getTime()}
              day={day}
              type={dayType(day, results, currentDate)}
              size="grid"
              onChoose={(chosen) => {
                // The owner hears of the choice before the calendar closes.
                setCurrentDate(chosen);
                onChoose(chosen);
                onClose();
              }}
            />
          ))}
      </div>
    </div>
  );
}

/** The calendar sheet, dropped from above to line up with the results title. */
export const CalendarModal = {
  // Returns at once; a choice arrives through onChoose, and dismissing the sheet reports nothing.
  // The tabs start at the current month, whatever day is marked, and `top` becomes a margin in
  // pixels.
  show(results: ResultDays, marked: Date, top: number, onChoose: (day: Date) => void): void {
    void showAppModal({
      isDismissible: true,
      label: 'Calendario',
      builder: (modal) => (
        <div className={styles.calendar} style={{ marginTop: top }}>
          <ShiftsDatePickerMobile
            results={results}
            onChoose={onChoose}
            onClose={() => modal.close()}
            firstDate={DateTimeExtension.today()}
            marked={marked}
          />
        </div>
      ),
    });
  },
};

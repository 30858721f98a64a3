import { clock } from './clock';

/** The weekday and month names the app shows, from its localised texts. */
export interface CalendarNames {
  readonly monday: string;
  readonly tuesday: string;
  readonly wednesday: string;
  readonly thursday: string;
  readonly friday: string;
  readonly saturday: string;
  readonly sunday: string;
  readonly january: string;
  readonly february: string;
  readonly march: string;
  readonly april: string;
  readonly may: string;
  readonly june: string;
  readonly july: string;
  readonly august: string;
  readonly september: string;
  readonly october: string;
  readonly november: string;
  readonly december: string;
}

const MONTHS = [
  'january',
  'february',
  'march',
  'april',
  'may',
  'june',
  'july',
  'august',
  'september',
  'october',
  'november',
  'december',
] as const;
// Indexed by `getDay()`: Sunday first.
const WEEKDAYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'] as const;

/** Monday 1 to Sunday 7. */
const isoWeekday = (date: Date) => ((date.getDay() + 6) % 7) + 1;

// Everything here reads local calendar fields: days are local midnights, never 24-hour steps.
export const DateTimeExtension = {
  /** Today at local midnight. */
  today(): Date {
    const now = clock.now();
    return new Date(now.getFullYear(), now.getMonth(), now.getDate());
  },

  monthName(date: Date, names: CalendarNames): string {
    return names[MONTHS[date.getMonth()] ?? 'january'];
  },

  dayName(date: Date, names: CalendarNames): string {
    return names[WEEKDAYS[date.getDay()] ?? 'sunday'];
  },

  dayOfMonthToPaddedString(date: Date): string {
    return String(date.getDate()).padStart(2, '0');
  },

  /** Monday 1 to Sunday 7. */
  isoWeekday,

  /** The week of its month the date falls in, weeks starting on Monday. */
  weekOfMonth(date: Date): number {
    const first = new Date(date.getFullYear(), date.getMonth(), 1);
    const w = isoWeekday(first) + date.getDate() - 1;
    return Math.floor(w / 7) + (w % 7 === 0 ? 0 : 1);
  },

  isToday(date: Date): boolean {
    return DateTimeExtension.isSameDay(date, DateTimeExtension.today());
  },

  isSameDay(a: Date, b: Date): boolean {
    return (
      a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate()
    );
  },

  /** The local midnight `days` calendar days after the date's. */
  addDays(date: Date, days: number): Date {
    return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
  },
};

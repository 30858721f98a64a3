import type { DateLocale, TypeFormat } from './type-format';

interface DateNames {
  readonly months: readonly string[];
  readonly shortMonths: readonly string[];
  readonly weekdays: readonly string[];
  readonly shortWeekdays: readonly string[];
  readonly amPm: readonly [string, string];
}

// Our own tables rather than Intl's, so the output does not move with the engine's locale data.
// Weekdays start on Sunday, as Date#getDay counts them.
const NAMES: Record<DateLocale, DateNames> = {
  default: {
    months: [
      'January',
      'February',
      'March',
      'April',
      'May',
      'June',
      'July',
      'August',
      'September',
      'October',
      'November',
      'December',
    ],
    shortMonths: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
    weekdays: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
    shortWeekdays: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
    amPm: ['AM', 'PM'],
  },
  es: {
    months: [
      'enero',
      'febrero',
      'marzo',
      'abril',
      'mayo',
      'junio',
      'julio',
      'agosto',
      'septiembre',
      'octubre',
      'noviembre',
      'diciembre',
    ],
    shortMonths: ['ene', 'feb', 'mar', 'abr', 'may', 'jun', 'jul', 'ago', 'sept', 'oct', 'nov', 'dic'],
    weekdays: ['domingo', 'lunes', 'martes', 'miércoles', 'jueves', 'viernes', 'sábado'],
    shortWeekdays: ['dom', 'lun', 'mar', 'mié', 'jue', 'vie', 'sáb'],
    // A no-break space keeps the marker on one line.
    amPm: ['a.\u00a0m.', 'p.\u00a0m.'],
  },
};

const pad = (value: number, width: number) => String(value).padStart(width, '0');

function field(token: string, date: Date, names: DateNames): string {
  switch (token) {
    case 'yyyy':
      return pad(date.getFullYear(), 4);
    case 'yy':
      return pad(date.getFullYear() % 100, 2);
    case 'MMMM':
      return names.months[date.getMonth()]!;
    case 'MMM':
      return names.shortMonths[date.getMonth()]!;
    case 'MM':
      return pad(date.getMonth() + 1, 2);
    case 'dd':
      return pad(date.getDate(), 2);
    case 'd':
      return String(date.getDate());
    case 'HH':
      return pad(date.getHours(), 2);
    case 'mm':
      return pad(date.getMinutes(), 2);
    case 'a':
      return names.amPm[date.getHours() < 12 ? 0 : 1];
    case 'EEEE':
      return names.weekdays[date.getDay()]!;
    case 'EEE':
      return names.shortWeekdays[date.getDay()]!;
    default:
      throw new Error(`Unknown date pattern field "${token}"`);
  }
}

/** Writes a date on its local fields with a pattern of the usual date letters. */
function formatDatePattern(date: Date, pattern: string, locale: DateLocale): string {
  const names = NAMES[locale];
  return pattern.replace(/y+|M+|d+|H+|m+|a+|E+/g, (token) => field(token, date, names));
}

export const AppFormatters = {
  /** The date in the pattern and locale of the given kind; an invalid date gives the empty text. */
  dateFormatUtil(date: Date, kind: TypeFormat): string {
    if (Number.isNaN(date.getTime())) return '';
    return formatDatePattern(date, kind.pattern, kind.locale);
  },
};

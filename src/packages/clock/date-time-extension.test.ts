import { afterEach, describe, expect, it } from 'vitest';
import { appLocalizationsEs } from '@/l10n/app-localizations-es';
import { setClockForTests } from './clock';
import { DateTimeExtension } from './date-time-extension';

const ZONES = ['America/Argentina/Buenos_Aires', 'Europe/Madrid'] as const;
const HOME_ZONE = 'America/Argentina/Buenos_Aires';

/** Runs `check` with the process in `zone`, proving first that the zone took effect. */
function inZone(zone: string, check: () => void) {
  process.env.TZ = zone;
  try {
    // Madrid keeps summer time in July; Buenos Aires has none.
    expect(new Date(2025, 6, 1).getTimezoneOffset()).toBe(zone === HOME_ZONE ? 180 : -120);
    check();
  } finally {
    process.env.TZ = HOME_ZONE;
  }
}

afterEach(() => setClockForTests(null));

describe.each(ZONES)('calendar helpers in %s', (zone) => {
  it.each([
    // June 2025 starts on a Sunday; September 2025 on a Monday.
    [2025, 5, 1, 1],
    [2025, 5, 2, 2],
    [2025, 8, 7, 1],
    [2025, 8, 8, 2],
    // Last days: rows of the month grid.
    [2027, 1, 28, 4],
    [2025, 2, 31, 6],
    [2024, 11, 31, 6],
    [2025, 9, 31, 5],
  ])('%i-%i-%i falls in week %i of its month', (y, m, d, week) => {
    inZone(zone, () => expect(DateTimeExtension.weekOfMonth(new Date(y, m, d))).toBe(week));
  });

  it('adds calendar days across a summer-time change and a year end', () => {
    inZone(zone, () => {
      // 1 Sep + 90 days: 90 x 24 h would land on 29 Nov 23:00 in Madrid.
      expect(DateTimeExtension.addDays(new Date(2025, 8, 1), 90)).toEqual(new Date(2025, 10, 30));
      expect(DateTimeExtension.addDays(new Date(2025, 11, 30), 90)).toEqual(new Date(2026, 2, 30));
      expect(DateTimeExtension.addDays(new Date(2025, 2, 30), 1).getHours()).toBe(0);
    });
  });

  it('reads today as the local midnight and names days and months from the texts', () => {
    inZone(zone, () => {
      setClockForTests(new Date(2025, 2, 30, 23, 30));
      const today = DateTimeExtension.today();
      expect(today).toEqual(new Date(2025, 2, 30));
      expect(DateTimeExtension.isToday(new Date(2025, 2, 30, 18))).toBe(true);
      expect(DateTimeExtension.isToday(new Date(2025, 2, 31))).toBe(false);
      expect(DateTimeExtension.dayName(today, appLocalizationsEs)).toBe('Domingo');
      expect(DateTimeExtension.monthName(new Date(2025, 11, 1), appLocalizationsEs)).toBe('Diciembre');
      expect(DateTimeExtension.dayOfMonthToPaddedString(new Date(2025, 2, 5))).toBe('05');
    });
  });
});

/*
 * Checks the date helpers of the day controls in two time zones, the class a day gets from the
 * clock and the results, and the suggestions for a typed professional name. The calendar cases run
 * inside inZone, which switches the zone of the process and restores it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setClockForTests } from '@/packages/clock';
import { DayType } from '../../enum/shifts-enums';
import { Profesional } from '../../model/profesional';
import { dayType, monthGrid, monthTabs, weekOf } from './day-selection';
import { professionalSuggestions } from './shifts-filters-mobile';

const HOME_ZONE = 'America/Argentina/Buenos_Aires';

/**
 * The first expectation proves that the switch took effect: on 1 July 2025 Buenos Aires gives 180
 * and Madrid, in summer time, -120. A third zone would need its own offset here. The finally block
 * restores the home zone even when a check fails.
 */
function inZone(zone: string, check: () => void) {
  process.env.TZ = zone;
  try {
    expect(new Date(2025, 6, 1).getTimezoneOffset()).toBe(zone === HOME_ZONE ? 180 : -120);
    check();
  } finally {
    process.env.TZ = HOME_ZONE;
  }
}

// The clock is shared by the module, so a time set in one test would leak into the next.
afterEach(() => setClockForTests(null));

/**
 * Month counted from 1. The hour is included so that a day shifted by a clock change shows up as
 * 23 or 1 instead of 0.
 */
const ymd = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours()];

describe.each([HOME_ZONE, 'Europe/Madrid'])('the day controls in %s', (zone) => {
  it.each([
    // A Wednesday, a Sunday, and a week across the summer-time change in Madrid.
    [new Date(2025, 2, 12), [2025, 3, 10], [2025, 3, 16]],
    [new Date(2025, 2, 16), [2025, 3, 10], [2025, 3, 16]],
    [new Date(2025, 2, 27), [2025, 3, 24], [2025, 3, 30]],
    [new Date(2025, 11, 30), [2025, 12, 29], [2026, 1, 4]],
  ])('the week of %s runs Monday to Sunday at midnight', (marked, monday, sunday) => {
    inZone(zone, () => {
      const week = weekOf(marked);
      expect(ymd(week[0]!)).toEqual([...monday, 0]);
      expect(ymd(week[6]!)).toEqual([...sunday, 0]);
      expect(week.every((d) => d.getHours() === 0)).toBe(true);
    });
  });

  // The month argument counts from 0, the expected start from 1. February 2027 begins on a Monday
  // and fills exactly 4 rows.
  it.each([
    [2027, 1, 4, [2027, 2, 1]],
    [2025, 2, 6, [2025, 2, 24]],
    [2024, 11, 6, [2024, 11, 25]],
    [2025, 9, 5, [2025, 9, 29]],
  ])('month %i-%i has %i rows, starting on the Monday on or before the 1st', (y, m, rows, start) => {
    inZone(zone, () => {
      const grid = monthGrid(new Date(y, m, 15));
      expect(grid).toHaveLength(rows);
      expect(ymd(grid[0]![0]!)).toEqual([...start, 0]);
      expect(grid.at(-1)!.at(-1)!.getDay()).toBe(0);
    });
  });

  it('rolls the month tabs into the next year, from the 1st of each month', () => {
    inZone(zone, () => {
      expect(
        monthTabs(new Date(2025, 11, 31)).map((d) => [d.getFullYear(), d.getMonth() + 1, d.getDate()]),
      ).toEqual([
        [2025, 12, 1],
        [2026, 1, 1],
        [2026, 2, 1],
        [2026, 3, 1],
        [2026, 4, 1],
      ]);
    });
  });
});

describe('classifying a day', () => {
  it('marks the past unavailable, days with results available, and the marked day selected', () => {
    // At 10:00 on the 12th, the 11th is past despite its result, the 12th has no entry and the
    // 14th has an empty list.
    setClockForTests(new Date(2025, 2, 12, 10));
    const results = new Map<number, unknown[]>([
      [new Date(2025, 2, 11).getTime(), [1]],
      [new Date(2025, 2, 13).getTime(), [1]],
      [new Date(2025, 2, 14).getTime(), []],
    ]);
    const marked = new Date(2025, 2, 13);
    expect([11, 12, 13, 14, 15].map((d) => dayType(new Date(2025, 2, d), results, marked))).toEqual([
      DayType.unavailable,
      DayType.unavailable,
      DayType.selected,
      DayType.unavailable,
      DayType.unavailable,
    ]);
    expect(dayType(new Date(2025, 2, 13), results, undefined)).toBe(DayType.available);
  });
});

describe('professional suggestions', () => {
  const jose = new Profesional({ id: '1', name: 'JOSÉ', lastName: 'PÉREZ' });
  const ana = new Profesional({ id: '2', name: 'ANA', lastName: 'NUÑEZ' });
  // Case and accented vowels are ignored, but ñ stays a letter of its own, so "nunez" finds
  // nobody.
  it.each([
    ['jose', ['José Pérez']],
    ['José', ['José Pérez']],
    ['PÉREZ', ['José Pérez']],
    ['nunez', []],
    ['nuñez', ['Ana Nuñez']],
    ['', ['José Pérez', 'Ana Nuñez']],
  ])('for "%s" are %o', (typed, names) => {
    expect(professionalSuggestions([jose, ana], typed)).toEqual(names);
  });
});

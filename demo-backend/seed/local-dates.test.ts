/*
 * Checks that day texts parse only in their exact pattern and that day offsets and the three
 * formats stay on the local calendar.
 */
import { describe, expect, it } from 'vitest';
import { compactDate, dayOffset, isoDate, parseDay, slashDate } from './local-dates.ts';

describe('local dates', () => {
  // Expected months count from 0, so 2 is March. The null rows are impossible dates or texts in
  // another shape.
  it.each([
    ['20250305', 'yyyyMMdd', [2025, 2, 5]],
    ['2024-02-29', 'yyyy-MM-dd', [2024, 1, 29]],
    ['05/03/2025', 'dd/MM/yyyy', [2025, 2, 5]],
    ['2025-02-29', 'yyyy-MM-dd', null],
    ['20251301', 'yyyyMMdd', null],
    ['2025-3-5', 'yyyy-MM-dd', null],
    ['2025-03-05T00:00:00', 'yyyy-MM-dd', null],
    ['20250305', 'yyyy-MM-dd', null],
  ] as const)('%s as %s', (text, pattern, expected) => {
    // A null day short-circuits to null below; a parsed one must also sit at hour 0.
    const day = parseDay(text, pattern);
    expect(day && [day.getFullYear(), day.getMonth(), day.getDate(), day.getHours()]).toEqual(
      expected && [...expected, 0],
    );
  });

  it('counts calendar days from the local day, late in the evening too', () => {
    // At 23:30 a shift to UTC could already land on the next day.
    const lateEvening = new Date(2025, 2, 1, 23, 30);
    expect(
      [-1, 0, 365].map((n) => [compactDate, isoDate, slashDate].map((f) => f(dayOffset(lateEvening, n)))),
    ).toEqual([
      ['20250228', '2025-02-28', '28/02/2025'],
      ['20250301', '2025-03-01', '01/03/2025'],
      ['20260301', '2026-03-01', '01/03/2026'],
    ]);
  });
});

/*
 * Checks the paging arithmetic, the moves and the cell texts of the date strip. Pages and
 * selections count from zero, so a date's place in the list is page times seven plus selection,
 * and the cases sit on either side of a full page.
 */
import { describe, expect, it } from 'vitest';
import { CalendarItem } from '../../model/result-models';
import { cellLines, moveStrip, pageItems, pagesAmount } from './calendar-strip';

/**
 * Consecutive days from 1 March 2025 (months count from zero), so an item's date tells its index.
 */
const dates = (count: number) =>
  Array.from({ length: count }, (_, i) => new CalendarItem(new Date(2025, 2, 1 + i), i + 1));

describe('the pages of the date strip', () => {
  it.each([
    [0, 0, 0],
    [7, 0, 7],
    [8, 1, 1],
    [14, 1, 7],
    [15, 2, 1],
  ])('%i dates: last page %i, holding %i', (count, last, onLast) => {
    // With 15 dates, ceil(15 / 7) - 1 gives last page 2, and its slice from 14 holds one date.
    expect(pagesAmount(count)).toBe(last);
    expect(pageItems(dates(count), last)).toHaveLength(onLast);
  });

  it('forward and back select and report the first date of the page reached', () => {
    const items = dates(15);
    const forward = moveStrip(items, { page: 0, selected: 4 }, 'forward');
    expect(forward.position).toEqual({ page: 1, selected: 0 });
    expect(forward.report).toEqual(items[7]?.date);
    const back = moveStrip(items, { page: 1, selected: 3 }, 'back');
    expect(back.position).toEqual({ page: 0, selected: 0 });
    expect(back.report).toEqual(items[0]?.date);
  });

  it('an arrow that cannot be used changes and reports nothing', () => {
    const at = { page: 0, selected: 2 };
    // Seven dates make page 0 the last as well as the first, so both arrows are refused.
    expect(moveStrip(dates(7), at, 'forward')).toEqual({ position: at, report: undefined });
    expect(moveStrip(dates(7), at, 'back')).toEqual({ position: at, report: undefined });
  });

  it('a date chosen on a later page reports that date', () => {
    const items = dates(15);
    // Page 2, cell 0 is index 2 * 7 + 0 = 14.
    expect(moveStrip(items, { page: 2, selected: 0 }, { select: 0 }).report).toEqual(items[14]?.date);
  });
});

describe('a date cell', () => {
  it.each([
    [new Date(2025, 2, 5), 3, ['Miércoles', '05 Mar', '3 turnos']],
    [new Date(2025, 11, 12), 1, ['Viernes', '12 Dic', '1 turnos']],
    [new Date(2025, 7, 31), 12, ['Domingo', '31 Ago', '12 turnos']],
  ])('%s with %i appointments reads %j', (date, count, lines) => {
    expect(cellLines(new CalendarItem(date, count))).toEqual(lines);
  });
});

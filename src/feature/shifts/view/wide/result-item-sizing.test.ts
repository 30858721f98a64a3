/*
 * Pins the sizes of a result card and how it fits appointment hours into them. Slots are grouped
 * into bands by hour, the card height gives the rows each band may use, and the bands are then cut
 * to that or the card grows to show them all. The last group passes one build's sizing into the
 * next, because what a card does when the window narrows depends on the build before.
 */
import { describe, expect, it } from 'vitest';
import { Turno } from '@/packages/api-helper';
import {
  baseHeightFor,
  type CardSizing,
  collapsedCard,
  expandedHeight,
  hourBands,
  layBands,
  onBuild,
  rowsAllowed,
} from './result-item-sizing';

const at = (hour: string) => Turno.fromJson({ hora_turno: hour });
const slots = (count: number, hour: string) => Array.from({ length: count }, () => at(hour));
/**
 * The two sides of the breakpoint: five chips need a width strictly above 1193.
 */
const NARROW = 1193;
const WIDE = 1194;

describe('the rows a card allows', () => {
  // For four centres the height is 262 + 2 * 48 = 358. A lone band then gets floor(316 / 36) = 8
  // rows, two bands floor(250 / 72) = 3 each, and three bands floor(208 / 108) = 1 each.
  it.each([
    [2, 262, { one: 6, two: 2, three: 1 }],
    [3, 310, { one: 7, two: 2, three: 1 }],
    [4, 358, { one: 8, two: 3, three: 1 }],
  ])('with %i centres the card is %i tall and allows %j', (centres, height, rows) => {
    expect(baseHeightFor(centres)).toBe(height);
    expect(rowsAllowed(height)).toEqual(rows);
  });

  it('keeps one centre at the base height', () => {
    expect(baseHeightFor(1)).toBe(262);
  });
});

describe('hour bands', () => {
  it('bands by the hour before 14, to 19 and from 20, in that order, keeping the list order', () => {
    const list = [at('20:00'), at('13:59'), at('14:00'), at('08:10'), at('19:30')];
    expect(hourBands(list).map((b) => [b.name, b.slots.map((s) => s.horaTurno)])).toEqual([
      ['Mañana', ['13:59', '08:10']],
      ['Tarde', ['14:00', '19:30']],
      ['Noche', ['20:00']],
    ]);
  });

  it('leaves out an hour that cannot be read', () => {
    // The first two fail for lack of two leading digits, '10' because it is shorter than five
    // characters. Seconds after the minutes do no harm.
    expect(hourBands([at('9:00'), at('ab:00'), at('10'), at('10:00:00')]).flatMap((b) => b.slots)).toEqual([
      expect.objectContaining({ horaTurno: '10:00:00' }),
    ]);
  });
});

describe('cutting the hours to the card', () => {
  const rows = rowsAllowed(262);

  // Six rows of four hold 24, so 30 overflow and one row is given up: 5 * 4 = 20 remain. Expanded,
  // 8 rows are 2 past the allowed 6, giving 262 + 2 * 36 + 42 = 376.
  it('a lone band of 30 on four a row shows five rows and asks for more; expanded it is 376 tall', () => {
    const list = slots(30, '09:00');
    const layout = layBands(list, 4, rows, false);
    expect(layout.overflows).toBe(true);
    expect(layout.bands[0]?.slots).toHaveLength(20);
    expect(layBands(list, 4, rows, true).bands[0]?.slots).toHaveLength(30);
    expect(expandedHeight(list, 4, rows, 262)).toBe(376);
  });

  // Two bands get two rows each. Expanded, the first needs one row more and the second one fewer,
  // so the sum is zero and the height does not change.
  it('two bands of 9 and 3 cut the first to 8; expanded the height stays 262', () => {
    const list = [...slots(9, '09:00'), ...slots(3, '15:00')];
    const layout = layBands(list, 4, rows, false);
    expect(layout.bands.map((b) => b.slots.length)).toEqual([8, 3]);
    expect(expandedHeight(list, 4, rows, 262)).toBe(262);
  });

  // The limits are 6 * 4 = 24 for a lone band and 2 * 4 = 8 for each of two; overflow starts one
  // slot past them.
  it.each([
    ['one band', slots(24, '09:00')],
    ['two bands', [...slots(8, '09:00'), ...slots(8, '15:00')]],
  ])('with exactly as many as fit (%s) nothing is cut and no control is asked for', (_, list) => {
    const layout = layBands(list, 4, rows, false);
    expect(layout.overflows).toBe(false);
    expect(layout.bands.reduce((sum, b) => sum + b.slots.length, 0)).toBe(list.length);
  });
});

describe('a card across builds', () => {
  const expanded: CardSizing = { cardHeight: 376, showMoreHours: true, hoursExpanded: true, wideSeen: false };

  it('switches the control on at the first overflow, and keeps it on', () => {
    const card = onBuild(collapsedCard(262), true, NARROW, 262);
    expect(card.showMoreHours).toBe(true);
    expect(onBuild(card, false, NARROW, 262).showMoreHours).toBe(true);
  });

  it('collapses when the window narrows while expanded', () => {
    const wide = onBuild(expanded, true, WIDE, 262);
    expect(wide).toMatchObject({ hoursExpanded: true, wideSeen: true });
    // Collapsing also clears wideSeen, so expanding again on the narrow window is not undone by
    // the next build.
    expect(onBuild(wide, true, NARROW, 262)).toEqual({
      cardHeight: 262,
      showMoreHours: true,
      hoursExpanded: false,
      wideSeen: false,
    });
  });

  it('stays expanded when the window widens, and when expanded after a wide spell that ended', () => {
    expect(onBuild(expanded, true, WIDE, 262).hoursExpanded).toBe(true);
    // Wide, then narrowed while collapsed, then expanded on the narrow window.
    const narrowed = onBuild(onBuild(collapsedCard(262), true, WIDE, 262), true, NARROW, 262);
    expect(narrowed.wideSeen).toBe(false);
    const again = onBuild({ ...narrowed, hoursExpanded: true, cardHeight: 376 }, true, NARROW, 262);
    expect(again.hoursExpanded).toBe(true);
  });
});

import type { Turno } from '@/packages/api-helper';

/** Collapsed height of a card's two columns with up to two centres. */
export const BASE_HEIGHT = 262;
/** Each centre past the second adds a radio row. */
const CENTRE_ROW = 48;
/** One row of hour chips with the gap under it. */
export const CHIP_ROW = 36;
/** The name of a lone band and the space around it. */
const LONE_BAND = 42;
/** Above this window width a row holds five chips, else four. */
export const FIVE_CHIPS_ABOVE = 1193;

export type BandName = 'Mañana' | 'Tarde' | 'Noche';

export interface Band {
  readonly name: BandName;
  readonly slots: readonly Turno[];
}

/** The hour of a slot, when its text starts with two digits. */
function hourOf(slot: Turno): number | undefined {
  const text = slot.horaTurno ?? '';
  return /^\d\d/.test(text) && text.length >= 5 ? Number(text.slice(0, 2)) : undefined;
}

/**
 * The non-empty bands in the order morning, afternoon, evening, slots kept in list order. A slot
 * whose hour cannot be read can be neither placed nor shown, and is left out.
 */
export function hourBands(slots: readonly Turno[]): Band[] {
  const by: Record<BandName, Turno[]> = { Mañana: [], Tarde: [], Noche: [] };
  for (const slot of slots) {
    const hour = hourOf(slot);
    if (hour === undefined) continue;
    by[hour < 14 ? 'Mañana' : hour < 20 ? 'Tarde' : 'Noche'].push(slot);
  }
  return (['Mañana', 'Tarde', 'Noche'] as const)
    .map((name) => ({ name, slots: by[name] }))
    .filter((band) => band.slots.length > 0);
}

export const chipsPerRow = (windowWidth: number) => (windowWidth > FIVE_CHIPS_ABOVE ? 5 : 4);

/** The collapsed height of a card showing `centres` centres. */
export const baseHeightFor = (centres: number) =>
  centres > 2 ? BASE_HEIGHT + (centres - 2) * CENTRE_ROW : BASE_HEIGHT;

export interface RowsAllowed {
  readonly one: number;
  readonly two: number;
  readonly three: number;
}

/** Rows of chips a band may show in a card of height `height`, by how many bands have hours. */
export function rowsAllowed(height: number): RowsAllowed {
  return {
    one: Math.floor((height - 42) / 36),
    two: Math.floor((height - 108) / 72),
    three: Math.floor((height - 150) / 108),
  };
}

function rowsFor(rows: RowsAllowed, bands: number): number {
  if (bands === 1) return rows.one;
  return bands === 2 ? rows.two : rows.three;
}

export interface BandLayout {
  readonly bands: Band[];
  /** Some band has more hours than fit: the more/less control is called for. */
  readonly overflows: boolean;
}

/**
 * The bands as a card draws them: when some band overflows and the card is not expanded, a lone
 * band keeps one row fewer than it may (room for the control), several keep what fits.
 */
export function layBands(
  slots: readonly Turno[],
  perRow: number,
  rows: RowsAllowed,
  expanded: boolean,
): BandLayout {
  const bands = hourBands(slots);
  const allowed = rowsFor(rows, bands.length);
  const overflows = bands.some((band) => band.slots.length > perRow * allowed);
  if (!overflows || expanded) return { bands, overflows };
  const keep = perRow * (bands.length === 1 ? allowed - 1 : allowed);
  return {
    bands: bands.map((band) => ({ ...band, slots: band.slots.slice(0, Math.max(0, keep)) })),
    overflows,
  };
}

/** The height that shows every hour: rows past the allowed ones added (or taken) at 36 each. */
export function expandedHeight(
  slots: readonly Turno[],
  perRow: number,
  rows: RowsAllowed,
  baseHeight: number,
): number {
  const bands = hourBands(slots);
  const allowed = rowsFor(rows, bands.length);
  const extra = bands.reduce((sum, band) => sum + Math.ceil(band.slots.length / perRow) - allowed, 0);
  return baseHeight + extra * CHIP_ROW + (bands.length === 1 ? LONE_BAND : 0);
}

/** What a card keeps between builds. */
export interface CardSizing {
  readonly cardHeight: number;
  readonly showMoreHours: boolean;
  readonly hoursExpanded: boolean;
  readonly wideSeen: boolean;
}

export const collapsedCard = (baseHeight: number): CardSizing => ({
  cardHeight: baseHeight,
  showMoreHours: false,
  hoursExpanded: false,
  wideSeen: false,
});

/**
 * What a build changes: an overflow switches the control on for good, and an expanded card
 * collapses when the window narrows past five chips a row. `wideSeen` says the last build was
 * wide, so a card expanded on a narrow window stays expanded.
 */
export function onBuild(
  card: CardSizing,
  overflows: boolean,
  windowWidth: number,
  baseHeight: number,
): CardSizing {
  let next = overflows && !card.showMoreHours ? { ...card, showMoreHours: true } : card;
  if (windowWidth > FIVE_CHIPS_ABOVE) {
    if (!next.wideSeen) next = { ...next, wideSeen: true };
  } else if (next.showMoreHours && next.hoursExpanded && next.wideSeen) {
    next = { ...next, cardHeight: baseHeight, hoursExpanded: false, wideSeen: false };
  } else if (next.wideSeen) {
    next = { ...next, wideSeen: false };
  }
  return next;
}

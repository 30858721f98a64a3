import type { CalendarItem } from '../../model/result-models';

export const DATES_PER_PAGE = 7;

const WEEKDAYS = ['Domingo', 'Lunes', 'Martes', 'Miércoles', 'Jueves', 'Viernes', 'Sábado'] as const;
const MONTHS = ['Ene', 'Feb', 'Mar', 'Abr', 'May', 'Jun', 'Jul', 'Ago', 'Sep', 'Oct', 'Nov', 'Dic'] as const;

/** The index of the last page of seven dates (0 for seven or fewer). */
export function pagesAmount(count: number): number {
  return count <= DATES_PER_PAGE ? 0 : Math.ceil(count / DATES_PER_PAGE) - 1;
}

/** The dates shown on a page. */
export function pageItems(items: readonly CalendarItem[], page: number): readonly CalendarItem[] {
  return items.slice(page * DATES_PER_PAGE, (page + 1) * DATES_PER_PAGE);
}

/** The three lines of a date's cell: "Miércoles", "05 Mar", "12 turnos". */
export function cellLines(item: CalendarItem): readonly [string, string, string] {
  const { date, count } = item;
  const day = String(date.getDate()).padStart(2, '0');
  return [
    WEEKDAYS[date.getDay()] ?? '',
    `${day} ${MONTHS[date.getMonth()] ?? ''}`,
    `${count} ${'Turnos'.toLowerCase()}`,
  ];
}

export interface StripPosition {
  readonly page: number;
  readonly selected: number;
}

export type StripMove = 'forward' | 'back' | { readonly select: number };

/**
 * Where a move leaves the strip and which date it reports: paging selects (and reports) the first
 * date of the page reached; an arrow that cannot be used does nothing.
 */
export function moveStrip(
  items: readonly CalendarItem[],
  at: StripPosition,
  move: StripMove,
): { position: StripPosition; report: Date | undefined } {
  let page = at.page;
  let selected: number;
  if (move === 'forward') {
    if (page >= pagesAmount(items.length)) return { position: at, report: undefined };
    page += 1;
    selected = 0;
  } else if (move === 'back') {
    if (page <= 0) return { position: at, report: undefined };
    page -= 1;
    selected = 0;
  } else selected = move.select;
  return { position: { page, selected }, report: items[page * DATES_PER_PAGE + selected]?.date };
}

/*
 * Shows a strip of dates page by page, with an arrow on each side and one cell marked as selected.
 * Page and selected cell live together in one position, and each press goes through move, which
 * asks moveStrip for the next position and for a date to report, if there is one. The parent hears
 * of dates through onSelected but cannot set the position.
 */
import { useEffect, useRef, useState } from 'react';
import { Button } from 'react-aria-components';
import { Glyph, palette } from '@/packages/corvane-ui';
import type { CalendarItem } from '../../model/result-models';
import {
  cellLines,
  moveStrip,
  pageItems,
  pagesAmount,
  type StripMove,
  type StripPosition,
} from './calendar-strip';
import styles from './wide.module.css';

/** The dates with free appointments, seven at a time, each with its number of appointments. */
export function ShiftsCalendarDesktop({
  items,
  onSelected,
}: {
  readonly items: readonly CalendarItem[];
  readonly onSelected: (date: Date) => void;
}) {
  const [position, setPosition] = useState<StripPosition>({ page: 0, selected: 0 });
  // A ref, not state: it remembers the number of dates last handled without causing a render.
  const count = useRef(items.length);
  const move = (how: StripMove, from: StripPosition = position) => {
    const { position: next, report } = moveStrip(items, from, how);
    // The same object coming back means the strip did not move, so there is nothing to store or
    // report.
    if (next === from) return;
    setPosition(next);
    if (report) onSelected(report);
  };
  // Other filters, another number of dates: back to the first date, and say so.
  useEffect(() => {
    // The effect runs after every render, and this check keeps it to real changes of length. A new
    // list of equal length leaves the position alone.
    if (count.current === items.length) return;
    count.current = items.length;
    // Starting from -1 makes cell 0 a change even if the first date was already selected.
    move({ select: 0 }, { page: 0, selected: -1 });
  });
  const last = pagesAmount(items.length);
  const canBack = position.page > 0;
  const canForward = position.page < last;
  return (
    <div className={styles.strip} data-part="date-strip">
      <Button
        className={styles.arrow}
        aria-label="Fechas anteriores"
        isDisabled={!canBack}
        onPress={() => move('back')}
      >
        <Glyph name="caret-left" size={24} color={canBack ? palette.red : palette.inactive} />
      </Button>
      <ul className={styles.cells} aria-label="Fechas con turnos">
        {pageItems(items, position.page).map((item, index) => {
          const [weekday, day, turns] = cellLines(item);
          // Both numbers count within the visible page, not within the whole list.
          const selected = index === position.selected;
          return (
            <li key={item.date.getTime()}>
              <Button
                className={styles.cell}
                data-selected={selected || undefined}
                aria-pressed={selected}
                onPress={() => move({ select: index })}
              >
                <span className={styles.cellWeekday}>{weekday}</span>
                <span className={styles.cellDay}>{day}</span>
                <span className={styles.cellCount}>{turns}</span>
              </Button>
            </li>
          );
        })}
      </ul>
      <Button
        className={styles.arrow}
        aria-label="Fechas siguientes"
        isDisabled={!canForward}
        onPress={() => move('forward')}
      >
        <Glyph name="caret-right" size={24} color={canForward ? palette.red : palette.inactive} />
      </Button>
    </div>
  );
}

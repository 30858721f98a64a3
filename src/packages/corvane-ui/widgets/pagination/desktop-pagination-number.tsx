/*
 * Renders a window of up to five page buttons, with arrows on both sides once there are more pages
 * than fit. The selected number and the window come from the component's own `page`, counted from
 * 1, while the arrows' disabled state comes from the `currentPage` prop, counted from 0. Every
 * press goes through `changePage`, which clamps the page, stores it and reports it to the list.
 * The two stay in step only if the list passes the reported page back.
 */
import { useState } from 'react';
import { Button } from 'react-aria-components';
import { Glyph } from '../../icons/glyph';
import styles from './desktop-pagination-number.module.css';
import { buttonCount, clampPage, pageCount, pageWindow, windowSize } from './pagination-window';

/**
 * `DesktopPaginationNumber` props. The list keeps its own page and passes it back as `currentPage`
 * (from 0) after `onPageChanged(page)`; the arrows' enabled state follows it. The control takes
 * `currentPage` only when it first appears: a list that starts over gives it a new `key`.
 */
export interface DesktopPaginationNumberProps {
  readonly totalItems: number;
  readonly itemsPerPage: number;
  readonly currentPage: number;
  readonly onPageChanged: (page: number) => void;
  readonly className?: string;
}

const previousCaret = 'caret-left';
const nextCaret = 'caret-right';

/** The numbered page control under the paged lists of the wide layout. */
export function DesktopPaginationNumber({
  totalItems,
  itemsPerPage,
  currentPage,
  onPageChanged,
  className,
}: DesktopPaginationNumberProps) {
  const pages = pageCount(totalItems, itemsPerPage);
  // Converts from the list's count to the control's: `currentPage` 4 becomes page 5. The
  // initializer runs on mount only.
  const [page, setPage] = useState(() => currentPage + 1);
  // Holds a button's index within the window, not its page number; -1 means none is hovered.
  const [hovered, setHovered] = useState(-1);
  const [overPrevious, setOverPrevious] = useState(false);
  const [overNext, setOverNext] = useState(false);
  const { rangeStart, rangeEnd } = pageWindow(page);
  // With 13 pages on page 12, the window ends at 15 and 13 % 5 gives 3 buttons.
  const count = buttonCount(pages, rangeEnd);
  const hasArrows = pages > windowSize;

  const changePage = (wanted: number) => {
    const next = clampPage(wanted, pages);
    setPage(next);
    // Called even when the page did not change, so pressing the selected number reports it again.
    onPageChanged(next - 1);
    // At either end the arrow is about to be disabled, so its hover mark is cleared here without
    // waiting for the pointer to leave.
    if (next === 1) setOverPrevious(false);
    if (next === pages) setOverNext(false);
  };

  // This return has to stay below the `useState` calls, as hooks must run in the same order on
  // every render.
  if (count === 0 && !hasArrows) return null;

  const arrow = (direction: 'previous' | 'next') => {
    const isPrevious = direction === 'previous';
    return (
      <Button
        className={styles.box}
        data-part={direction}
        data-mouse-over={(isPrevious ? overPrevious : overNext) || undefined}
        isDisabled={isPrevious ? currentPage === 0 : pages === currentPage + 1}
        onPress={() => changePage(isPrevious ? page - 1 : page + 1)}
        onHoverChange={isPrevious ? setOverPrevious : setOverNext}
        aria-label={isPrevious ? 'Página anterior' : 'Página siguiente'}
      >
        <Glyph name={isPrevious ? previousCaret : nextCaret} size={24} />
      </Button>
    );
  };

  // Position of the page inside its block: page 6 gives 0 and page 10 gives 4.
  const selectedIndex = (page - 1) % windowSize;
  return (
    <nav className={[styles.pagination, className].filter(Boolean).join(' ')} aria-label="Paginación">
      {hasArrows && arrow('previous')}
      {Array.from({ length: count }, (_, index) => {
        // `rangeStart` is one below the first number, so a window starting at 5 yields 6 for index
        // 0.
        const number = rangeStart + index + 1;
        const isSelected = index === selectedIndex;
        return (
          <Button
            key={number}
            className={`${styles.box} ${styles.number}`}
            data-selected={isSelected || undefined}
            data-mouse-over={hovered === index || undefined}
            aria-current={isSelected ? 'page' : undefined}
            aria-label={`Página ${number}`}
            onPress={() => changePage(number)}
            onHoverChange={(isHovering) =>
              setHovered((last) => (isHovering ? index : last === index ? -1 : last))
            }
          >
            {number}
          </Button>
        );
      })}
      {hasArrows && arrow('next')}
    </nav>
  );
}

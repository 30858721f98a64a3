/*
 * Drives the numbered page control through its buttons and checks which numbers, selection and
 * arrows come out. Most cases render it inside PagedList, which feeds each reported page back as
 * `currentPage`, so the control's own page and the list's page move together. Two cases render the
 * control directly to hold those two apart. Buttons and labels count pages from 1, while
 * `startPage`, `currentPage` and the callback count from 0, so an expected callback value is one
 * less than the number shown.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { DesktopPaginationNumber } from './desktop-pagination-number';

/** A list that keeps its page and passes it back, as the paged lists do. */
function PagedList({
  totalItems,
  startPage = 0,
  onPageChanged,
}: {
  readonly totalItems: number;
  readonly startPage?: number;
  readonly onPageChanged: (page: number) => void;
}) {
  const [page, setPage] = useState(startPage);
  return (
    <DesktopPaginationNumber
      totalItems={totalItems}
      itemsPerPage={4}
      currentPage={page}
      onPageChanged={(next) => {
        // The page is stored before it is reported, and the new `currentPage` prop is what the
        // arrows' disabled state is worked out from.
        setPage(next);
        onPageChanged(next);
      }}
    />
  );
}

/**
 * The anchored name pattern takes only the numbered buttons, leaving out "Página anterior" and
 * "Página siguiente", so the result is the visible window in order.
 */
const numbers = () =>
  within(screen.getByRole('navigation', { name: 'Paginación' }))
    .getAllByRole('button', { name: /^Página \d+$/ })
    .map((button) => button.textContent);
/**
 * Found through `aria-current`, so the lookup fails when no button, or more than one, is marked as
 * current.
 */
const current = () => screen.getByRole('button', { current: 'page' });
const previous = () => screen.getByRole('button', { name: 'Página anterior' });
const next = () => screen.getByRole('button', { name: 'Página siguiente' });

describe('DesktopPaginationNumber', () => {
  it('12 items at 4 a page: buttons 1 to 3 and no arrows', () => {
    // 12 / 4 gives 3 pages. That is not above the window size of 5, so the arrows are absent
    // rather than disabled.
    render(<PagedList totalItems={12} onPageChanged={() => {}} />);
    expect(numbers()).toEqual(['1', '2', '3']);
    expect(current()).toHaveTextContent('1');
    expect(screen.queryByRole('button', { name: 'Página siguiente' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Página anterior' })).toBeNull();
  });

  it('0 items show nothing', () => {
    const { container } = render(<PagedList totalItems={0} onPageChanged={() => {}} />);
    // Zero pages give zero buttons and no arrows, and the component returns null instead of an
    // empty navigation landmark.
    expect(container).toBeEmptyDOMElement();
  });

  it('40 items: page 5 sits in the window 1–5; the next arrow moves to 6 in the window 6–10', async () => {
    const user = userEvent.setup();
    const onPageChanged = vi.fn();
    render(<PagedList totalItems={40} startPage={4} onPageChanged={onPageChanged} />);
    // Page 5 is a multiple of the window size and must close its own block; a plain floor of 5 / 5
    // would already put it in 6–10.
    expect(numbers()).toEqual(['1', '2', '3', '4', '5']);
    expect(current()).toHaveTextContent('5');
    await user.click(next());
    // Button 6 is reported as 5, since the callback counts from 0.
    expect(onPageChanged).toHaveBeenCalledExactlyOnceWith(5);
    expect(numbers()).toEqual(['6', '7', '8', '9', '10']);
    expect(current()).toHaveTextContent('6');
    await user.click(previous());
    expect(numbers()).toEqual(['1', '2', '3', '4', '5']);
    expect(current()).toHaveTextContent('5');
  });

  it('44 items: page 11 shows only its own button, and the next arrow goes off once the list is there', async () => {
    const user = userEvent.setup();
    const onPageChanged = vi.fn();
    render(<PagedList totalItems={44} startPage={9} onPageChanged={onPageChanged} />);
    expect(numbers()).toEqual(['6', '7', '8', '9', '10']);
    expect(next()).toBeEnabled();
    await user.click(next());
    expect(onPageChanged).toHaveBeenLastCalledWith(10);
    // 44 / 4 gives 11 pages, and the window of page 11 ends at 15, so 11 % 5 = 1 button remains.
    expect(numbers()).toEqual(['11']);
    expect(current()).toHaveTextContent('11');
    // The list now holds 10, and 10 + 1 equals the 11 pages, which turns the next arrow off.
    expect(next()).toBeDisabled();
    expect(previous()).toBeEnabled();
  });

  it('50 items: pages 11 to 13 in the last window', async () => {
    const user = userEvent.setup();
    render(<PagedList totalItems={50} startPage={12} onPageChanged={() => {}} />);
    // 50 / 4 rounds up to 13 pages; in the window ending at 15, 13 % 5 leaves three buttons.
    expect(numbers()).toEqual(['11', '12', '13']);
    expect(current()).toHaveTextContent('13');
    await user.click(screen.getByRole('button', { name: 'Página 11' }));
    expect(current()).toHaveTextContent('11');
  });

  it('the arrows follow the page the list passes back, not the control’s own', async () => {
    const user = userEvent.setup();
    const onPageChanged = vi.fn();
    // A list that ignores the control: its page stays 0.
    render(
      <DesktopPaginationNumber
        totalItems={40}
        itemsPerPage={4}
        currentPage={0}
        onPageChanged={onPageChanged}
      />,
    );
    expect(previous()).toBeDisabled();
    await user.click(screen.getByRole('button', { name: 'Página 3' }));
    // The selected number comes from the control's own state, so it moves to 3 although the prop
    // is still 0, and the previous arrow stays disabled because it reads the prop.
    expect(current()).toHaveTextContent('3');
    expect(previous()).toBeDisabled();
    expect(onPageChanged).toHaveBeenCalledExactlyOnceWith(2);
  });

  it('takes the list’s page only when it first appears', () => {
    const { rerender } = render(
      <DesktopPaginationNumber totalItems={40} itemsPerPage={4} currentPage={1} onPageChanged={() => {}} />,
    );
    expect(current()).toHaveTextContent('2');
    rerender(
      <DesktopPaginationNumber totalItems={40} itemsPerPage={4} currentPage={7} onPageChanged={() => {}} />,
    );
    // The prop only seeds the state on mount; a rerender without a new `key` leaves both the
    // selection and the window where they were.
    expect(current()).toHaveTextContent('2');
    expect(numbers()).toEqual(['1', '2', '3', '4', '5']);
  });

  it('reports the page shown again when it is chosen again', async () => {
    const user = userEvent.setup();
    const onPageChanged = vi.fn();
    render(<PagedList totalItems={12} startPage={1} onPageChanged={onPageChanged} />);
    await user.click(current());
    expect(onPageChanged).toHaveBeenCalledExactlyOnceWith(1);
  });
});

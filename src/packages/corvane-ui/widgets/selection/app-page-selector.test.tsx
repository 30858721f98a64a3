/*
 * Drives the selector by mouse and by keyboard and checks which page is in the document. Both
 * layouts are rendered, and the tabs are expected to work the same in each.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { AppPageSelector } from './app-page-selector';

const pages = [<p key="a">Lista de facturas</p>, <p key="b">Lista de comprobantes</p>] as const;

describe('AppPageSelector', () => {
  it('starts on "Facturas", switches to "Comprobantes", and forgets the choice when made again', async () => {
    const { unmount } = render(<AppPageSelector pages={pages} isDesktop={false} />);
    expect(screen.getByRole('tab', { name: 'Facturas' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByText('Lista de facturas')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('tab', { name: 'Comprobantes' }));
    expect(screen.getByText('Lista de comprobantes')).toBeInTheDocument();
    // Absent rather than hidden: a page loses its own state when the other tab is chosen.
    expect(screen.queryByText('Lista de facturas')).toBeNull();

    // The chosen index is component state, so a real unmount is needed here; a rerender would keep
    // "Comprobantes".
    unmount();
    render(<AppPageSelector pages={pages} isDesktop />);
    expect(screen.getByText('Lista de facturas')).toBeInTheDocument();
  });

  it('moves between the tabs with the arrow keys', async () => {
    render(<AppPageSelector pages={pages} isDesktop />);
    // Tab lands on the selected tab, then the arrow moves focus and selects in one step, with no
    // Enter.
    await userEvent.tab();
    await userEvent.keyboard('{ArrowRight}');
    expect(screen.getByRole('tab', { name: 'Comprobantes' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('tabpanel')).toHaveTextContent('Lista de comprobantes');
  });
});

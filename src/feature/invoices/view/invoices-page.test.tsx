/*
 * Opens the whole app at the invoices route, once in a phone's width and once in a wide one, and
 * counts the requests of the first display.
 */
import { screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { firstDisplayRequests } from '@/testing/first-display';
import { renderDashboard, resetDashboard, WHOLE_APP } from '@/testing/render-dashboard';

afterEach(resetDashboard);

it.each([400, 1200])(
  'at %i px asks for the balance, the invoices and the receipts once, its first render thrown away',
  WHOLE_APP,
  async (width) => {
    const counts = await firstDisplayRequests({
      show: (wrap) => renderDashboard({ start: '/facturas', width, wrap }),
      shown: () => {
        expect(screen.getAllByText('Saldo a pagar').length).toBeGreaterThan(0);
        expect(screen.queryByRole('progressbar')).toBeNull();
      },
      reset: resetDashboard,
    });
    // Paths with GrupoFamiliar are left out; exactly three others must remain, each asked once.
    const invoiceRequests = Object.entries(counts).filter(([path]) => !/GrupoFamiliar/.test(path));
    expect(invoiceRequests).toHaveLength(3);
    expect(invoiceRequests.map(([, count]) => count)).toEqual([1, 1, 1]);
  },
);

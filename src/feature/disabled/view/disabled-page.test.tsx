/*
 * Renders the whole dashboard and checks when the disabled-member notice appears, what it says,
 * what closes it and where two of its links lead. The tests that expect the dialog act for "Ramón"
 * with `realNotice: true` and wait for it through `notice`; the remaining one passes neither
 * option and reads `showNotice` instead. Width 400 selects the phone form and 1280 the wide one.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CheckDisabledUser, DisabledBloc } from '@/app/disabled-member';
import { renderDashboard, resetDashboard } from '@/testing/render-dashboard';

afterEach(() => {
  resetDashboard();
  // Puts back `DisabledBloc.prototype.add`, which one test spies on; the prototype is shared, so a
  // spy left on it would reach the tests after it.
  vi.restoreAllMocks();
});

// The first render of a file loads the whole dashboard; in a full parallel run that can take seconds.
const notice = () => screen.findByRole('dialog', { name: 'Importante' }, { timeout: 10_000 });

describe('the disabled-member notice', () => {
  it('explains the suspension over the dashboard and stays until "Aceptar"', async () => {
    const { user } = await renderDashboard({ width: 400, actFor: 'Ramón', realNotice: true });
    const dialog = await notice();
    expect(
      within(dialog).getByText('Tu servicio se encuentra inhabilitado por falta de pago.'),
    ).toBeVisible();
    expect(
      within(dialog).getByText(/Podrás utilizarlo sólo en caso de urgencias y emergencias/),
    ).toBeVisible();
    for (const name of ['Facturas', 'medios de pago', '0810-555-2000', '+54 9 11 5555-0100'])
      expect(within(dialog).getByRole('link', { name })).toBeVisible();
    // The pieces of a paragraph follow one another as written.
    expect(dialog.textContent).toContain(
      'Para consultar el saldo pendiente ingresá a Facturas. Podrás gestionar el pago desde ahí o a través de nuestros medios de pago. Tené',
    );
    await user.keyboard('{Escape}');
    expect(screen.getByRole('dialog', { name: 'Importante' })).toBeVisible();
    await user.click(within(dialog).getByRole('button', { name: 'Aceptar' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('opens nothing for a member in good standing', async () => {
    // Set on the prototype before rendering, so that it catches the bloc the dashboard uses. The
    // spy still calls the real `add`, so the check itself runs.
    const checks = vi.spyOn(DisabledBloc.prototype, 'add');
    const { showNotice } = await renderDashboard({ width: 400 });
    await screen.findAllByRole('group', { name: /de 5$/ });
    // The dashboard's check is where a notice would be opened from.
    await waitFor(() => expect(checks).toHaveBeenCalledWith(expect.any(CheckDisabledUser)));
    expect(showNotice).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('"Facturas" on a phone ends on the invoices inside "Mi gestión", that option marked', async () => {
    const { user, navBar, pages } = await renderDashboard({ width: 400, actFor: 'Ramón', realNotice: true });
    await user.click(within(await notice()).getByRole('link', { name: 'Facturas' }));
    await screen.findByRole('heading', { name: 'Página Facturas' });
    // One tap opens two pages in this order, the section first and the invoices on top of it.
    expect(pages()).toEqual(['/mi-gestion', '/facturas']);
    expect([navBar.state.indexPage, navBar.state.indexSubPage]).toEqual([2, 1]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('on a wide window copies the customer line and says so', async () => {
    const { user } = await renderDashboard({ width: 1280, actFor: 'Ramón', realNotice: true });
    const dialog = await notice();
    expect(dialog.querySelector('[data-notice-layout="wide"]')).not.toBeNull();
    await user.click(within(dialog).getByRole('link', { name: '0810-555-2000' }));
    expect(await screen.findByText('¡Listo! Copiaste el número.')).toBeVisible();
    // The link shows 0810-555-2000, but the clipboard receives the digits alone, without hyphens.
    expect(await navigator.clipboard.readText()).toBe('08105552000');
  });
});

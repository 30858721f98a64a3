/*
 * Tests the ticket list and the ticket detail as a user meets them, on rendered pages with a
 * simulated API that records its requests. `answers` sets what the check returns, and without it
 * the fixture's own tickets appear. The cases cover which tickets become cards, when joining is
 * offered, a failed check, and leaving a queue, including the wait meanwhile. Tests that need the
 * detail first wait for the card and then press it.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import * as shellRoutes from '@/app/routes/routes';
import { CANCEL, VERIFY } from '../testing/agile-guard-fixture';
import { renderAgileGuardPage, resetAgileGuardPage } from '../testing/render-agile-guard-pages';

afterEach(resetAgileGuardPage);

/**
 * `fields` is spread last, so a case states just what differs. Status 0 gives a ticket that holds
 * a place, while the table below uses -1 for a member without one.
 */
const ticket = (fields: object) => ({
  integrante: '01',
  taskId: 9100,
  taskNum: 'G-077',
  organizationDescription: 'Sanatorio Central',
  organizationAddress: 'Av. Rivadavia 1234',
  serviceDescription: 'Guardia adultos',
  status: 0,
  ...fields,
});

/**
 * Throws while no list is on the page, which is why the first use in a test sits inside `waitFor`:
 * it retries until the check has answered.
 */
const cards = () => within(screen.getByRole('list')).getAllByRole('button');

describe('the phone ticket list', () => {
  it("shows the holder's place and offers to join for the member without one", async () => {
    await renderAgileGuardPage('/guardia-agil-mobile');
    expect(await screen.findByRole('heading', { name: 'Guardia ágil' })).toBeVisible();
    await waitFor(() => expect(cards()).toHaveLength(1));
    // The pattern also fixes the order inside the card: ticket number first, then the turn.
    expect(cards()[0]).toHaveTextContent(/G-045.*¡Es tu turno!/);
    expect(cards()[0]).toHaveTextContent('Martín Pérez');
    expect(screen.getByRole('button', { name: 'Hacer fila' })).toBeVisible();
  });

  // Both answers leave nothing to list, but the first still names a member who could join, so the
  // button stays. The second names nobody and has no button.
  it.each([
    [[ticket({ status: -1 })], true, true],
    [[], true, false],
  ])('tickets %j: empty view %s, "Hacer fila" %s', async (tickets, empty, join) => {
    await renderAgileGuardPage('/guardia-agil-mobile', {
      answers: [[VERIFY, { status: 200, body: { tickets } }]],
    });
    await screen.findByRole('heading', { name: 'Guardia ágil' });
    // The heading is drawn even while the check runs, so the empty view needs a wait of its own.
    // The button comes in the same render and can be read right after it.
    await waitFor(() => expect(screen.queryByText('Sin guardia') !== null).toBe(empty));
    expect(screen.queryByRole('button', { name: 'Hacer fila' }) !== null).toBe(join);
  });

  it('a failed check shows the error card, whose button leads to "Mi salud"', async () => {
    const { user, navigator } = await renderAgileGuardPage('/guardia-agil-mobile', {
      answers: [[VERIFY, { status: 500 }]],
    });
    // Leaving is tied to the card's button, so the press has to come before the new location is
    // expected.
    await user.click(await screen.findByRole('button', { name: 'Aceptar' }));
    await waitFor(() => expect(navigator().location()).toBe(shellRoutes.healthDashboard));
  });
});

describe('the phone ticket detail', () => {
  it('shows the place and leaves the queue once, then the list checks again', async () => {
    const { user, navigator, api } = await renderAgileGuardPage('/guardia-agil-mobile', {
      answers: [[VERIFY, { status: 200, body: { tickets: [ticket({ peopleAheadOnReferencedQueue: 3 })] } }]],
    });
    await waitFor(() => expect(cards()).toHaveLength(1));
    await user.click(cards()[0]!);
    await waitFor(() => expect(navigator().location()).toBe('/guardia-agil/detalle'));
    expect(await screen.findByRole('heading', { name: 'Número G-077' })).toBeVisible();
    // The same words may occur more than once, for instance as a hidden label, so the DT is picked
    // and the count is read from the element after it.
    const waiting = screen.getAllByText('Personas en espera').find((e) => e.tagName === 'DT');
    expect(waiting?.nextElementSibling).toHaveTextContent('3');
    expect(screen.getByText(/^Actualizado a las \d\d:\d\d$/)).toBeVisible();
    // Despite its name, `failNext` sets a successful answer here. The 50 ms delay keeps the
    // request open while the second click of the double press lands.
    api.world.failNext(CANCEL, { status: 200, body: {}, delayMs: 50 });
    await user.click(screen.getByRole('button', { name: 'Salir de la fila' }));
    await user.dblClick(await screen.findByRole('button', { name: 'Sí, salir' }));
    await waitFor(() => expect(navigator().location()).toBe('/guardia-agil-mobile'));
    // Two presses, one DELETE: the second must not ask to leave again.
    expect(api.world.requests.filter((r) => r.method === 'DELETE')).toHaveLength(1);
    // G-077 came from the `answers` of this test and G-045 is the fixture's ticket, so seeing it
    // proves that the list asked again after the detail closed.
    await waitFor(() => expect(cards()[0]).toHaveTextContent('G-045'));
  });

  it.each([
    ['phone', '/guardia-agil-mobile', 390],
    ['wide', '/guardia-agil', 1280],
  ])('on a %s, a slow leave shows the wait from the press until its answer', async (_, path, width) => {
    const { user, api } = await renderAgileGuardPage(path, {
      width,
      answers: [
        [
          VERIFY,
          { status: 200, body: { tickets: [ticket({ peopleAheadOnReferencedQueue: 3, peopleAhead: 3 })] } },
        ],
      ],
    });
    // A query gives null instead of throwing, so the same helper can check that the wait is there
    // and that it is gone.
    const wait = () => screen.queryByRole('progressbar', { name: 'Cargando' });
    // The phone layout has the leave button on the detail, one press further in; the wide page
    // offers it directly. Of the two widths in the table, 390 takes this branch and 1280 skips it.
    if (width < 900) {
      await waitFor(() => expect(cards()).toHaveLength(1));
      await user.click(cards()[0]!);
    }
    api.world.failNext(CANCEL, { status: 200, body: {}, delayMs: 300 });
    await user.click(await screen.findByRole('button', { name: 'Salir de la fila' }));
    await user.click(await screen.findByRole('button', { name: 'Sí, salir' }));
    // Checked without `waitFor` on purpose: the wait has to be there right after the press, well
    // before the 300 ms answer.
    expect(wait()).not.toBeNull();
    // Makes sure the request has really gone out, so the disappearance checked next belongs to its
    // answer.
    await waitFor(() => expect(api.world.requests.some((r) => r.method === 'DELETE')).toBe(true));
    await waitFor(() => expect(wait()).toBeNull());
  });

  it('has no way out with fewer than two people ahead', async () => {
    const { user, navigator } = await renderAgileGuardPage('/guardia-agil-mobile', {
      answers: [[VERIFY, { status: 200, body: { tickets: [ticket({ peopleAheadOnReferencedQueue: 1 })] } }]],
    });
    await waitFor(() => expect(cards()).toHaveLength(1));
    await user.click(cards()[0]!);
    await waitFor(() => expect(navigator().location()).toBe('/guardia-agil/detalle'));
    // Waits for the detail to be drawn; otherwise the missing button could merely mean that the
    // page had not appeared yet. With 3 people ahead, the tests above do find that button.
    await screen.findByRole('heading', { name: 'Número G-077' });
    expect(screen.queryByRole('button', { name: 'Salir de la fila' })).toBeNull();
  });
});

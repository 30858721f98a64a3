/*
 * Checks the wide layout of the same feature: the ticket list as cards, then the page where
 * member, specialty and centre are chosen together. Each test renders at a fixed width and starts
 * from the ticket list, either with the fixture's tickets or with an answer of its own. The
 * new-queue tests reach their page through the join button, so the members still free are worked
 * out as in use.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LocationService } from '@/packages/geo-location';
import { FakeLocationClient, type LocationClient } from '@/packages/platform';
import { CENTRES, VERIFY } from '../testing/agile-guard-fixture';
import { renderAgileGuardPage, resetAgileGuardPage } from '../testing/render-agile-guard-pages';

/**
 * Kept from before the first swap, since the default client is a static that outlives each test.
 */
const usual: LocationClient = LocationService.defaultClient;

beforeEach(() => {
  LocationService.defaultClient = new FakeLocationClient();
});

afterEach(() => {
  LocationService.defaultClient = usual;
  resetAgileGuardPage();
});

const WIDE = 1280;

/**
 * `fields` is spread last, so it also wins with `undefined`: `ticket({ peopleAhead: undefined })`
 * loses the 3 instead of keeping it. Status 0 stands for a place held and -1 for a member without
 * one, as the cases below use them.
 */
const ticket = (fields: object) => ({
  integrante: '01',
  taskId: 9100,
  taskNum: 'G-077',
  organizationDescription: 'Sanatorio Central',
  organizationAddress: 'Av. Rivadavia 1234',
  serviceDescription: 'Guardia adultos',
  peopleAhead: 3,
  status: 0,
  ...fields,
});

/**
 * Replaces the answer to the ticket check. Without it the fixture's own tickets apply, under which
 * Tomás is the one member still free.
 */
const withTickets = (tickets: readonly object[]) =>
  renderAgileGuardPage('/guardia-agil', {
    width: WIDE,
    answers: [[VERIFY, { status: 200, body: { tickets } }]],
  });

/**
 * The `queryAll` form gives an empty array where `getAll` would throw, so zero cards can be
 * asserted.
 */
const cards = () => screen.queryAllByRole('article');

describe('the wide ticket list', () => {
  // The last column names the extra card expected after the tickets, `null` meaning neither. One
  // ticket with status 0 and one with -1 give one card and "Reservá tu lugar"; the first ticket
  // alone gives one card and no way to join.
  it.each([
    ['no tickets', [], 0, 'Sin guardia'],
    ['only members without a place', [ticket({ status: -1 })], 0, 'Sin guardia'],
    [
      'a place and a member without one',
      [ticket({}), ticket({ integrante: '03', status: -1 })],
      1,
      'Reservá tu lugar',
    ],
    ['only places', [ticket({})], 1, null],
  ])('%s: %d cards, then %s', async (_, tickets, count, card) => {
    await withTickets(tickets);
    await screen.findByRole('heading', { name: 'Guardia ágil' });
    // Zero cards is also what a loading page shows, so the count is taken after the loading text
    // has gone.
    await waitFor(() => expect(screen.queryByText('Cargando')).toBeNull());
    expect(cards()).toHaveLength(count);
    // Both titles are looked for in every case, so the wrong card fails the test even when the
    // right one is there too.
    for (const title of ['Sin guardia', 'Reservá tu lugar'])
      expect(screen.queryByRole('heading', { name: title }) !== null).toBe(title === card);
    expect(screen.queryByRole('button', { name: 'Hacer fila' }) !== null).toBe(card !== null);
  });

  // The limit lies between 0 and 1 people ahead, and a missing count behaves like 0.
  it.each([
    [{ peopleAhead: 0 }, false],
    [{ peopleAhead: undefined }, false],
    [{ peopleAhead: 1 }, true],
  ])('a ticket with %j offers to leave: %s', async (fields, offered) => {
    await withTickets([ticket(fields)]);
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(within(cards()[0]!).queryByRole('button', { name: 'Salir de la fila' }) !== null).toBe(offered);
  });

  it('shows the member, the number, the place and "N/D" for a missing address', async () => {
    await withTickets([ticket({ organizationAddress: undefined })]);
    await waitFor(() => expect(cards()).toHaveLength(1));
    const card = cards()[0]!;
    expect(within(card).getByRole('heading', { name: 'Martín Pérez' })).toBeVisible();
    expect(card).toHaveTextContent(/Número\s*G-077/);
    // The address is the part replaced by "N/D". `\s*` is needed because the texts of neighbouring
    // elements may join without a space.
    expect(card).toHaveTextContent(/Sanatorio Central\s*N\/D\s*Guardia adultos/);
  });

  it('"Reservá tu lugar" leaves the members with a place out of the new queue', async () => {
    const { user, navigator } = await renderAgileGuardPage('/guardia-agil', { width: WIDE });
    await user.click(await screen.findByRole('button', { name: 'Hacer fila' }));
    await waitFor(() => expect(navigator().location()).toBe('/guardia-agil/nueva-guardia'));
    const member = await screen.findByRole('button', { name: /Integrante/ });
    expect(member).toHaveTextContent('Tomás');
    // With a single member free there is nothing to choose, so the box is already filled and
    // locked.
    expect(member).toBeDisabled();
  });
});

describe('the wide new-queue page', () => {
  /** The son (the only member without a place) is chosen by the page; his specialties load. */
  async function withSon() {
    const rendered = await renderAgileGuardPage('/guardia-agil', { width: WIDE });
    await rendered.user.click(await screen.findByRole('button', { name: 'Hacer fila' }));
    await waitFor(() => expect(rendered.navigator().location()).toBe('/guardia-agil/nueva-guardia'));
    return rendered;
  }

  const pick = async (user: Awaited<ReturnType<typeof withSon>>['user'], label: RegExp, option: string) => {
    const box = await screen.findByRole('button', { name: label });
    // The specialty box stays disabled until its options are in, and a click before that would
    // open nothing, so the wait has to come first.
    await waitFor(() => expect(box).not.toBeDisabled());
    await user.click(box);
    await user.click(await screen.findByRole('option', { name: option }));
  };

  // An empty ticket list leaves both members free, so the page has no one to preselect and no
  // member to ask specialties for.
  it('with every member free, offers no specialty until a member is chosen', async () => {
    const { user, api } = await renderAgileGuardPage('/guardia-agil', {
      width: WIDE,
      answers: [[VERIFY, { status: 200, body: { tickets: [] } }]],
    });
    await user.click(await screen.findByRole('button', { name: 'Hacer fila' }));
    const specialty = await screen.findByRole('button', { name: /Tipo de especialidad/ });
    expect(specialty).toBeDisabled();
    // Counted before a member is picked: the request depends on the member, so none may have gone
    // out yet.
    expect(api.world.requests.filter((r) => r.path.endsWith('/especialidades'))).toHaveLength(0);
    await pick(user, /Integrante/, 'Pérez Tomás');
    await waitFor(() => expect(specialty).not.toBeDisabled());
  });

  // Here nobody touches the member box, so the request must come from the page's own choice, and
  // must not be repeated by it.
  it("asks for the preselected member's specialties once", async () => {
    const { api } = await withSon();
    await waitFor(() =>
      expect(screen.getByRole('button', { name: /Tipo de especialidad/ })).not.toHaveAttribute(
        'aria-disabled',
        'true',
      ),
    );
    // Counted after the box is enabled, when the answer is in; an earlier count could find no
    // request at all.
    expect(api.world.requests.filter((r) => r.path.endsWith('/especialidades'))).toHaveLength(1);
  });

  it('a centre of one or none waiting gives the notice and sends nothing; the notice leads to the list', async () => {
    const { user, api, navigator } = await withSon();
    await pick(user, /Tipo de especialidad/, 'Pediatría');
    await user.click(await screen.findByRole('button', { name: 'Hacer fila en Hospital Barracas' }));
    const notice = await screen.findByRole('dialog', { name: 'Sin espera en la fila' });
    await user.click(within(notice).getByRole('button', { name: 'Aceptar' }));
    // On the phone this notice leaves the member on the centre list; here accepting it goes back
    // to the tickets.
    await waitFor(() => expect(navigator().location()).toBe('/guardia-agil'));
    expect(api.world.requests.filter((r) => r.method === 'POST' && r.path.endsWith('/cola'))).toHaveLength(0);
  });

  it('lists centres nearest first with their distance, and takes a place at one', async () => {
    const { user, navigator } = await withSon();
    await pick(user, /Tipo de especialidad/, 'Clínica médica');
    const rows = await screen.findAllByRole('button', { name: /^Hacer fila en / });
    // Read from `aria-label`, which names the centre, so the order can be compared without the
    // count, address and distance.
    expect(rows.map((row) => row.getAttribute('aria-label'))).toEqual([
      'Hacer fila en Sanatorio Central',
      'Hacer fila en Hospital Barracas',
      'Hacer fila en Clínica del Parque',
    ]);
    expect(screen.getByText('2,00 km')).toBeVisible();
    await user.click(rows[0]!);
    await waitFor(() => expect(navigator().location()).toBe('/guardia-agil/reserva-confirmada'));
    await user.click(await screen.findByRole('button', { name: 'Ir a guardia ágil' }));
    await waitFor(() => expect(navigator().location()).toBe('/guardia-agil'));
    // The son's new ticket joins the one already held, making two cards. The wait is longer than
    // `waitFor`'s default of one second.
    await waitFor(() => expect(cards()).toHaveLength(2), { timeout: 5000 });
  });

  it('no centre near: the card that leads to the emergency rooms of the directory', async () => {
    const { user, api } = await withSon();
    // Set once the page is open, which is early enough because the centres are asked for when a
    // specialty is picked. An empty `resultado` is a valid answer, not a failure, so a card is
    // expected in place of an error.
    api.world.failNext(CENTRES, { status: 200, body: { resultado: [] } });
    await pick(user, /Tipo de especialidad/, 'Pediatría');
    // `\s+` lets the title break into two lines between "de" and "Guardia" without failing the
    // match.
    expect(
      await screen.findByRole('heading', { name: /No hay disponibilidad de\s+Guardia ágil/ }),
    ).toBeVisible();
    expect(screen.getByRole('button', { name: 'Ver Cartilla' })).toBeVisible();
  });
});

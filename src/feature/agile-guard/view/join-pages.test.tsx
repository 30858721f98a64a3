/*
 * Drives the phone's way into a queue through the rendered pages: member, specialty, GPS question,
 * centre, confirmed place. Requests go to a fake back end that records them and can be told to
 * fail the next one of a kind, and positions come from a fake location client. The tests therefore
 * judge what is on screen, which route is open and how many requests went out. The location client
 * is a static shared by the whole module, so it is swapped before each test and put back after.
 */
import { getDefaultNormalizer, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LocationService } from '@/packages/geo-location';
import { FakeLocationClient, type LocationClient } from '@/packages/platform';
import { CENTRES, RESERVE, SPECIALTIES } from '../testing/agile-guard-fixture';
import { renderAgileGuardPage, resetAgileGuardPage } from '../testing/render-agile-guard-pages';

/**
 * Read while the module loads, before any test has swapped the client, so `afterEach` has the real
 * default to put back.
 */
const usual: LocationClient = LocationService.defaultClient;
let location: FakeLocationClient;

// A fresh fake per test, so a `status` set to 'prompt' or a count in `calls` does not carry over
// to the next one.
beforeEach(() => {
  location = new FakeLocationClient();
  LocationService.defaultClient = location;
});

afterEach(() => {
  LocationService.defaultClient = usual;
  resetAgileGuardPage();
});

/**
 * Counts the recorded requests whose "METHOD path" text matches. A pattern such as `/centros$/`
 * takes any method, while one that names POST leaves out other requests to the same path.
 */
const asked = (api: { world: { requests: readonly { method: string; path: string }[] } }, path: RegExp) =>
  api.world.requests.filter((r) => path.test(`${r.method} ${r.path}`)).length;

/** From the phone list to the centres of `specialty`, for the member without a place. */
async function toCentres(specialty: string, typed?: string) {
  // Does not answer the GPS question, so it suits tests that leave the fake's `status` alone. With
  // 'prompt' the walk would stop at the dialog before the centres open, which is why those tests
  // take the steps themselves.
  const rendered = await renderAgileGuardPage('/guardia-agil-mobile');
  const { user, navigator } = rendered;
  await user.click(await screen.findByRole('button', { name: 'Hacer fila' }));
  await waitFor(() => expect(navigator().location()).toBe('/guardia-agil/seleccionar-integrante'));
  // The holder already has a place: only his son is offered.
  const members = await screen.findAllByRole('button', { name: /Pérez/ });
  // Comparing the whole array proves that nobody else is offered, and makes `members[0]` below
  // certain to exist.
  expect(members.map((m) => m.textContent)).toEqual([expect.stringContaining('Tomás')]);
  await user.click(members[0]!);
  await waitFor(() => expect(navigator().location()).toBe('/guardia-agil/seleccionar-especialidad'));
  if (typed !== undefined)
    await user.type(await screen.findByRole('textbox', { name: 'Buscá una especialidad' }), typed);
  await user.click(await screen.findByRole('button', { name: specialty }));
  await waitFor(() => expect(navigator().location()).toBe('/guardia-agil/seleccionar-proveedor'));
  // The route can change before the page is drawn, so the title is awaited too before the caller
  // looks for rows.
  await screen.findByRole('heading', { name: specialty });
  return rendered;
}

/**
 * Looks the rows up anew at each call, as they are replaced when the state changes. It throws
 * while no list is drawn, which is why the first use in a test sits inside `waitFor`.
 */
const centreRows = () => within(screen.getByRole('list')).getAllByRole('button');

describe('joining a queue on the phone', () => {
  it('filters the specialties as typed, without a request', async () => {
    const { user, api } = await renderAgileGuardPage('/guardia-agil-mobile');
    await user.click(await screen.findByRole('button', { name: 'Hacer fila' }));
    await user.click(await screen.findByRole('button', { name: /Tomás/ }));
    const field = await screen.findByRole('textbox', { name: 'Buscá una especialidad' });
    // Waits for the full list first; otherwise the later absence of "Pediatría" could just mean
    // that nothing had loaded.
    await screen.findByRole('button', { name: 'Pediatría' });
    // Capitals make no difference: "CLÍ" still finds "Clínica médica". Accents do: "clinica",
    // typed next, finds nothing.
    await user.type(field, 'CLÍ');
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Pediatría' })).toBeNull());
    expect(screen.getByRole('button', { name: 'Clínica médica' })).toBeVisible();
    await user.clear(field);
    await user.type(field, 'clinica');
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Clínica médica' })).toBeNull());
    // Both typings were answered from the list already held, so the single request is the one made
    // on opening.
    expect(asked(api, /guardias\/especialidades$/)).toBe(1);
  });

  it('asked again for the same member, shows that it loads, never the earlier list', async () => {
    const { user, api, navigator } = await renderAgileGuardPage('/guardia-agil-mobile');
    await user.click(await screen.findByRole('button', { name: 'Hacer fila' }));
    await user.click(await screen.findByRole('button', { name: /Tomás/ }));
    await screen.findByRole('button', { name: 'Pediatría' });
    navigator().pop();
    // Set after the first answer has arrived, so it strikes the second request. The 300 ms delay
    // leaves time to see the loading state before the error card.
    api.world.failNext(SPECIALTIES, { status: 500, delayMs: 300 });
    await user.click(await screen.findByRole('button', { name: /Tomás/ }));
    await waitFor(() => expect(navigator().location()).toBe('/guardia-agil/seleccionar-especialidad'));
    expect(within(screen.getByRole('main')).getByRole('status')).toHaveTextContent('Cargando');
    expect(screen.queryByRole('button', { name: 'Pediatría' })).toBeNull();
    // The failure is then told, and its card leaves the page.
    await user.click(await screen.findByRole('button', { name: 'Aceptar' }));
    await waitFor(() => expect(navigator().location()).toBe('/guardia-agil/seleccionar-integrante'));
  });

  it('lists the nearest centre first with its distance when located', async () => {
    const { api } = await toCentres('Clínica médica');
    await waitFor(() => expect(centreRows()).toHaveLength(3));
    // Unlocated, the same centres come as Parque, Central, Barracas, as the next test shows.
    // Sorting by 2,00, 5,00 and 9,99 km moves the first of them to the end.
    expect(centreRows().map((row) => row.textContent)).toEqual([
      expect.stringMatching(/^Sanatorio Central.*2,00 km/),
      expect.stringMatching(/^Hospital Barracas.*5,00 km/),
      expect.stringMatching(/^Clínica del Parque.*9,99 km/),
    ]);
    // One request, sent before the position was settled.
    expect(asked(api, /centros$/)).toBe(1);
  });

  it('"No, continuar" keeps the order of the answer and shows no distance', async () => {
    // Set before the page is rendered, so that the permission is still open when the specialty is
    // tapped and the question has to be asked.
    location.status = 'prompt';
    const { user, navigator } = await renderAgileGuardPage('/guardia-agil-mobile');
    await user.click(await screen.findByRole('button', { name: 'Hacer fila' }));
    await user.click(await screen.findByRole('button', { name: /Tomás/ }));
    await user.click(await screen.findByRole('button', { name: 'Clínica médica' }));
    const question = await screen.findByRole('dialog', { name: '¿Querés activar tu GPS?' });
    expect(question).toHaveTextContent('La ubicación se utiliza para mostrar tu posición');
    await user.click(within(question).getByRole('button', { name: 'No, continuar' }));
    await waitFor(() => expect(navigator().location()).toBe('/guardia-agil/seleccionar-proveedor'));
    await waitFor(() => expect(centreRows()).toHaveLength(3));
    // The count of people waiting follows the name in a row's text, so cutting at the first digit
    // leaves the name. This holds as long as no centre has a digit in its name.
    expect(centreRows().map((row) => row.textContent?.split(/\d/)[0])).toEqual([
      'Clínica del Parque',
      'Sanatorio Central',
      'Hospital Barracas',
    ]);
    expect(screen.queryByText(/ km$/)).toBeNull();
    // A "no" must end the attempt without a reading, not read the position and then drop it.
    expect(location.calls.getLocation).toBe(0);
  });

  it('a queue of one or none needs no place: the notice, and nothing is sent', async () => {
    const { user, api } = await toCentres('Pediatría');
    await waitFor(() => expect(centreRows()).toHaveLength(2));
    // Found by name, not by index, because the test depends on this centre's short queue and not
    // on its place in the list.
    await user.click(centreRows().find((row) => /Hospital Barracas/.test(row.textContent ?? ''))!);
    const notice = await screen.findByRole('dialog', { name: 'Sin espera en la fila' });
    await user.click(within(notice).getByRole('button', { name: 'Aceptar' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Checked once the notice has gone, so a request sent by closing it would be counted as well.
    expect(asked(api, /POST v0\/guardias\/cola$/)).toBe(0);
  });

  it('takes the place, shows it, and returns to the list, which shows it too', async () => {
    const { user, navigator } = await toCentres('Pediatría');
    await waitFor(() => expect(centreRows()).toHaveLength(2));
    await user.click(centreRows()[0]!);
    await waitFor(() => expect(navigator().location()).toBe('/guardia-agil/reserva-confirmada'));
    expect(await screen.findByRole('heading', { name: 'Guardia ágil confirmada' })).toBeVisible();
    expect(screen.getByText('TOMÁS PÉREZ')).toBeVisible();
    // The label may occur outside the details too, so the `DT` is picked out and the element after
    // it, its value, is read.
    const value = (label: string) =>
      screen.getAllByText(label).find((e) => e.tagName === 'DT')?.nextElementSibling?.textContent;
    expect(value('Número de ticket')).toBe('G-046');
    expect(value('Personas en espera')).toBe('2');
    expect(value('Especialidad')).toBe('Pediatría');
    expect(value('Ubicación')).toBe('Av. Las Heras 2100, CABA');
    // Testing Library collapses runs of spaces by default, and the two spaces before the time
    // would then never match ` {2}`.
    const exact = getDefaultNormalizer({ collapseWhitespace: false });
    expect(screen.getByText(/^Actualizado a las {2}\d\d:\d\d$/, { normalizer: exact })).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Ir a guardia ágil' }));
    await waitFor(() => expect(navigator().location()).toBe('/guardia-agil-mobile'));
    // Both members now hold a place: two tickets are listed, and with nobody left to join, the
    // button to do so is gone.
    await waitFor(() => expect(within(screen.getByRole('list')).getAllByRole('button')).toHaveLength(2));
    expect(screen.queryByRole('button', { name: 'Hacer fila' })).toBeNull();
  });

  it('a failure of the specialties shows the error card, whose button leaves the page', async () => {
    const { user, navigator, api } = await renderAgileGuardPage('/guardia-agil-mobile');
    await user.click(await screen.findByRole('button', { name: 'Hacer fila' }));
    // A 200 whose body is a piece of HTML has to count as a failure as well. It is set before the
    // member is tapped, because the specialty page sends its request as it opens.
    api.world.failNext(SPECIALTIES, { status: 200, body: '<html>' });
    await user.click(await screen.findByRole('button', { name: /Tomás/ }));
    await user.click(await screen.findByRole('button', { name: 'Aceptar' }));
    await waitFor(() => expect(navigator().location()).toBe('/guardia-agil/seleccionar-integrante'));
  });

  it('a failed centre search while the member is asked about the GPS opens no empty centre page', async () => {
    location.status = 'prompt';
    const { user, navigator, api } = await renderAgileGuardPage('/guardia-agil-mobile');
    await user.click(await screen.findByRole('button', { name: 'Hacer fila' }));
    await user.click(await screen.findByRole('button', { name: /Tomás/ }));
    // The delay lets the GPS question open while the centre search is still running, so the
    // failure arrives with the question unanswered.
    api.world.failNext(CENTRES, { status: 500, delayMs: 300 });
    await user.click(await screen.findByRole('button', { name: 'Pediatría' }));
    await screen.findByRole('dialog', { name: '¿Querés activar tu GPS?' });
    await user.click(await screen.findByRole('button', { name: 'Aceptar' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The member stays where the specialty was chosen, with the list usable again, so the search
    // can be repeated.
    expect(navigator().location()).toBe('/guardia-agil/seleccionar-especialidad');
    expect(await screen.findByRole('button', { name: 'Pediatría' })).toBeVisible();
  });

  it('a place refused shows the message of the back end under "Error"', async () => {
    const { user, api, navigator } = await toCentres('Pediatría');
    await waitFor(() => expect(centreRows()).toHaveLength(2));
    // The refusal comes with HTTP 200; the -1 in the body is what marks it, and `mensaje` is the
    // text the dialog must show.
    api.world.failNext(RESERVE, {
      status: 200,
      body: { status: -1, mensaje: 'Cupo completo en este centro' },
    });
    await user.click(centreRows()[0]!);
    const refusal = await screen.findByRole('dialog', { name: 'Error' });
    expect(refusal).toHaveTextContent('Cupo completo en este centro');
    await user.click(within(refusal).getByRole('button', { name: 'Aceptar' }));
    // Accepting the refusal leaves the centre list for the ticket list, unlike the no-wait notice,
    // which keeps the member on the centres.
    await waitFor(() => expect(navigator().location()).toBe('/guardia-agil'));
  });
});

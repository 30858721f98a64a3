/*
 * Drives the "Mi salud" page through its route and checks what a member sees, which pages open and
 * which menu option is marked. `renderSectionPage` gives each test the user, the page stack, the
 * marks and, where needed, the fake back end. Taps on ordinary cards, on the emergency queue and
 * on the e-consultation are followed to their end, the last with each way of answering its
 * question. A closing test counts the requests of the first display.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FamilyGroupModel, type JsonObject, MenuResponse } from '@/packages/api-helper';
import { firstDisplayRequests } from '@/testing/first-display';
import { renderSectionPage, resetSectionPage } from '@/testing/render-section-pages';
import { demoModules } from '@/testing/shell-fixture';

afterEach(resetSectionPage);

/**
 * The name is anchored at the start alone, because a card's accessible name may go on after its
 * title. `findByRole` waits for the card to appear.
 */
const card = (name: string) => screen.findByRole('button', { name: new RegExp(`^${name}`) });
const dialog = (name: string) => screen.findByRole('dialog', { name });
/**
 * Rebuilds the family group from its own JSON with `grupo` emptied, so the rest of the group stays
 * as it was.
 */
const withoutMembers = (group: FamilyGroupModel) =>
  FamilyGroupModel.fromJson({ ...(group.toJson() as JsonObject), grupo: [] });
/** Health modules in the fallback menu's order is what an empty module list gives. */
const fallbackMenu: readonly MenuResponse[] = [];

describe('"Mi salud"', () => {
  it('shows the appointments placeholder, the assistant and a card per option in menu order', async () => {
    await renderSectionPage('/mi-salud');
    expect(await screen.findByText('Turnos en agenda')).toBeVisible();
    // Testing Library turns the line break of the text into a space before matching; `\s` accepts
    // either.
    expect(screen.getByText(/^Próximamente podrás visualizar\slos turnos/)).toBeVisible();
    expect(screen.getByText('¿Necesitás ayuda?')).toBeVisible();
    expect(screen.getByRole('link', { name: 'Hablá con Pelti' })).toBeVisible();
    const titles = within(screen.getByRole('list'))
      .getAllByRole('button')
      .map((button) => button.textContent);
    expect(titles).toEqual([
      expect.stringMatching(/^Turnos/),
      expect.stringMatching(/^Cartilla/),
      expect.stringMatching(/^Estudios/),
      expect.stringMatching(/^Recetas/),
      expect.stringMatching(/^Guardia ágil/),
      expect.stringMatching(/^E-consulta/),
    ]);
  });

  // Positions count from 0 in menu order: Turnos 0, Cartilla 1, Estudios 2, Recetas 3.
  it.each([
    ['Turnos', 0, '/turnos'],
    ['Estudios', 2, '/estudios'],
    ['Recetas', 3, '/recetas'],
  ])('"%s" marks position %i, opens %s and unmarks once it closes', async (title, position, path) => {
    const { user, pages, marks, navigator } = await renderSectionPage('/mi-salud');
    await user.click(await card(title));
    await waitFor(() => expect(pages()).toEqual(['/mi-salud', path]));
    // The first mark is the section, the second the option. Closing the option clears the second
    // and leaves the section marked.
    expect(marks()).toEqual([1, position]);
    act(() => navigator().pop());
    await waitFor(() => expect(marks()).toEqual([1, undefined]));
  });

  it('keeps the mark when the dashboard was left while the option was open', async () => {
    const { user, marks, navigator, pages } = await renderSectionPage('/mi-salud');
    await user.click(await card('Cartilla'));
    await waitFor(() => expect(pages()).toEqual(['/mi-salud', '/cartilla']));
    // `go` leaves the whole "Mi salud" stack instead of closing the option on top of it, so the
    // dashboard is no longer there to clear the mark.
    act(() => navigator().go('/facturas'));
    await screen.findByRole('heading', { name: 'Página Facturas' });
    // The second 1 is Cartilla's position, still marked.
    expect(marks()).toEqual([1, 1]);
  });

  it('shows the "Importante" notice before the emergency queue; "Aceptar" opens it', async () => {
    const { user, pages, marks } = await renderSectionPage('/mi-salud');
    await user.click(await card('Guardia ágil'));
    const notice = await dialog('Importante');
    // With the notice open the stack has not grown: the option opens after the notice has been
    // closed.
    expect(pages()).toEqual(['/mi-salud']);
    await user.click(within(notice).getByRole('button', { name: 'Aceptar' }));
    await waitFor(() => expect(pages()).toEqual(['/mi-salud', '/guardia-agil-mobile']));
    expect(marks()).toEqual([1, 4]);
  });

  // The family decides the first step: with members one is chosen first, without them the flow
  // starts at the specialty.
  it.each([
    ['with family members', (g: FamilyGroupModel) => g, '/e-consulta/seleccionar-integrante'],
    ['without family members', withoutMembers, '/e-consulta/seleccionar-especialidad'],
  ])(
    '"Ir a E-consulta" of the choice loads the specialties and goes to the first step, %s',
    async (_, family, path) => {
      const { user, pages, api } = await renderSectionPage('/mi-salud', { family });
      const specialtyCalls = () =>
        api.world.requests.filter((r) => r.path === 'v1/econsulta/doc24/especialidades').length;
      await user.click(await card('E-consulta'));
      // Opening the question must not load anything; the specialties are asked for once the member
      // chooses to go on.
      expect(specialtyCalls()).toBe(0);
      await user.click(within(await dialog('E-consulta')).getByRole('button', { name: 'Ir a E-consulta' }));
      await screen.findByRole('heading', { name: `Página ${path}` });
      expect(pages()).toEqual(['/mi-salud', path]);
      // The request may leave after the page is shown, hence the wait. Exactly one is expected, so
      // a second load by the opened page would fail here.
      await waitFor(() => expect(specialtyCalls()).toBe(1));
    },
  );

  // The two menus order studies and prescriptions differently, so prescriptions sit at 3 in one
  // and 2 in the other. A fixed position would open the wrong option in one of them.
  it.each([
    ['the demo menu (studies first)', demoModules(), 3],
    ['the fallback menu (prescriptions first)', fallbackMenu, 2],
  ])('"Ir a Recetas" opens the prescriptions option of %s', async (_, modules, position) => {
    const { user, pages, marks, navigator } = await renderSectionPage('/mi-salud', { modules });
    await user.click(await card('E-consulta'));
    await user.click(within(await dialog('E-consulta')).getByRole('button', { name: 'Ir a Recetas' }));
    await waitFor(() => expect(pages()).toEqual(['/mi-salud', '/recetas']));
    expect(marks()).toEqual([1, position]);
    act(() => navigator().pop());
    await waitFor(() => expect(marks()).toEqual([1, undefined]));
  });

  // Closing gives neither true nor false, so `openHealthCard` takes no branch: no page is pushed
  // and no option is marked.
  it('closing the choice by its cross does nothing further', async () => {
    const { user, pages, marks } = await renderSectionPage('/mi-salud');
    await user.click(await card('E-consulta'));
    await user.click(within(await dialog('E-consulta')).getByRole('button', { name: /cerrar/i }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(pages()).toEqual(['/mi-salud']);
    expect(marks()).toEqual([1, undefined]);
  });

  it('a section with fewer than five options and neither special module has no special card', async () => {
    // The labels are neutral on purpose of the check: "Opción 3" says nothing of prescriptions,
    // yet the last module, 103, opens them, so the id decides.
    const modules = [101, 102, 104, 103].map(
      (id, i) => new MenuResponse({ id, habilitado: true, modulo: `Mi salud - Opción ${i}` }),
    );
    const { user, pages, marks } = await renderSectionPage('/mi-salud', { modules });
    const buttons = within(await screen.findByRole('list')).getAllByRole('button');
    expect(buttons).toHaveLength(4);
    // The length check above guarantees a fourth button, which is what the `!` relies on.
    await user.click(buttons[3]!);
    await waitFor(() => expect(pages()).toEqual(['/mi-salud', '/recetas']));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(marks()).toEqual([1, 3]);
  });
});

describe('the first display of "Mi salud"', () => {
  it('asks the back end nothing, its first render thrown away', async () => {
    // The whole record is compared, so one extra request of any kind, or a repeat of the expected
    // one, fails the test.
    const counts = await firstDisplayRequests({
      show: (wrap) => renderSectionPage('/mi-salud', { wrap }),
      shown: () => expect(screen.getByText('Turnos en agenda')).toBeVisible(),
      reset: resetSectionPage,
    });
    // Asked by the sign-in, before the page.
    expect(counts).toEqual({ 'GET v0/afiliado/obtenerDatosGrupoFamiliar/contra/0123456/inte/01': 1 });
  });
});

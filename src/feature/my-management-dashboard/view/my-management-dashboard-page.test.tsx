/*
 * Renders the "/mi-gestion" route against a demo API to check the plan card, the option cards and
 * where they lead, then tests `planCardLines` alone. Much of it counts discount requests, because
 * the card asks again whenever the session or the discount value changes. A spy on the holder's
 * `add` is set before each test, and `drawn` uses the calls it recorded to wait until no further
 * request follows. Counts read with `discountRequests` come after `drawn`, since the card can
 * already show the right text while a repeat request is still open.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SetSelectedInte } from '@/app/bloc/app-event';
import { AppState } from '@/app/bloc/app-state';
import { FamilyGroupModel, type JsonObject } from '@/packages/api-helper';
import { AppDropdownUserModel } from '@/packages/corvane-ui';
import { firstDisplayRequests } from '@/testing/first-display';
import { renderSectionPage, resetSectionPage } from '@/testing/render-section-pages';
import { MyManagementDashboardBloc } from '../bloc/my-management-dashboard-bloc';
import { planCardLines } from '../widgets/dashboard-plan-card';

// The spy sits on a prototype that the tests share, so it is taken off after each one; otherwise
// calls from one test would count in the next.
afterEach(() => {
  resetSectionPage();
  vi.restoreAllMocks();
});

let sent: ReturnType<typeof watchHolders>;
beforeEach(() => {
  sent = watchHolders();
});

/**
 * The page gets its holder from the service locator, out of the test's reach, so the prototype is
 * spied on instead. The spy still runs the real `add` and records each holder as the call's
 * context.
 */
function watchHolders() {
  return vi.spyOn(MyManagementDashboardBloc.prototype, 'add');
}

const DISCOUNT = 'GET v0/afiliados/prepaga/:prepaga/contrato/:contra/cobertura/:plan/descuento';
/**
 * `DISCOUNT` is a pattern with placeholders, while recorded paths hold real values, so requests
 * are recognised by their ending.
 */
const discountRequests = (api: { world: { requests: { path: string }[] } }) =>
  api.world.requests.filter((r) => r.path.endsWith('/descuento')).length;
/**
 * Looked up afresh on each call. Before the card is drawn this is null despite the `!`; the
 * matcher then throws and `waitFor` tries again.
 */
const planCard = () => document.querySelector<HTMLElement>('[data-part="plan-card"]')!;
/**
 * Every request the page's holders were sent has been answered, and the page has drawn what
 * came (a drawing may send the next request, which is waited for in turn).
 */
async function drawn() {
  for (let round = 0; round < 5; round++) {
    // Taken before waiting: drawing an answer inside `act` can run the card's effect, which adds
    // another event and raises the count.
    const count = sent.mock.calls.length;
    await act(async () => {
      await Promise.all(sent.mock.contexts.map((holder) => (holder as MyManagementDashboardBloc).whenIdle()));
    });
    // No event was added during this round, so nothing more is coming. After five rounds the wait
    // ends without an error, and the caller's own count has to show the problem.
    if (sent.mock.calls.length === count) return;
  }
}

/** The family group with another description of the plan's directory. */
const withBooklet = (descripcion: string) => (group: FamilyGroupModel) => {
  // Going through JSON replaces one nested text and keeps the other fields of the group, so the
  // rest of the card is unaffected.
  const json = group.toJson() as JsonObject;
  const plan = json.plan as JsonObject;
  return FamilyGroupModel.fromJson({
    ...json,
    plan: { ...plan, cartilla: { ...(plan.cartilla as JsonObject), descripcion } },
  });
};

describe('"Mi gestión"', () => {
  it('shows the plan with the discount, the assistant and a card per option; the discount is asked twice', async () => {
    const { api } = await renderSectionPage('/mi-gestion');
    await waitFor(() => expect(planCard()).toHaveTextContent('Dto. farmacia 40%'));
    // The text of neighbouring elements is joined without spaces. Anchoring both ends fixes the
    // order of the lines and rules out extra text.
    expect(planCard()).toHaveTextContent(
      /^Plan 310Plan Odo O310Dto\. farmacia 40%Plan Med P310Ver cobertura$/,
    );
    expect(screen.getByText('¿Necesitás ayuda?')).toBeVisible();
    const titles = within(screen.getByRole('list'))
      .getAllByRole('button')
      .map((button) => button.textContent?.split(/(?=[A-Z])/)[0]);
    expect(titles).toHaveLength(5);
    await drawn();
    // The first display, then the display of the first answer; the second answer repeats it.
    expect(discountRequests(api)).toBe(2);
  });

  it('says "Cargando.." until the discount arrives, never a bare "%"', async () => {
    // The delay leaves time to see the loading text. The empty body is a successful answer without
    // a discount, which ends as "0%" and not as "S/D".
    await renderSectionPage('/mi-gestion', {
      answers: [[DISCOUNT, { status: 200, body: {}, delayMs: 150 }]],
    });
    await waitFor(() => expect(planCard()).toHaveTextContent('Dto. farmacia Cargando..Plan Med'));
    await waitFor(() => expect(planCard()).toHaveTextContent('Dto. farmacia 0%'));
  });

  // A failure leaves the discount undefined, and the failure flag is not a dependency of the
  // card's effect, so showing "S/D" sends no second request.
  it.each([500, 404])('a failed request (%i) shows "S/D", asked for once', async (status) => {
    const failure = { status, body: { data: { errNumber: String(status), errMessage: 'x' } } };
    const { api } = await renderSectionPage('/mi-gestion', { answers: [[DISCOUNT, failure]] });
    await waitFor(() => expect(planCard()).toHaveTextContent('Dto. farmacia S/DPlan Med'));
    await drawn();
    expect(planCard()).not.toHaveTextContent('%');
    expect(discountRequests(api)).toBe(1);
  });

  it('reloads the discount when another member is chosen', async () => {
    const { api, appBloc, group } = await renderSectionPage('/mi-gestion');
    await waitFor(() => expect(planCard()).toHaveTextContent('Dto. farmacia 40%'));
    await drawn();
    // Read only once the first display has settled; a late repeat of that display would otherwise
    // be counted as part of the member change.
    const before = discountRequests(api);
    const spouseDiscount = { status: 200, body: { coberturaAfiliado: { descuentoFarmacia: 25 } } };
    // One answer for each of the two requests expected: the first for the new session, the second
    // when 25 replaces 40 on the card.
    api.world.failNext(DISCOUNT, spouseDiscount);
    api.world.failNext(DISCOUNT, spouseDiscount);
    const spouse = group.grupo.find((m) => m.nombre === 'Lucía')!;
    act(() => appBloc.add(new SetSelectedInte(new AppDropdownUserModel('Lucía', 'Gómez', spouse.inte))));
    await waitFor(() => expect(planCard()).toHaveTextContent('Dto. farmacia 25%'));
    await drawn();
    // The new session, then the display of its new value.
    expect(discountRequests(api) - before).toBe(2);
  });

  it('a directory description of two pieces leaves the plan name empty', async () => {
    // The title becomes an empty string, so the card's text starts directly with the dental plan,
    // which the `^` checks.
    await renderSectionPage('/mi-gestion', { family: withBooklet('C310 - AMBA') });
    await waitFor(() => expect(planCard()).toHaveTextContent(/^Plan Odo O310/));
  });

  it('"Ver cobertura" marks the account and opens it with the coverage above', async () => {
    const { user, pages, marks } = await renderSectionPage('/mi-gestion');
    await user.click(await screen.findByRole('button', { name: 'Ver cobertura' }));
    await waitFor(() => expect(pages()).toEqual(['/mi-gestion', '/mi-cuenta', '/mi-cobertura-mobile']));
    // The second number is the marked option's position: 0 for the account here, 1 for "Facturas"
    // in the next test, and undefined once that page is closed.
    expect(marks()).toEqual([2, 0]);
  });

  it('a card marks its option, opens it and unmarks once it closes', async () => {
    const { user, pages, marks, navigator } = await renderSectionPage('/mi-gestion');
    await user.click(await screen.findByRole('button', { name: /^Facturas/ }));
    await waitFor(() => expect(pages()).toEqual(['/mi-gestion', '/facturas']));
    expect(marks()).toEqual([2, 1]);
    act(() => navigator().pop());
    await waitFor(() => expect(marks()).toEqual([2, undefined]));
  });
});

describe('planCardLines', () => {
  // The edge cases are 0, a real value that must not read as still loading, and 40 with a failure,
  // where the failure wins over the older number. The empty `AppState` has no family group, hence
  // the blank plan lines.
  it.each([
    ['while it loads', undefined, false, 'Cargando..'],
    ['once known', 0, false, '0%'],
    ['when it failed first', undefined, true, 'S/D'],
    ['when a later call failed', 40, true, 'S/D'],
  ])('writes the discount %s as %s', (_, discount, failed, shown) => {
    expect(planCardLines(new AppState({}), discount, failed)).toEqual({
      title: '',
      dentalPlan: '',
      medicalPlan: '',
      pharmacyDiscount: shown,
    });
  });
});

describe('the first display of "Mi gestión"', () => {
  // The card's `asked` ref guards this: an effect run again with the same session and discount
  // returns before adding an event.
  it('asks for the discount twice as ever, not more, its first render thrown away', async () => {
    const counts = await firstDisplayRequests({
      show: (wrap) => renderSectionPage('/mi-gestion', { wrap }),
      shown: () => expect(planCard()).toHaveTextContent('Dto. farmacia 40%'),
      reset: resetSectionPage,
    });
    // The whole map is compared, so a request to any other route fails the test too.
    expect(counts).toEqual({
      // Asked by the sign-in, before the page.
      'GET v0/afiliado/obtenerDatosGrupoFamiliar/contra/0123456/inte/01': 1,
      'GET v0/afiliados/prepaga/1/contrato/0123456/cobertura/P310/descuento': 2,
    });
  });
});

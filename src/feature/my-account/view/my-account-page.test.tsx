/*
 * Renders "Mi cuenta" inside the app at phone and wide widths and checks what it shows, where its
 * buttons lead and which requests it makes. `renderAccount` takes the width, the menu modules and
 * canned answers, and gives back the user, the page stack and the recorded requests. The wide
 * suite covers loading, failure and retry of the account values; the phone suite covers the option
 * list, navigation and sign-out. The last suite counts the requests of a first display.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settings } from '@/app/config/settings';
import { MenuResponse } from '@/packages/api-helper';
import { firstDisplayRequests } from '@/testing/first-display';
import { renderAccount, resetAccount } from '@/testing/render-account';
import { WHOLE_APP } from '@/testing/render-dashboard';
import { demoModules } from '@/testing/shell-fixture';

// Spies, timers and the account set-up outlive a test unless undone, so each test starts from a
// clean state.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  resetAccount();
});

const DISCOUNT = 'GET v0/afiliados/prepaga/:prepaga/contrato/:contra/cobertura/:plan/descuento';
const PHONE = 'GET v2/webmivora/getDomicilioInfo';
/**
 * The demo menu has notification preferences (20103) but not the fee notices, so adding 20129
 * enables both gated options.
 */
const withFeeNotices = () => [
  ...demoModules(),
  new MenuResponse({ id: 20129, habilitado: true, modulo: 'Mi gestión - Cartas de aumento' }),
];
/**
 * Dropping 20103 is enough to leave no gated option, as the demo menu has no 20129 to begin with.
 */
const withoutGated = () => demoModules().filter((m) => m.id !== 20103);
/**
 * A section exposes the region role only when it has an accessible name, so this lookup and the
 * next also depend on the cards' aria-label.
 */
const userCard = () => screen.getByRole('region', { name: 'Datos personales' });
const coverageCard = () => screen.getByRole('region', { name: 'Mi cobertura' });
/**
 * Title and subtitle come out joined with no space, as in 'Mis datosConsultá tu información
 * personal'.
 */
const optionTitles = () =>
  within(screen.getByRole('list'))
    .getAllByRole('button')
    .map((button) => button.textContent);

describe('"Mi cuenta" on a wide window', () => {
  it('shows the member, the account data and the coverage summary', WHOLE_APP, async () => {
    const { accountRequests } = await renderAccount('/mi-cuenta', { width: 1200 });
    await waitFor(() => expect(coverageCard()).toHaveTextContent('Dto. Farmacia40%'));
    // The discount shown may come from the plan card's own request, before the account data.
    await waitFor(() =>
      expect(userCard()).toHaveTextContent(
        /^MPNombreMartín PérezTitularDirecciónAv\. Rivadavia 5234 Piso 3 Dpto BTeléfono11 4567-8901Emailmartin\.perez@correo\.exampleIr a mis datos$/,
      ),
    );
    expect(coverageCard()).toHaveTextContent(/PlanP310Plan OdoO310Dto\. Farmacia40%Plan MedPlan 310/);
    expect(within(coverageCard()).getByTitle('Plan 310')).toBeVisible();
    // One request each for phone, e-mail and discount. The address and the plan come with the
    // family group, which is not counted here.
    expect(accountRequests()).toHaveLength(3);
  });

  it('shows "Cargando.." until the values arrive', WHOLE_APP, async () => {
    await renderAccount('/mi-cuenta', {
      width: 1200,
      answers: [[PHONE, { status: 200, body: {}, delayMs: 1500 }]],
    });
    await waitFor(() => expect(userCard()).toHaveTextContent('TeléfonoCargando..EmailCargando..'));
    expect(coverageCard()).toHaveTextContent('Dto. FarmaciaCargando..');
    // An answer without a phone reads 'S/D', which differs from both the loading and the failure
    // text. The timeout is raised because the answer takes 1500 ms and waitFor gives up after 1000
    // ms by default.
    await waitFor(() => expect(userCard()).toHaveTextContent('TeléfonoS/D'), { timeout: 5000 });
  });

  it(
    'tells a discount that failed to load, never "0%", and reads it again on "Reintentar"',
    WHOLE_APP,
    async () => {
      // Queued twice because the discount may be asked for by the plan card as well as by the
      // account data; with a single failure, the other request could still bring in the 40%.
      const failed = { status: 500, body: { data: { errNumber: '500', errMessage: 'x' } } };
      const { user, api } = await renderAccount('/mi-cuenta', {
        width: 1200,
        answers: [
          [DISCOUNT, failed],
          [DISCOUNT, failed],
        ],
      });
      await waitFor(() => expect(coverageCard()).toHaveTextContent('Dto. FarmaciaNo se pudo cargarPlan Med'));
      // The failure another card's request did not take is no longer wanted.
      api.world.takeFailure('GET', 'v0/afiliados/prepaga/1/contrato/0123456/cobertura/P310/descuento');
      expect(coverageCard()).not.toHaveTextContent('%');
      expect(within(coverageCard()).getByRole('alert')).toHaveTextContent(
        'No pudimos cargar algunos de tus datos.',
      );
      // The user card watches only phone and e-mail, so a failed discount must raise no alert
      // there.
      expect(within(userCard()).queryByRole('alert')).toBeNull();
      await user.click(within(coverageCard()).getByRole('button', { name: 'Reintentar' }));
      await waitFor(() => expect(coverageCard()).toHaveTextContent('Dto. Farmacia40%'));
      expect(within(coverageCard()).queryByRole('alert')).toBeNull();
    },
  );

  // The two flags tell whether the fee-notices tile and the preferences tile are expected, in that
  // order.
  it.each([
    ['the demo menu', demoModules, false, true],
    ['a menu with the fee notices', withFeeNotices, true, true],
    ['a menu without either', withoutGated, false, false],
  ])('with %s shows the gated tiles it enables', WHOLE_APP, async (_, modules, fee, preferences) => {
    await renderAccount('/mi-cuenta', { width: 1200, modules: modules() });
    // The loyalty tile does not depend on the menu. Waiting for it first proves the hub is on
    // screen; otherwise the checks for absent tiles could pass on an empty page.
    expect(await screen.findByRole('button', { name: 'Tarvelo' })).toBeVisible();
    expect(screen.queryAllByRole('button', { name: 'Notificaciones de aumento' })).toHaveLength(fee ? 1 : 0);
    expect(screen.queryAllByRole('button', { name: 'Preferencias de notificaciones' })).toHaveLength(
      preferences ? 1 : 0,
    );
  });

  it(
    'tiles and buttons lead to their pages; the fee notices carry the signed-in member',
    WHOLE_APP,
    async () => {
      const { user, pages } = await renderAccount('/mi-cuenta', { width: 1200, modules: withFeeNotices() });
      await user.click(await screen.findByRole('button', { name: 'Notificaciones de aumento' }));
      // "(Martín)" comes from the holder handed over as the route's argument, so the text also
      // proves that the argument arrived.
      expect(await screen.findByText('Página /mi-cuenta/notificaciones-de-aumento (Martín)')).toBeVisible();
      // The wide hub uses `go`, so the new page stands alone in the stack instead of lying over
      // '/mi-cuenta'.
      expect(pages()).toEqual(['/mi-cuenta/notificaciones-de-aumento']);
    },
  );

  it('"Ir a mis datos" goes to the personal data', WHOLE_APP, async () => {
    const { user, pages } = await renderAccount('/mi-cuenta', {
      width: 1200,
      answers: [[DISCOUNT, { status: 200, body: {} }]],
    });
    await user.click(await screen.findByRole('button', { name: 'Ir a mis datos' }));
    await waitFor(() => expect(pages()).toEqual(['/mis-datos']));
  });
});

describe('"Mi cuenta" on a phone', () => {
  it('lists the options the menu enables and asks the back end for nothing', WHOLE_APP, async () => {
    // A 900 px window still gets the phone hub, while the 1200 px used above gets the wide one.
    const { accountRequests } = await renderAccount('/mi-cuenta', { width: 900 });
    await screen.findByRole('heading', { name: 'Mi cuenta' });
    expect(optionTitles()).toEqual([
      'Mis datosConsultá tu información personal',
      'Mi coberturaConocé el detalle de tu plan',
      'TarveloDescubrí todos los beneficios',
      'Preferencias de notificacionesPersonalizá tus notificaciones',
    ]);
    expect(accountRequests()).toEqual([]);
  });

  // Of the five options three are ungated: both modules give 5, none gives 3, and the demo menu in
  // the test above gives 4.
  it.each([
    ['with the fee notices', withFeeNotices, 5],
    ['without the gated modules', withoutGated, 3],
  ])('a menu %s changes the list', WHOLE_APP, async (_, modules, count) => {
    await renderAccount('/mi-cuenta', { modules: modules() });
    await screen.findByRole('heading', { name: 'Mi cuenta' });
    expect(optionTitles()).toHaveLength(count);
  });

  it.each([
    ['Mis datos', '/mis-datos-mobile', 'Datos personales'],
    ['Mi cobertura', '/mi-cobertura-mobile', 'Página /mi-cobertura-mobile'],
    [
      'Preferencias de notificaciones',
      '/preferencias-notificaciones-mobile',
      'Página /preferencias-notificaciones-mobile',
    ],
    ['Notificaciones de aumento', '/notificaciones-de-aumento', 'Página /notificaciones-de-aumento (Martín)'],
  ])('"%s" pushes %s over the shell', WHOLE_APP, async (title, path, heading) => {
    const { user, pages } = await renderAccount('/mi-cuenta', { modules: withFeeNotices() });
    // Matched by its beginning, because the button's accessible name goes on with the subtitle.
    await user.click(await screen.findByRole('button', { name: new RegExp(`^${title}`) }));
    expect(await screen.findByText(heading)).toBeVisible();
    // Unlike on the wide hub, the hub's own page stays below the pushed one.
    expect(pages()).toEqual(['/mi-cuenta', path]);
  });

  it('"Tarvelo" opens the loyalty site in a new window', WHOLE_APP, async () => {
    // The stub keeps a real window from opening and records the arguments. Browsers also return
    // null when 'noopener' is given.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const { user, pages } = await renderAccount('/mi-cuenta');
    await user.click(await screen.findByRole('button', { name: /^Tarvelo/ }));
    expect(open).toHaveBeenCalledExactlyOnceWith(settings.loyaltySiteUrl, '_blank', 'noopener,noreferrer');
    expect(pages()).toEqual(['/mi-cuenta']);
  });

  it('"Cerrar sesión" asks, then ends the session and shows the sign-in page', WHOLE_APP, async () => {
    const { user, appBloc } = await renderAccount('/mi-cuenta');
    await user.click(await screen.findByRole('button', { name: 'Cerrar sesión' }));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('¿Querés cerrar sesión?');
    await user.click(within(dialog).getByRole('button', { name: 'No, cancelar' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Cancelling must leave the session as it was, so the token is checked before the dialog is
    // opened a second time.
    expect(appBloc.state.token).toBeDefined();

    await user.click(screen.getByRole('button', { name: 'Cerrar sesión' }));
    await user.click(await screen.findByRole('button', { name: 'Sí, cerrar sesión' }));
    await waitFor(() => expect(appBloc.state.token).toBeUndefined());
    await waitFor(() => expect(window.location.pathname).toBe('/inicio-sesion'), { timeout: 3000 });
    // Lets updates still pending after the redirect finish inside `act`, before the clean-up runs.
    await act(async () => {});
  });
});

describe('the first display of "Mi cuenta"', () => {
  // What the wide hub asks for on top of the family group: phone, e-mail and discount, once each.
  const accountData = {
    'GET v2/webmivora/getDomicilioInfo': 1,
    'GET v0/misDatos/cuenta/emails/prepaga/1/contra/0123456/inte/01/obtenerEmails': 1,
    'GET v0/afiliados/prepaga/1/contrato/0123456/cobertura/P310/descuento': 1,
  };
  // At 900 px nothing is added to the expected counts: no phone widget reads MyAccountBloc, so its
  // loading never starts.
  it.each([
    [900, () => expect(optionTitles()).toHaveLength(4), {}],
    [1200, () => expect(coverageCard()).toHaveTextContent('Dto. Farmacia40%'), accountData],
  ])(
    'at %i px asks for each value once, its first render thrown away',
    WHOLE_APP,
    async (width, shown, asked) => {
      // The counts are kept per request, so a load started again by the second render would show
      // as 2 instead of 1.
      const counts = await firstDisplayRequests({
        show: (wrap) => renderAccount('/mi-cuenta', { width, wrap }),
        shown,
        reset: resetAccount,
      });
      // The group was asked by the sign-in, before the page.
      expect(counts).toEqual({
        'GET v0/afiliado/obtenerDatosGrupoFamiliar/contra/0123456/inte/01': 1,
        ...asked,
      });
    },
  );
});

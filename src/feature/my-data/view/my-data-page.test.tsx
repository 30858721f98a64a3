/*
 * Runs the personal-data pages through the rendered app and checks what a user sees and where each
 * tap leads. `renderAccount` opens a route, and its options replace server answers, the window
 * width, the family group or the member acted for. The row helpers read whole rows as text, so one
 * comparison covers label and value together. `resetAccount` runs after each test so that one case
 * does not leak into the next.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FamilyGroupModel, type JsonObject } from '@/packages/api-helper';
import { renderAccount, resetAccount } from '@/testing/render-account';
import { WHOLE_APP } from '@/testing/render-dashboard';

afterEach(resetAccount);

/**
 * These keys name a method and a path pattern. The colon parts stand for values filled in per
 * request, as in the child test below, where `:inte` becomes 01.
 */
const PHONE = 'GET v2/webmivora/getDomicilioInfo';
/**
 * Replacing this answer is how the tests reach the loading, empty and failed states of the e-mail.
 */
const EMAILS = 'GET v0/misDatos/cuenta/emails/prepaga/:prepaga/contra/:contra/inte/:inte/obtenerEmails';
/** The text of the phone list's row that starts with `label`, as it reads now. */
const rowNow = (label: string) =>
  screen.queryByText(
    (_, element) =>
      element?.tagName === 'SPAN' &&
      !!element.textContent?.startsWith(`${label}  `) &&
      element.parentElement?.tagName !== 'SPAN',
  )?.textContent;
/** Waits for the row to read `value`: the label shows before its value has come. */
const expectRow = (label: string, value: string) =>
  waitFor(() => expect(rowNow(label)).toBe(`${label}  ${value}`), { timeout: 5000 });
/**
 * Text content joins a row's spans with nothing between them, which is why the expected strings
 * below run together.
 */
const rowTexts = () =>
  within(screen.getByRole('list', { name: 'Grupo familiar' }))
    .getAllByRole('listitem')
    .map((row) => row.textContent);

/** The family group with the first group member changed. */
const withFirstMember = (changes: JsonObject) => (group: FamilyGroupModel) => {
  // Goes through JSON and builds a new model, so the group passed in is not edited. `changes` is
  // spread last and therefore wins over the member's own fields.
  const json = group.toJson() as JsonObject;
  const [first, ...rest] = json.grupo as JsonObject[];
  return FamilyGroupModel.fromJson({ ...json, grupo: [{ ...first, ...changes }, ...rest] });
};

describe('"/mis-datos-mobile"', () => {
  it('shows the member, the phone and, once loaded, the e-mail', WHOLE_APP, async () => {
    // The delay holds the e-mail back long enough for the spinner to be seen. The empty list then
    // has to read as "S/D", within the 5000 ms that `expectRow` allows.
    await renderAccount('/mis-datos-mobile', {
      answers: [[EMAILS, { status: 200, body: [], delayMs: 1500 }]],
    });
    expect(await screen.findByRole('heading', { name: 'Mis datos' })).toBeVisible();
    expect(screen.getByText('Titular')).toBeVisible();
    expect(screen.getByRole('progressbar')).toBeVisible();
    await expectRow('Email', 'S/D');
    await expectRow('Teléfono', '11 4567-8901');
  });

  it('a member with no phone on file shows "S/D"', WHOLE_APP, async () => {
    await renderAccount('/mis-datos-mobile', { answers: [[PHONE, { status: 200, body: {} }]] });
    await expectRow('Teléfono', 'S/D');
    await expectRow('Email', 'martin.perez@correo.example');
  });

  // Each row gives the case name, the answer to inject and the alert text. A dropped connection
  // has its own message; the other two share one.
  it.each([
    ['a failed read', { status: 500 }, 'No pudimos cargar algunos de tus datos.'],
    ['an unreadable answer', { status: 200, body: 'null' }, 'No pudimos cargar algunos de tus datos.'],
    ['a dropped connection', { network: true }, 'Error de conexión.'],
  ])(
    'an e-mail that is not read (%s) says so, offers no change, and "Reintentar" reads it',
    WHOLE_APP,
    async (_, fault, told) => {
      const { user } = await renderAccount('/mis-datos-mobile', { answers: [[EMAILS, fault]] });
      await expectRow('Email', 'No se pudo cargar');
      expect(screen.getByRole('alert')).toHaveTextContent(told);
      // An unread e-mail row has no tap handler, so it must not be a button. The pattern matches
      // the start because a button's name would include the value too.
      expect(screen.queryByRole('button', { name: /^Email/ })).toBeNull();
      await user.click(screen.getByRole('button', { name: 'Reintentar' }));
      // Passes only if the second request gets the normal answer, so the injected fault has to be
      // used up by the first.
      await expectRow('Email', 'martin.perez@correo.example');
      expect(screen.queryByRole('alert')).toBeNull();
    },
  );

  it("acting for a child shows the child, and the holder's phone and e-mail", WHOLE_APP, async () => {
    const { accountRequests } = await renderAccount('/mis-datos-mobile', { actFor: 'Tomás' });
    await expectRow('Email', 'martin.perez@correo.example');
    expect(screen.getByText('Hijo')).toBeVisible();
    // The request must carry the holder's number, 01, even though Tomás is selected. `toContain`
    // leaves room for other requests made while the page loads.
    expect(accountRequests()).toContain(
      'v0/misDatos/cuenta/emails/prepaga/1/contra/0123456/inte/01/obtenerEmails',
    );
  });

  it.each([
    ['Grupo familiar', '/mi-grupo-familiar'],
    ['Mis direcciones', '/my-data-address'],
    ['Cambiar contraseña', '/cambiar-contrasenia-mobile'],
    ['Eliminar cuenta', '/delete-account'],
  ])('"%s" pushes %s', WHOLE_APP, async (label, path) => {
    const { user, pages } = await renderAccount('/mis-datos-mobile');
    await user.click(await screen.findByRole('button', { name: label }));
    // Both paths must be there: a push keeps the list page below the new one.
    await waitFor(() => expect(pages()).toEqual(['/mis-datos-mobile', path]));
  });
});

describe('"/mi-grupo-familiar"', () => {
  it('lists the holder first, then every member; a long name is shortened', WHOLE_APP, async () => {
    // "Etcheverryyy, Florenci" is 12 + 2 + 8 = 22 characters, one over the limit of the name line,
    // so the short form is expected. The null credential checks that the label stays with nothing
    // after it.
    const { group } = await renderAccount('/mi-grupo-familiar', {
      family: withFirstMember({ apellido: 'Etcheverryyy', nombre: 'Florenci', credencial: null }),
    });
    expect(await screen.findByRole('heading', { name: 'Grupo familiar' })).toBeVisible();
    const rows = rowTexts();
    expect(rows).toHaveLength(1 + group.grupo.length);
    expect(rows[0]).toBe(`Pérez, MartínCredencial Nº ${group.inte.credencial}Titular`);
    expect(rows[1]).toBe('Florenci, E...Credencial Nº Conyuge');
    // The rows here are plain text, so no button may carry a credential in its name.
    expect(screen.queryAllByRole('button', { name: /Credencial/ })).toEqual([]);
  });

  it('the back arrow closes the page', WHOLE_APP, async () => {
    const { user, navigator, pages } = await renderAccount('/mis-datos-mobile');
    await user.click(await screen.findByRole('button', { name: 'Grupo familiar' }));
    await screen.findByRole('list', { name: 'Grupo familiar' });
    await user.click(screen.getByRole('button', { name: 'Volver' }));
    await waitFor(() => expect(pages()).toEqual(['/mis-datos-mobile']));
    expect(navigator().canPop()).toBe(false);
  });
});

describe('"/mis-datos" on a wide window', () => {
  it('is a spinner until the e-mail is in, then the trail and the cards', WHOLE_APP, async () => {
    // A width of 1200 selects the wide layout, and the delayed answer makes its full-page spinner
    // visible before the cards.
    const { user, pages } = await renderAccount('/mis-datos', {
      width: 1200,
      answers: [[EMAILS, { status: 200, body: [], delayMs: 1500 }]],
    });
    expect(await screen.findByRole('progressbar')).toBeVisible();
    const card = await screen.findByRole('region', { name: 'Datos personales' }, { timeout: 5000 });
    expect(within(card).getByRole('textbox', { name: 'Teléfono' })).toHaveValue('11 4567-8901');
    expect(within(card).getByRole('textbox', { name: 'Email' })).toHaveValue('S/D');
    expect(within(card).getByRole('button', { name: 'Cambiar contraseña' })).toBeVisible();
    // The helper works here as well because the wide card shows the same labelled list as the
    // phone page.
    expect(rowTexts()[0]).toMatch(/^Pérez, Martín/);
    await user.click(screen.getByRole('link', { name: 'Mi cuenta' }));
    // Unlike the pushes above, the trail link leaves just the target page on the stack.
    await waitFor(() => expect(pages()).toEqual(['/mi-cuenta']));
  });

  it('900 px at build gives the phone layout', WHOLE_APP, async () => {
    // The path is the same as in the wide test; the width alone changes the layout.
    await renderAccount('/mis-datos', { width: 900 });
    expect(await screen.findByRole('heading', { name: 'Mis datos' })).toBeVisible();
  });
});

/*
 * Drives the rendered dashboard by clicks and typing to check copying a card's number and lending
 * a credential. A shared helper renders the page with a fake clipboard and a fake share sheet,
 * waits for the cards, and hands back ways to open the form and to read the share requests that
 * reached the demo API. The tests then compare both ends: the request body the back end gets and
 * the message handed to the share sheet.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeClipboard, FakeShareSheet } from '@/packages/platform';
import { renderDashboard, resetDashboard, WHOLE_APP } from '@/testing/render-dashboard';

afterEach(() => resetDashboard());

/**
 * Written as method, blank and path because the same string is compared with the recorded requests
 * and given to `failNext`.
 */
const SHARE = 'POST v1/afiliados/credenciales/compartir3';
/**
 * Looked up afresh on every call, so a test never clicks a card element left over from an earlier
 * render.
 */
const cards = () => screen.getAllByRole('group', { name: /de 5$/ });

/**
 * Waiting for all five cards matters: the tests pick cards by index, and an early index would find
 * nothing.
 */
async function dashboardWithFakes() {
  const clipboard = new FakeClipboard();
  const shareSheet = new FakeShareSheet();
  const rendered = await renderDashboard({ width: 400, dashboardDeps: { clipboard, shareSheet } });
  await waitFor(() => expect(cards()).toHaveLength(5));
  // A function rather than a list, since requests keep arriving after the helper returns.
  const shareBodies = () =>
    rendered.api.world.requests
      .filter((r) => `${r.method} ${r.path}` === SHARE)
      .map((r) => JSON.parse(r.body) as Record<string, unknown>);
  const openShare = async (index: number) => {
    await rendered.user.click(within(cards()[index]!).getByRole('button', { name: 'Compartir credencial' }));
    return screen.findByRole('dialog', { name: 'Compartir credencial' });
  };
  return { ...rendered, clipboard, shareSheet, shareBodies, openShare };
}

const field = (sheet: HTMLElement, name: string) => within(sheet).getByRole('textbox', { name });

describe('copying from a card', WHOLE_APP, () => {
  it('puts the number on the clipboard as shown and says so', async () => {
    const { user, clipboard } = await dashboardWithFakes();
    await user.click(within(cards()[1]!).getByRole('button', { name: 'Copiar número de credencial' }));
    expect(await screen.findByText('¡Listo! Copiaste el número de credencial.')).toBeInTheDocument();
    // The blanks between the groups are part of what is copied.
    expect(clipboard.copied).toEqual(['603493 0123456 02 0001']);
  });
});

describe('sharing a credential', WHOLE_APP, () => {
  it('lends a minor for the time chosen and shares the message once the sheet is gone', async () => {
    const { user, openShare, shareBodies, shareSheet } = await dashboardWithFakes();
    // Card 2 belongs to a minor in the demo data, which is why this form offers a choice of time.
    const sheet = await openShare(2);
    expect(within(sheet).getByText(/^Ingresá los datos de la persona .* credencial$/)).toBeInTheDocument();
    expect(within(sheet).getByText(/Elegí el tiempo que podrá acceder/)).toBeInTheDocument();
    expect(within(sheet).getByRole('button', { name: /Tiempo a compartir/ })).toHaveTextContent('12 horas');

    // Nothing goes out until the form is right; from then on the messages follow the typing.
    await user.click(within(sheet).getByRole('button', { name: 'Compartir' }));
    // Two, for the name and the number; document type and time start with a value.
    expect(within(sheet).getAllByText('Campo requerido')).toHaveLength(2);
    await user.type(field(sheet, 'Nombre y apellido'), 'José Núñez');
    // é, ú and ñ are dropped as they are typed, so "José Núñez" leaves "Jos Nez".
    expect(field(sheet, 'Nombre y apellido')).toHaveValue('Jos Nez');
    await user.type(field(sheet, 'Número'), '123456');
    // Six characters are one short of the minimum of seven. The message appears without another
    // submit because the first one switched on validation while typing.
    expect(within(sheet).getByText('Ingrese datos válidos')).toBeInTheDocument();
    await user.type(field(sheet, 'Número'), '7890123456789');
    // 6 + 13 = 19 digits were typed and the field keeps the first 15.
    expect(field(sheet, 'Número')).toHaveValue('123456789012345');
    expect(within(sheet).queryByText('Ingrese datos válidos')).toBeNull();
    expect(shareBodies()).toEqual([]);

    await user.click(within(sheet).getByRole('button', { name: /Tiempo a compartir/ }));
    await user.click(await screen.findByRole('option', { name: '1 semana' }));
    await user.click(within(sheet).getByRole('button', { name: 'Compartir' }));
    await waitFor(() => expect(shareSheet.shared).toHaveLength(1));
    // `toMatchObject` compares the listed fields alone; 168 hours is 7 × 24, for "1 semana".
    expect(shareBodies()).toMatchObject([
      {
        compartidoInte: '03',
        externoNumeroDocumento: '123456789012345',
        externoTipoDocumento: 'DU',
        prestamoHorasComparte: '168',
      },
    ]);
    expect(shareSheet.shared[0]).toMatch(
      /^¡Hola! Martín Pérez quiere compartir .*\n\nIngresá con tu DNI al siguiente link para visualizarla: https:\/\/\S+\.\n\nLa misma estará disponible durante 1 semana Vencido ese plazo/,
    );
    // The form closes before it hands the message on, so the dialog must be gone once the share
    // sheet has the text.
    expect(screen.queryByRole('dialog', { name: 'Compartir credencial' })).toBeNull();
  });

  it('lends an adult for 12 hours without asking, by passport', async () => {
    const { user, openShare, shareBodies, shareSheet } = await dashboardWithFakes();
    const sheet = await openShare(0);
    expect(
      within(sheet).getByText(/credencial Esta credencial se compartirá durante 12 horas\.$/),
    ).toBeInTheDocument();
    expect(within(sheet).queryByText(/Tiempo a compartir/)).toBeNull();
    await user.type(field(sheet, 'Nombre y apellido'), 'Ana Paz');
    await user.click(within(sheet).getByRole('button', { name: /Documento/ }));
    await user.click(await screen.findByRole('option', { name: 'Pasaporte' }));
    // Enter in the number field submits as the button does; letters are accepted in a document
    // number.
    await user.type(field(sheet, 'Número'), 'AB1234567{Enter}');
    await waitFor(() => expect(shareSheet.shared).toHaveLength(1));
    expect(shareBodies()).toMatchObject([{ externoTipoDocumento: 'PA', prestamoHorasComparte: '12' }]);
    expect(shareSheet.shared[0]).toContain('durante 12 horas Vencido');
  });

  it('keeps the form after a failure for another try, and "Cancelar" closes both', async () => {
    const { user, openShare, shareBodies, shareSheet, api } = await dashboardWithFakes();
    // Fails one request, so the second attempt below has to arm it again.
    api.world.failNext(SHARE, { status: 500 });
    const sheet = await openShare(0);
    await user.type(field(sheet, 'Nombre y apellido'), 'Ana Paz');
    await user.type(field(sheet, 'Número'), '30999888');
    await user.click(within(sheet).getByRole('button', { name: 'Compartir' }));
    const failure = await screen.findByRole('dialog', { name: 'No pudimos compartir la credencial' });
    expect(within(failure).getByText(/Debido a un error de sistema/)).toBeInTheDocument();
    // Trying again sends nothing by itself: it closes the modal and leaves the form filled in for
    // another submit.
    await user.click(within(failure).getByRole('button', { name: 'Intentarlo de nuevo' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: /No pudimos/ })).toBeNull());
    expect(field(sheet, 'Número')).toHaveValue('30999888');

    api.world.failNext(SHARE, { status: 500 });
    await user.click(within(sheet).getByRole('button', { name: 'Compartir' }));
    // Cancelling reaches the form as a "cancelled" result, which closes the sheet without
    // delivering a message.
    await user.click(await screen.findByRole('button', { name: 'Cancelar' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // One request for each of the two submits, none for the retry button.
    expect(shareBodies()).toHaveLength(2);
    expect(shareSheet.shared).toEqual([]);
  });
});

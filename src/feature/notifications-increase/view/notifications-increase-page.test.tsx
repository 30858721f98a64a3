/*
 * Drives the letters page through its phone and wide routes against scripted answers, and checks
 * the dashed circle's arithmetic directly. Page tests render first, then read the download buttons
 * in document order, so one assertion covers both sorting and paging. Tests that script no list
 * answer rely on letters the test harness serves, so they check patterns and counts instead of
 * particular months.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderAccountNotices, resetAccountNotices } from '@/testing/render-account-notices';
import { dashCount, dashSegments } from './dashed-circle-border';

afterEach(resetAccountNotices);

const LIST = 'POST V0/cartas/aumento/consulta';
/**
 * The month counts from 0, as in Date: letter(6, 2025, 4) is 1 May 2025 and reads "mayo 2025". The
 * date is built in local time because the page shows local months.
 */
const letter = (id: number, year: number, month: number) => ({
  id,
  fechaImpacto: new Date(year, month, 1).getTime(),
  detalle: { id },
  rudi: { nroTramite: 9000 + id, tipoTramite: 'CAUM' },
});
// Oldest first, as the back end lists them: shown newest first.
const six = [
  letter(1, 2024, 0),
  letter(2, 2024, 2),
  letter(3, 2024, 6),
  letter(4, 2024, 10),
  letter(5, 2025, 0),
  letter(6, 2025, 4),
];
/** Strict mode builds the page twice: each build asks once. */
const answered = (body: unknown) => {
  const answer = [LIST, { status: 200, body }] as const;
  return { answers: [answer, answer] };
};
/**
 * The query gives an empty array while nothing is listed, so waitFor can poll it. Buttons are
 * matched by accessible name, but the text returned is the visible month.
 */
const rows = () => screen.queryAllByRole('button', { name: /^Descargar / }).map((b) => b.textContent);

describe('the fee-increase letters page', () => {
  it('phone: lists every letter, newest first, by month and year', async () => {
    await renderAccountNotices('/notificaciones-de-aumento', answered(six));
    expect(await screen.findByRole('heading', { name: 'Notificaciones de aumento de cuota' })).toBeVisible();
    // The heading is drawn in every state of the page, so finding it doesn't mean the letters have
    // arrived.
    await waitFor(() =>
      expect(rows()).toEqual([
        'mayo 2025',
        'enero 2025',
        'noviembre 2024',
        'julio 2024',
        'marzo 2024',
        'enero 2024',
      ]),
    );
  });

  it('wide: pages of four, the last filled with blanks', async () => {
    const { user } = await renderAccountNotices('/mi-cuenta/notificaciones-de-aumento', {
      width: 1280,
      ...answered(six),
    });
    await waitFor(() => expect(rows()).toEqual(['mayo 2025', 'enero 2025', 'noviembre 2024', 'julio 2024']));
    expect(document.querySelectorAll('[data-part="blank-slot"]')).toHaveLength(0);
    await user.click(screen.getByRole('button', { name: 'Página 2' }));
    await waitFor(() => expect(rows()).toEqual(['marzo 2024', 'enero 2024']));
    // Page 2 covers indexes 4 to 7 of six letters: two are found and two slots stay blank.
    expect(document.querySelectorAll('[data-part="blank-slot"]')).toHaveLength(2);
  });

  it('exactly four letters make one page without blanks', async () => {
    await renderAccountNotices('/mi-cuenta/notificaciones-de-aumento', {
      width: 1280,
      ...answered(six.slice(0, 4)),
    });
    await waitFor(() => expect(rows()).toHaveLength(4));
    // No blanks exist before the list arrives either, so this check means something only after the
    // wait for four rows.
    expect(document.querySelectorAll('[data-part="blank-slot"]')).toHaveLength(0);
  });

  it('a tap saves that letter under its name', async () => {
    const { user, downloadFile } = await renderAccountNotices('/notificaciones-de-aumento');
    const [newest] = await screen.findAllByRole('button', { name: /^Descargar / });
    await user.click(newest!);
    await waitFor(() => expect(downloadFile).toHaveBeenCalledOnce());
    // The second argument of the first call is the file name, with the year before the month.
    expect(downloadFile.mock.calls[0]![1]).toMatch(/^notificaciones-de-aumento-\d{4}-\d{2}\.pdf$/);
  });

  it.each([
    [400, '/notificaciones-de-aumento'],
    [1280, '/mi-cuenta/notificaciones-de-aumento'],
  ])('at %i px a member without letters sees the empty state', async (width, path) => {
    await renderAccountNotices(path, { width, ...answered([]) });
    expect(await screen.findByText('Sin notificaciones disponibles')).toBeVisible();
    expect(
      screen.getByText('En este espacio encontrarás tus notificaciones de aumento de cuota.'),
    ).toBeVisible();
  });

  it.each([
    [400, '/notificaciones-de-aumento'],
    [1280, '/mi-cuenta/notificaciones-de-aumento'],
  ])('at %i px a failed list says so with a retry, never "no letters"', async (width, path) => {
    const failed = [LIST, { status: 500, body: { data: { errNumber: '500', errMessage: 'x' } } }] as const;
    const { user } = await renderAccountNotices(path, { width, answers: [failed] });
    const alert = await screen.findByRole('alert');
    // Title and text are separate paragraphs, and textContent joins them without a space.
    expect(alert).toHaveTextContent(
      'No pudimos cargar tus notificacionesIntentá nuevamente en unos minutos.',
    );
    expect(screen.queryByText('Sin notificaciones disponibles')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Reintentar' }));
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('a failed download tells the member', async () => {
    const { user, api, notify, downloadFile } = await renderAccountNotices('/notificaciones-de-aumento');
    const [newest] = await screen.findAllByRole('button', { name: /^Descargar / });
    // Set after the rows have appeared and just before the press, so the failure meets the
    // download and not the list.
    api.world.failNext('GET V0/cartas/aumento/contra/:contra/downloadTramite/:tipoTramite/:nroTramite', {
      status: 500,
    });
    await user.click(newest!);
    await waitFor(() =>
      expect(notify).toHaveBeenCalledWith('No pudimos descargar la carta. Intentá nuevamente.'),
    );
    // Checked once the failure has been told, when a save would already have happened.
    expect(downloadFile).not.toHaveBeenCalled();
  });

  it('wide shows the trail back to the account', async () => {
    await renderAccountNotices('/mi-cuenta/notificaciones-de-aumento', { width: 1280 });
    expect(await screen.findByText('Mi cuenta')).toBeVisible();
    expect(screen.getByText('Notificaciones de aumento de cuota')).toBeVisible();
  });
});

describe('the dashed circle', () => {
  it.each([
    [96, 58],
    [1, 0],
    [0, 0],
  ])('%i px holds %i dashes', (d, n) => {
    // For 96: 95 × π ≈ 298.45, less 5 is 293.45, and divided by 5 is 58.69, floored to 58. For 1
    // and 0 the difference is negative and is clamped to 0.
    expect(dashCount(d)).toBe(n);
  });

  it('starts at angle 0 on the circle one pixel inside the box', () => {
    const [first] = dashSegments(96, 96);
    // The centre is 48 and the radius 47, so angle 0 gives x = 95 and y = 48.
    expect(first![0]).toBeCloseTo(95);
    expect(first![1]).toBeCloseTo(48);
    // The angle grows by 2.5 / 48 ≈ 0.052 radians, which on a radius of 47 is a chord of about
    // 2.45.
    expect(Math.hypot(first![2] - first![0], first![3] - first![1])).toBeCloseTo(2.45, 1);
  });
});

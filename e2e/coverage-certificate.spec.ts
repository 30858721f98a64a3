/*
 * Signs in as a demo member, opens the coverage certificate and international coverage pages, and
 * checks the PDF files the browser really saves. Tests move between pages with `openInApp`, start
 * listening for a download before the press that causes it, and read the saved bytes back with
 * pdf.js. On a phone a member's button opens a page that has its own download button; on a wide
 * window the same press saves the file at once. The last group presses twice in quick succession
 * or disturbs the back end's answers, then counts files and requests. Routes that change an answer
 * are set before the step that asks for it.
 */
import { readFile } from 'node:fs/promises';
import type { Download, Page } from '@playwright/test';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { signInAsDemoHolder } from './demo-sign-in';
import {
  answerFaults,
  backEndRequests,
  doubleTap,
  heldAnswers,
  noticeFor,
  savedFiles,
  workingMark,
} from './download-checks';
import { expect, test } from './fixtures';

/**
 * `pushState` changes the address without firing `popstate`, so the event is sent by hand for the
 * app to notice the new path. `page.goto` would load the document again and drop what the app
 * holds in memory.
 */
async function openInApp(page: Page, path: string) {
  await page.evaluate((to) => {
    window.history.pushState(null, '', to);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
}

/** The saved PDF's pages, with the size and text of the first. */
async function readPdf(download: Download) {
  // `path` waits for the download to finish. The copy into a plain `Uint8Array` is needed because
  // pdf.js refuses a Node `Buffer`.
  const pdf = await getDocument({ data: new Uint8Array(await readFile(await download.path())) }).promise;
  const first = await pdf.getPage(1);
  const content = await first.getTextContent();
  // At scale 1 a unit is one PDF point, so an A4 page measures about 595 × 842.
  const { width, height } = first.getViewport({ scale: 1 });
  // Marked-content items have no `str` and count as empty. Joining without a separator keeps a
  // phrase whole when the PDF splits it into several pieces.
  const text = content.items.map((item) => ('str' in item ? item.str : '')).join('');
  return { pages: pdf.numPages, width, height, text };
}

async function save(page: Page, press: () => Promise<void>) {
  // The wait starts before the press and is not awaited yet: `waitForEvent` misses an event fired
  // before it was called, and awaiting it here would block the press.
  const saving = page.waitForEvent('download');
  await press();
  return saving;
}

/** Today as the page sees it: in its own time zone, not the machine's running the test. */
const today = (page: Page) =>
  page.evaluate(() => {
    const now = new Date();
    // Months count from 0, hence the + 1. Nothing is padded, so the third of May starts with 3/5
    // and not 03/05.
    return `${now.getDate()}/${now.getMonth() + 1}/${now.getFullYear()}`;
  });

const COVERAGE_API = '**/api-ktr/V0/afiliados/webmivora/coberturas/**';

// This group sets no viewport of its own, unlike the wide one below, so its window size comes from
// outside the group.
test.describe('on a phone', () => {
  test('the certificate of the member chosen is drawn with his data and saved', async ({
    page,
    consoleErrors,
  }) => {
    await signInAsDemoHolder(page);
    await openInApp(page, '/certificado-de-cobertura');
    await expect(page.getByRole('heading', { name: 'Certificado de cobertura' })).toBeVisible();
    const members = page.getByRole('region', { name: 'Elegir integrante' }).getByRole('listitem');
    await expect(members.first()).toContainText('DU 30111222');
    await expect(members).toHaveCount(2);
    // The demo holder's minor son.
    await expect(members.nth(1)).toContainText('DU 50111222');
    await members.nth(1).getByRole('button').click();

    await expect(page).toHaveURL(/\/mi-cobertura-detalle$/);
    await expect(page.getByRole('heading', { name: 'Certificado de cobertura' })).toBeVisible();
    // Waits until the page reports that it has the document's bytes before pressing the download
    // button.
    await expect(page.locator('[data-bytes="present"]')).toBeVisible();
    const pdf = await readPdf(
      await save(page, () => page.getByRole('button', { name: 'Descargar' }).click()),
    );
    expect(pdf.pages).toBe(1);
    // A4 is 595.28 × 841.89 points, so the sizes are rounded before the comparison.
    expect([Math.round(pdf.width), Math.round(pdf.height)]).toEqual([595, 842]);
    expect(pdf.text).toContain('Tomás Pérez');
    expect(pdf.text).toContain('DU 50111222');
    // The family group's plan.
    expect(pdf.text).toContain('Plan 310');
    expect(pdf.text).toContain(await today(page));
    expect(pdf.text).toContain('Certificado de cobertura');
    // A leftover `${` would mean that a placeholder of the template was printed instead of its
    // value.
    expect(pdf.text).not.toContain('${');
    expect(consoleErrors).toEqual([]);
  });

  test('the upgraded member reads his assistance and opens its document', async ({ page, consoleErrors }) => {
    await signInAsDemoHolder(page);
    await openInApp(page, '/mi-cobertura-mobile/cobertura-internacional-mobile');
    await expect(page.getByText('¿Cómo solicitar asistencia?', { exact: false })).toBeVisible();
    await expect(page.getByText(/siguiente información:/)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Ampliar cobertura' })).toBeVisible();
    await page.getByRole('button', { name: 'Consultar detalle de cobertura' }).click();
    await expect(page.getByRole('heading', { name: 'Cobertura internacional' })).toBeVisible();
    await expect(page.locator('[data-bytes="present"]')).toBeVisible();
    const pdf = await readPdf(
      await save(page, () => page.getByRole('button', { name: 'Descargar' }).click()),
    );
    expect(pdf.text).toContain('USD 30.000');
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('on a wide window', () => {
  test.use({ viewport: { width: 1280, height: 900 } });

  test('each tap on a member saves his certificate again', async ({ page, consoleErrors }) => {
    await signInAsDemoHolder(page);
    await openInApp(page, '/mi-cuenta/mi-cobertura/certificado-de-cobertura');
    const holder = page.getByRole('button', { name: /^Elegir a Martín/ });
    for (let i = 0; i < 2; i++) {
      // A press while the last save still holds the control is part of that save.
      await expect(page.getByRole('button', { name: /, descargando$/ })).toHaveCount(0);
      const download = await save(page, () => holder.click());
      expect(download.suggestedFilename()).toBe('certificado-de-cobertura.pdf');
      expect((await readPdf(download)).text).toContain('DU 30111222');
    }
    // On a wide window the press saves the file and leaves the address alone, whereas on the phone
    // it leads to the detail page.
    await expect(page).toHaveURL(/\/certificado-de-cobertura$/);
    expect(consoleErrors).toEqual([]);
  });

  test('without assistance the page offers it; a failed query says so and can be asked again', async ({
    page,
    context,
    consoleErrors,
  }) => {
    await signInAsDemoHolder(page);
    // With `times: 1` only the first query fails; the one sent by 'Reintentar' gets past this
    // route.
    await page.route(COVERAGE_API, (route) => route.fulfill({ status: 500, json: { data: {} } }), {
      times: 1,
    });
    await openInApp(page, '/mi-cuenta/mi-cobertura/cobertura-internacional');
    await expect(page.getByRole('alert')).toContainText('No pudimos consultar tu cobertura internacional.');
    await page.getByRole('button', { name: 'Reintentar' }).click();
    await expect(page.getByText(/siguiente información\s*:/)).toBeVisible();
    const download = await save(page, () =>
      page.getByRole('button', { name: 'Descargar cobertura' }).click(),
    );
    expect(download.suggestedFilename()).toBe('cobertura-internacional.pdf');
    expect((await readPdf(download)).text).toContain('USD 30.000');

    // A successful answer that carries only a plan code stands for a member without assistance,
    // for whom the page shows the offer.
    await page.route(COVERAGE_API, (route) => route.fulfill({ status: 200, json: { ops: 'OPS310' } }), {
      times: 1,
    });
    // Leaving for another page and coming back makes the coverage page ask again, which uses up
    // the one-time answer set above.
    await openInApp(page, '/mi-cuenta');
    await openInApp(page, '/mi-cuenta/mi-cobertura/cobertura-internacional');
    await expect(page.getByText(/tarifas exclusivas para asociados de/)).toBeVisible();
    // Set on the context because the offer opens in a new page, which a route on `page` would not
    // cover. The test thus needs no outside site.
    await context.route('https://www.asistencia-viajero.example/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Ofertas</title>' }),
    );
    const opening = context.waitForEvent('page');
    await page.getByRole('button', { name: 'Cotizar asistencia' }).click();
    // A new page can still be at a blank address when its event fires, so the address is polled.
    await expect.poll(async () => (await opening).url()).toContain('asistencia-viajero.example');
    // The 500 answered on purpose leaves its own console error, so only messages without '500'
    // count.
    expect(consoleErrors.filter((e) => !e.includes('500'))).toEqual([]);
  });
});

test.describe('double taps and failures', () => {
  const members = (page: Page) =>
    page.getByRole('region', { name: 'Elegir integrante' }).getByRole('listitem');
  const TRAVEL_FILE = '**/api-ktr/v0/coberturas/cobertura-internacional-assist-card-*/pdf';
  const travelRequests = (page: Page) => backEndRequests(page, /^v0\/coberturas\/cobertura-internacional/);

  test('on a phone a quick double tap on a member opens one certificate, whose double tap saves one file', async ({
    page,
    consoleErrors,
  }) => {
    await signInAsDemoHolder(page);
    await openInApp(page, '/certificado-de-cobertura');
    await doubleTap(members(page).nth(1).getByRole('button'));
    await expect(page.locator('[data-bytes="present"]')).toBeVisible();
    // The list keeps growing as files are saved, so it is created before the first press and
    // polled afterwards.
    const saved = savedFiles(page);
    // Only the start of the name is matched, so the same button is still found if its name gains
    // an ending while it works.
    const download = page.getByRole('button', { name: /^Descargar/ });
    await doubleTap(download);
    await expect.poll(() => saved.length).toBe(1);
    await expect(workingMark(download)).toHaveCount(0);
    // A single press after the work ends shows that the button was released. It also gives a late
    // second file from the double tap time to turn up, which would spoil the exact list below.
    await download.click();
    await expect.poll(() => saved.length).toBe(2);
    expect(saved).toEqual(['certificado-de-cobertura.pdf', 'certificado-de-cobertura.pdf']);
    // One page was opened: one step back is the member list.
    await page.getByRole('button', { name: 'Volver' }).click();
    await expect(page).toHaveURL(/\/certificado-de-cobertura$/);
    await expect(members(page)).toHaveCount(2);
    expect(consoleErrors).toEqual([]);
  });

  test.describe('on a wide window', () => {
    test.use({ viewport: { width: 1280, height: 900 } });

    test('a quick double tap on a member saves one certificate', async ({ page, consoleErrors }) => {
      await signInAsDemoHolder(page);
      await openInApp(page, '/mi-cuenta/mi-cobertura/certificado-de-cobertura');
      const saved = savedFiles(page);
      const holder = page.getByRole('button', { name: /^Elegir a Martín/ });
      await doubleTap(holder);
      await expect.poll(() => saved.length).toBe(1);
      await expect(workingMark(holder)).toHaveCount(0);
      await holder.click();
      await expect.poll(() => saved.length).toBe(2);
      expect(saved).toEqual(['certificado-de-cobertura.pdf', 'certificado-de-cobertura.pdf']);
      expect(consoleErrors).toEqual([]);
    });

    test('the certificate needs no answer of the back end: it is made under any fault', async ({ page }) => {
      // Several faults are gone through one after another in this test, so it gets a longer limit.
      test.setTimeout(60_000);
      await signInAsDemoHolder(page);
      const saved = savedFiles(page);
      for (const fault of answerFaults.filter((f) => f.name !== 'no connection')) {
        const undo = await fault.apply(page, '**/api-ktr/**');
        // Going to the account page and back opens the certificate page anew while the fault is in
        // force.
        await openInApp(page, '/mi-cuenta');
        await openInApp(page, '/mi-cuenta/mi-cobertura/certificado-de-cobertura');
        await page.getByRole('button', { name: /^Elegir a Martín/ }).click();
        await expect.poll(() => saved.length, { message: fault.name }).toBe(1);
        // Empties the very array that the listener fills, so the count for the next fault starts
        // again from 0.
        saved.length = 0;
        // Lifted before the next round, so that two faults never act at once.
        await undo();
      }
    });

    test('a quick double tap asks for the travel assistance once and saves one file', async ({
      page,
      consoleErrors,
    }) => {
      await signInAsDemoHolder(page);
      await openInApp(page, '/mi-cuenta/mi-cobertura/cobertura-internacional');
      const saved = savedFiles(page);
      const button = page.getByRole('button', { name: 'Descargar cobertura' });
      await doubleTap(button);
      await expect.poll(() => saved.length).toBe(1);
      await expect(workingMark(page)).toHaveCount(0);
      await button.click();
      await expect.poll(() => saved.length).toBe(2);
      expect(saved).toEqual(['cobertura-internacional.pdf', 'cobertura-internacional.pdf']);
      // Three presses, two requests: one for the double tap and one for the later single click.
      expect(await travelRequests(page)).toBe(2);
      expect(consoleErrors).toEqual([]);
    });

    test('a travel assistance that cannot be had saves nothing and says so; a slow one shows it is on its way', async ({
      page,
      consoleErrors,
    }) => {
      test.setTimeout(90_000);
      await signInAsDemoHolder(page);
      await openInApp(page, '/mi-cuenta/mi-cobertura/cobertura-internacional');
      const saved = savedFiles(page);
      const button = page.getByRole('button', { name: 'Descargar cobertura' });
      const failed = 'No pudimos descargar el documento. Intentá de nuevo más tarde.';
      for (const fault of answerFaults) {
        const undo = await fault.apply(page, TRAVEL_FILE);
        await button.click();
        await expect(page.getByRole('status'), fault.name).toHaveText(noticeFor(fault, failed));
        // Checked after the notice appears, when the attempt has already ended.
        expect(saved, fault.name).toEqual([]);
        await undo();
        // The old notice must be gone before the next round, or it could be taken for the next
        // fault's answer.
        await expect(page.getByRole('status')).toHaveText('', { timeout: 6_000 });
      }
      // The answer is held back until `release`, so the working mark can be observed without
      // racing a quick reply.
      const held = await heldAnswers(page, TRAVEL_FILE);
      await button.click();
      await expect(workingMark(page)).toBeVisible();
      await held.release();
      await expect.poll(() => saved.length).toBe(1);
      await expect(workingMark(page)).toHaveCount(0);
      // The faults cause network errors in the console themselves; whatever does not match these
      // patterns still fails the test.
      expect(consoleErrors.filter((e) => !/500|ERR_|Failed to load/.test(e))).toEqual([]);
    });
  });
});

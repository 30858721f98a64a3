import { readFile } from 'node:fs/promises';
import type { Download, Page } from '@playwright/test';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { signInAsDemoHolder } from './demo-sign-in';
import { expect, test } from './fixtures';

async function openInApp(page: Page, path: string) {
  await page.evaluate((to) => {
    window.history.pushState(null, '', to);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
}

/** The saved PDF's pages, with the size and text of the first. */
async function readPdf(download: Download) {
  const pdf = await getDocument({ data: new Uint8Array(await readFile(await download.path())) }).promise;
  const first = await pdf.getPage(1);
  const content = await first.getTextContent();
  const { width, height } = first.getViewport({ scale: 1 });
  const text = content.items.map((item) => ('str' in item ? item.str : '')).join('');
  return { pages: pdf.numPages, width, height, text };
}

async function save(page: Page, press: () => Promise<void>) {
  const saving = page.waitForEvent('download');
  await press();
  return saving;
}

const today = () => {
  const now = new Date();
  return `${now.getDate()}/${now.getMonth() + 1}/${now.getFullYear()}`;
};

const COVERAGE_API = '**/api-ktr/V0/afiliados/webmivora/coberturas/**';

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
    await expect(page.locator('[data-bytes="present"]')).toBeVisible();
    const pdf = await readPdf(
      await save(page, () => page.getByRole('button', { name: 'Descargar' }).click()),
    );
    expect(pdf.pages).toBe(1);
    expect([Math.round(pdf.width), Math.round(pdf.height)]).toEqual([595, 842]);
    expect(pdf.text).toContain('Tomás Pérez');
    expect(pdf.text).toContain('DU 50111222');
    // The family group's plan.
    expect(pdf.text).toContain('Plan 310');
    expect(pdf.text).toContain(today());
    expect(pdf.text).toContain('Certificado de cobertura');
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
      const download = await save(page, () => holder.click());
      expect(download.suggestedFilename()).toBe('certificado-de-cobertura.pdf');
      expect((await readPdf(download)).text).toContain('DU 30111222');
    }
    await expect(page).toHaveURL(/\/certificado-de-cobertura$/);
    expect(consoleErrors).toEqual([]);
  });

  test('without assistance the page offers it; a failed query says so and can be asked again', async ({
    page,
    context,
    consoleErrors,
  }) => {
    await signInAsDemoHolder(page);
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

    await page.route(COVERAGE_API, (route) => route.fulfill({ status: 200, json: { ops: 'OPS310' } }), {
      times: 1,
    });
    await openInApp(page, '/mi-cuenta');
    await openInApp(page, '/mi-cuenta/mi-cobertura/cobertura-internacional');
    await expect(page.getByText(/tarifas exclusivas para asociados de/)).toBeVisible();
    await context.route('https://www.asistencia-viajero.example/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Ofertas</title>' }),
    );
    const opening = context.waitForEvent('page');
    await page.getByRole('button', { name: 'Cotizar asistencia' }).click();
    await expect.poll(async () => (await opening).url()).toContain('asistencia-viajero.example');
    expect(consoleErrors.filter((e) => !e.includes('500'))).toEqual([]);
  });
});

/*
 * Runs the app's download and geolocation modules in a real browser page and checks what the
 * browser itself sees of them. Before each test a blank page is opened; the test passes a module
 * path into the page, imports it there, calls its class and brings plain results back to be
 * asserted in Node. The module imports at the top are types alone, so none of that code runs in
 * the test process.
 */
import { readFile } from 'node:fs/promises';
import type * as DownloadFileModule from '@/packages/download-file-impl';
import type * as GeoLocationModule from '@/packages/geo-location';
import { expect, test } from '../fixtures';

// The dev server serves the sources, so a page can load the real modules and drive them.
const DOWNLOAD_FILE = '/src/packages/download-file-impl/index.ts';
const GEO_LOCATION = '/src/packages/geo-location/index.ts';

test.beforeEach(async ({ page }) => {
  await page.goto('/e2e/harness/blank.html');
});

test('a PDF is offered for download under exactly its name and as application/pdf', async ({ page }) => {
  // The wait starts before the page acts: a download that began before anyone listened would be
  // missed, and the await further down would time out.
  const downloadStarted = page.waitForEvent('download');
  const blobTypes = await page.evaluate(async (path) => {
    const types: string[] = [];
    const createObjectURL = URL.createObjectURL.bind(URL);
    // The replacement is in place before the module is called, notes the blob's type and hands the
    // blob on, so the download still happens. Two object URLs would give two entries and fail the
    // check.
    URL.createObjectURL = (blob) => {
      types.push((blob as Blob).type);
      return createObjectURL(blob);
    };
    const { DownloadFileMethod } = (await import(/* @vite-ignore */ path)) as typeof DownloadFileModule;
    const bytes = new TextEncoder().encode('%PDF-1.4\n1 0 obj\n<<>>\nendobj\n%%EOF\n');
    await new DownloadFileMethod().downloadFile(bytes, 'cobertura-internacional.pdf');
    return types;
  }, DOWNLOAD_FILE);
  const download = await downloadStarted;

  expect(download.suggestedFilename()).toBe('cobertura-internacional.pdf');
  expect(blobTypes).toEqual(['application/pdf']);
  const saved = await readFile(await download.path());
  expect(saved.subarray(0, 5).toString('latin1')).toBe('%PDF-');
});

test.describe('with the location permission granted', () => {
  test.use({ permissions: ['geolocation'], geolocation: { latitude: -34.6037, longitude: -58.3816 } });

  test('the current position is the device one', async ({ page }) => {
    const result = await page.evaluate(async (path) => {
      const { LocationService } = (await import(/* @vite-ignore */ path)) as typeof GeoLocationModule;
      const service = new LocationService();
      return {
        granted: await service.isGranted(),
        serviceOn: await service.checkGpsEnabled(),
        position: await service.getCurrentLocation(),
      };
    }, GEO_LOCATION);

    expect(result.granted).toBe(true);
    expect(result.serviceOn).toBe(true);
    expect(result.position).toMatchObject({ latitude: -34.6037, longitude: -58.3816 });
  });
});

test('without the location permission there is no position', async ({ page }) => {
  const result = await page.evaluate(async (path) => {
    const { LocationService } = (await import(/* @vite-ignore */ path)) as typeof GeoLocationModule;
    const service = new LocationService();
    // A rejected call would fail the evaluate, so a refusal has to come back as null.
    return { granted: await service.isGranted(), position: await service.getCurrentLocation() };
  }, GEO_LOCATION);

  expect(result).toEqual({ granted: false, position: null });
});

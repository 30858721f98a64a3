/*
 * Measures what the app loads in the background once the first credential card shows, on a slowed
 * processor and network. The throttling and the observers are set before the page opens, then it
 * signs in, waits, and prints the timings as one line of JSON.
 */
import { chromium } from '@playwright/test';
import { ensureChromium } from '/work/wt/idleprefetch/scripts/chromium.mjs';
const url = 'http://localhost:5902/';
const browser = await chromium.launch({ executablePath: ensureChromium(), args: ['--disable-gpu', '--disable-quic'] });
const ctx = await browser.newContext({ viewport: { width: 1280, height: 900 }, locale: 'es-AR', serviceWorkers: 'block' });
const page = await ctx.newPage();
const cdp = await ctx.newCDPSession(page);
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
await cdp.send('Network.enable');
// Throughput is in bytes per second: 9e6/8 is 1,125,000, or 9 megabits.
await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 40, downloadThroughput: 9e6/8, uploadThroughput: 9e6/8 });
// Runs before the page's own scripts, so early tasks are caught; the larger buffer keeps later
// resource entries from being dropped.
await page.addInitScript(() => {
  performance.setResourceTimingBufferSize(5000);
  window.__long = [];
  new PerformanceObserver((l) => { for (const e of l.getEntries()) window.__long.push([Math.round(e.startTime), Math.round(e.duration)]); }).observe({ type: 'longtask', buffered: true });
});
await page.goto(url);
await page.getByRole('textbox', { name: 'Número' }).fill('30111222');
await page.getByLabel('Contraseña', { exact: true }).fill('Demo1234');
await page.getByRole('button', { name: 'Ingresar' }).click();
await page.locator('[aria-roledescription="credencial"]').first().waitFor({ timeout: 30000 });
/**
 * Same clock as the entries' start times, so the two can be compared.
 */
const card = await page.evaluate(() => performance.now());
await page.waitForTimeout(4000);
const r = await page.evaluate(() => {
  const all = performance.getEntriesByType('resource');
  const list = all.find((e) => e.name.endsWith('section-files.json'));
  // Keeps what link elements requested after the list file began loading. Without that file
  // nothing is kept, and first and last print as null, being the minimum and maximum of nothing.
  const pre = all.filter((e) => e.initiatorType === 'link' && list && e.startTime > list.startTime);
  return { list: list && [Math.round(list.startTime), Math.round(list.responseEnd)], n: pre.length,
    first: Math.round(Math.min(...pre.map((e) => e.startTime))), last: Math.round(Math.max(...pre.map((e) => e.responseEnd))), long: window.__long };
});
console.log('card at', Math.round(card), JSON.stringify(r));
await browser.close();

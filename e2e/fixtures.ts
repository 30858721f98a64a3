import { test as base, expect, type Page } from '@playwright/test';
import { startAxeSweep } from './axe-sweep';
import { startPageLanding } from './page-landing';

/**
 * Every journey fails on a console error. Journeys on the app's build take turns and each starts
 * from a fresh demo back end; the harness pages run side by side, so a reset there would end the
 * other pages' sessions (none of them reads the back end's state).
 *
 * Every journey on the app's build is also swept with axe-core: each page state it reaches, at the
 * width it runs at, fails the journey on a serious or critical finding or on content painted under
 * the phone's bottom bar. `test.use({ axeSweep: false })` leaves a deliberately broken page out.
 * The same pages are checked for what a screen reader needs on arrival (page-landing.ts): one
 * first-level heading, focus on it after each page change, a title naming the page.
 */
export const test = base.extend<{
  consoleErrors: string[];
  axeSweep: boolean;
  axeSweepRun: undefined;
  pageLandingRun: undefined;
}>({
  consoleErrors: [
    async ({ page, request }, use, testInfo) => {
      if (testInfo.project.name !== 'harness') await request.post('/__fake/reset');
      const errors: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(message.text());
      });
      page.on('pageerror', (error) => errors.push(String(error)));
      await use(errors);
    },
    { auto: true },
  ],
  axeSweep: [true, { option: true }],
  axeSweepRun: [
    async ({ page, axeSweep }, use, testInfo) => {
      if (!axeSweep || testInfo.project.name === 'harness') {
        await use(undefined);
        return;
      }
      const sweep = await startAxeSweep(page, testInfo);
      await use(undefined);
      // A journey that already failed keeps its own error; the sweep adds nothing to it.
      if (testInfo.status === testInfo.expectedStatus) await sweep.finish();
    },
    { auto: true },
  ],
  pageLandingRun: [
    async ({ page, axeSweep }, use, testInfo) => {
      if (!axeSweep || testInfo.project.name === 'harness') {
        await use(undefined);
        return;
      }
      const landing = await startPageLanding(page, testInfo);
      await use(undefined);
      // A journey that already failed keeps its own error; the findings are attached to it.
      await landing.finish(testInfo.status === testInfo.expectedStatus);
    },
    { auto: true },
  ],
});

/** A live demo token of the seeded holder, for pages that set up their session by hand. */
export async function demoToken(page: Page): Promise<string> {
  const answer = await page.request.post('/__fake/token', { data: { userKey: 'DU 30111222' } });
  return ((await answer.json()) as { token: string }).token;
}

export { expect };

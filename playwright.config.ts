import { defineConfig, devices } from '@playwright/test';

// E2E_PORT lets several checkouts run their journeys side by side.
const port = Number(process.env.E2E_PORT ?? 4173);
// Checks that drive in-house modules straight from the page need the sources, which only the dev
// server serves; the production build stays closed to them. Far enough from the other ports.
const harnessPort = port + 10_000;
// The fault sweep's own server and demo back end, never reset, so its cases run side by side
// while the journeys take turns on theirs.
const sweepPort = port + 20_000;

const browserArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
const launchOptions = {
  ...(process.env.CHROMIUM_PATH ? { executablePath: process.env.CHROMIUM_PATH } : {}),
  args: browserArgs,
};

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: process.env.CI ? 1 : 0,
  workers: 4,
  timeout: 30_000,
  reporter: [['list'], ['json', { outputFile: '.reports/playwright.json' }]],
  use: {
    baseURL: `http://localhost:${port}`,
    locale: 'es-AR',
    timezoneId: 'America/Argentina/Buenos_Aires',
    trace: 'retain-on-failure',
    launchOptions,
  },
  projects: [
    {
      name: 'phone',
      testIgnore: ['harness/**', 'fault-sweep.spec.ts'],
      // Every journey resets the one demo back end behind this server, so they take turns.
      workers: 1,
      use: { ...devices['Pixel 7'], defaultBrowserType: 'chromium' },
    },
    {
      name: 'sweep',
      testMatch: 'fault-sweep.spec.ts',
      use: {
        ...devices['Pixel 7'],
        defaultBrowserType: 'chromium',
        baseURL: `http://localhost:${sweepPort}`,
        // A sandboxed frame (the chat's) has a process of its own, whose first requests may go out
        // before the sweep's routes reach it: kept in the page's process, they meet the faults too.
        launchOptions: {
          ...launchOptions,
          args: [...browserArgs, '--disable-features=IsolateSandboxedIframes'],
        },
      },
    },
    {
      name: 'harness',
      testDir: 'e2e/harness',
      use: { ...devices['Desktop Chrome'], baseURL: `http://localhost:${harnessPort}` },
    },
  ],
  webServer: [
    {
      // HARNESS=1 serves dist-e2e: the app's build plus the harness pages (see vite.config.ts).
      command: `npx vite preview --port ${port} --strictPort`,
      url: `http://localhost:${port}`,
      reuseExistingServer: false,
      env: { DEMO_BACKEND_CONTROL: '1', HARNESS: '1' },
      timeout: 60_000,
    },
    {
      // A second preview of this build: Vite allows it only past its lock.
      command: `npx vite preview --port ${sweepPort} --strictPort --bypass-lock`,
      url: `http://localhost:${sweepPort}`,
      reuseExistingServer: false,
      env: { DEMO_BACKEND_CONTROL: '1', HARNESS: '1' },
      timeout: 60_000,
    },
    {
      command: `npx vite --port ${harnessPort} --strictPort`,
      url: `http://localhost:${harnessPort}/e2e/harness/blank.html`,
      reuseExistingServer: false,
      env: { DEMO_BACKEND_CONTROL: '1' },
      timeout: 60_000,
    },
  ],
});

/// <reference types="vitest/config" />
import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import optimizeLocales from '@react-aria/optimize-locales-plugin';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { demoBackendPlugin } from './demo-backend/vite-plugin.ts';
import { appShellPlugin } from './scripts/app-shell-plugin.ts';
import { compileHintPlugin } from './scripts/compile-hint-plugin.ts';
import { inlineStartCssPlugin } from './scripts/inline-start-css-plugin.ts';
import { localeCheckPlugin } from './scripts/locale-check-plugin.ts';
import { sectionPreloadPlugin } from './scripts/section-preload-plugin.ts';
import { signInPrerenderPlugin } from './scripts/sign-in-prerender-plugin.ts';
import { sourceMapsAside } from './scripts/source-maps-plugin.ts';

// Dates in unit tests are computed in the members' own time zone.
process.env.TZ = 'America/Argentina/Buenos_Aires';

// Harness pages (harness/*.html: the kit gallery and other pages that only journeys visit) are
// served by the dev server, and built only with HARNESS=1, into dist-e2e for the journeys. The
// production build in dist never contains them.
const harness = process.env.HARNESS === '1';
const page = (path: string) => fileURLToPath(new URL(path, import.meta.url));
const harnessPages = harness
  ? Object.fromEntries(
      readdirSync(page('./harness'))
        .filter((file) => file.endsWith('.html'))
        .map((file) => [`harness-${file.slice(0, -'.html'.length)}`, page(`./harness/${file}`)]),
    )
  : {};

// What a member sees first, signed in or not: fetched by the offline shell worker as it installs,
// and compiled as it is fetched.
const firstPages = [
  // Every page past sign-in waits for the feature rows (fetched through their loader), the
  // later ones included.
  page('./src/injection-features-loader.ts'),
  page('./src/injection-features.ts'),
  page('./src/feature/notifications-increase/index.ts'),
  page('./src/feature/unsubscribe/index.ts'),
  page('./src/feature/studies/index.ts'),
  // The sign-in page's idle prefetch of the dashboard, and what it fetches.
  page('./src/app/routes/pages/home-prefetch.ts'),
  page('./src/feature/home/view/home-page.tsx'),
  page('./src/app/routes/pages/home-pages.ts'),
  // The home pages fetch the route groups' list ahead; the offline credential is among them.
  page('./src/app/routes/pages/route-groups.ts'),
  page('./src/feature/main-dashboard/view/main-dashboard-page.tsx'),
];

// The page each section of the menu opens, with its head start: fetched beside the route group
// that shows it, in one round from the press. Each head start comes first in its group's list:
// it is small, and its requests leave as soon as it is in, while the page's code still comes.
const sections = sectionPreloadPlugin({
  // The dashboard fetches the groups' files ahead, once its first card is drawn.
  groupsModule: page('./src/app/routes/pages/route-groups.ts'),
  pages: [
    page('./src/feature/shifts/view/shifts-ahead.ts'),
    page('./src/feature/shifts/view/shifts-page.tsx'),
    page('./src/feature/booklet/view/booklet-list-page.tsx'),
    page('./src/feature/studies/view/studies-ahead.ts'),
    page('./src/feature/studies/view/studies-pages.ts'),
    page('./src/feature/recipes/view/recipes-ahead.ts'),
    page('./src/feature/recipes/view/recipes-page.tsx'),
    page('./src/feature/agile-guard/view/agile-guard-ahead.ts'),
    page('./src/feature/agile-guard/view/agile-guard-page.tsx'),
    page('./src/feature/invoices/view/invoices-ahead.ts'),
    page('./src/feature/invoices/view/invoices-page.tsx'),
    // "Mi cobertura" opens from "Mi cuenta".
    page('./src/feature/my-account/view/my-account-page.tsx'),
    page('./src/feature/my-coverage/view/my-coverage-ahead.ts'),
    page('./src/feature/my-coverage/view/coverage-pages.ts'),
  ],
});

export default defineConfig({
  plugins: [
    // The app speaks es-AR only; the toolkit's Spanish strings (es-ES) serve it, the other
    // languages' tables stay out of the bundle.
    optimizeLocales.vite({ locales: ['es'] }),
    localeCheckPlugin(),
    compileHintPlugin({ firstPages }),
    react(),
    demoBackendPlugin({ control: process.env.DEMO_BACKEND_CONTROL === '1' }),
    // The sign-in page in index.html, drawn at build time, hydrated at start-up.
    signInPrerenderPlugin({ entry: page('./src/prerender.tsx') }),
    // The start-up stylesheet in index.html: the first paint waits for no stylesheet request.
    // After the pre-render, which checks its classes against the built stylesheets.
    inlineStartCssPlugin(),
    appShellPlugin({
      entry: page('./src/app/offline/service-worker.ts'),
      // Fetched as the worker installs: what a member sees first, signed in or not. The rest of
      // the build is kept the first time it is used.
      firstPages,
      // The reason the worker exists: the credential and its token without a network.
      // The glyph registry with every drawing: any page may draw one, offline too.
      offlinePages: [
        page('./src/feature/credential-offline/view/credential-offline-page.tsx'),
        page('./src/packages/corvane-ui/icons/glyph-registry.tsx'),
      ],
      // Any page may open a dialog or draw a glyph, offline too; route groups (an area's module or
      // a feature's route-pages.ts) wait for their use.
      laterRoutes:
        /\/src\/app\/routes\/pages\/|\/src\/feature\/[^/]+\/route-pages\.ts$|\/node_modules\/(@?firebase)\//,
    }),
    // Maps for the monitor, beside dist (dist-maps), not served with it.
    sourceMapsAside(),
    sections.plugin,
  ],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '@demo': fileURLToPath(new URL('./demo-backend', import.meta.url)),
    },
  },
  server: { host: 'localhost', port: 5173 },
  // Crawl every source up front, so a page never meets a dependency the dev server has not
  // bundled yet (a late discovery reloads the page mid-journey).
  optimizeDeps: {
    entries: [
      'index.html',
      'harness/*.html',
      'e2e/harness/*.html',
      'src/**/*.{ts,tsx}',
      '!src/**/*.test.{ts,tsx}',
    ],
  },
  preview: { host: 'localhost', port: 4173 },
  build: {
    sourcemap: 'hidden',
    chunkSizeWarningLimit: 1500,
    modulePreload: {
      // Every browser the app supports preloads modules itself.
      polyfill: false,
      // A glyph's chunk imports only the icon base every glyph shares: preloading that beside it
      // saves nothing, and listing each glyph's files would put ~90 file names in the start-up code.
      resolveDependencies: (file, deps) =>
        /\/[A-Z]\w*\.es-[\w-]+\.js$/.test(file) ? [] : sections.withPages(file, deps),
    },
    outDir: harness ? 'dist-e2e' : 'dist',
    rolldownOptions: {
      input: { index: page('./index.html'), ...harnessPages },
      optimization: { inlineConst: { mode: 'all', pass: 1 } },
    },
  },
  test: {
    environment: 'jsdom',
    setupFiles: ['./vitest.setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'demo-backend/**/*.test.ts', 'scripts/**/*.test.ts'],
    env: { TZ: 'America/Argentina/Buenos_Aires' },
    restoreMocks: true,
    // Page tests render the whole app; on a busy machine the first one of a file can pass 5 s.
    testTimeout: 15_000,
    // CI machines are smaller than ours; one more try tells a starved runner from a real fault,
    // and the JSON report still names every retried test.
    retry: process.env.CI ? 1 : 0,
  },
});

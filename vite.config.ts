/// <reference types="vitest/config" />
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { demoBackendPlugin } from './demo-backend/vite-plugin.ts';

// Dates in unit tests are computed in the members' own time zone.
process.env.TZ = 'America/Argentina/Buenos_Aires';

export default defineConfig({
  plugins: [react(), demoBackendPlugin({ control: process.env.DEMO_BACKEND_CONTROL === '1' })],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '@demo': fileURLToPath(new URL('./demo-backend', import.meta.url)),
    },
  },
  server: { host: 'localhost', port: 5173 },
  preview: { host: 'localhost', port: 4173 },
  build: { sourcemap: true, chunkSizeWarningLimit: 1500 },
  test: {
    environment: 'jsdom',
    setupFiles: ['./vitest.setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'demo-backend/**/*.test.ts', 'scripts/**/*.test.ts'],
    env: { TZ: 'America/Argentina/Buenos_Aires' },
    restoreMocks: true,
  },
});

/*
 * Checks how raw deployment settings become the environment texts, running `readSettings` first so
 * that its defaults and trimming take part.
 */
import { describe, expect, it } from 'vitest';
import { envSettingsFrom } from './env-settings';
import { readSettings } from './settings';

describe('envSettingsFrom', () => {
  it('serves a base given as a path from the page origin, and hangs the web pages off the web base', () => {
    // `VITE_BASE_URL` is unset, so `readSettings` falls back to "/api-ktr", and the origin goes in
    // front of it.
    const texts = envSettingsFrom(
      readSettings({ VITE_WEB_BASE_URL: 'https://web.example/durizuduzodud' }),
      'http://localhost:5173',
    );
    expect(texts).toMatchObject({
      baseURL: 'http://localhost:5173/api-ktr',
      registerUrl: 'https://web.example/durizuduzodud/registracion',
      recoverPassword: 'https://web.example/durizuduzodud/passwordRecovery',
    });
  });

  it('keeps absolute bases untouched and works per environment value', () => {
    const texts = envSettingsFrom(
      readSettings({
        VITE_BASE_URL: 'https://gw.example:443/api-ktr,/api-ktr',
        VITE_WEB_BASE_URL: 'https://a,https://b',
      }),
      'http://localhost:5173',
    );
    // Each comma-separated piece is resolved alone: the first keeps its own host, the second
    // starts with "/" and takes the page's origin.
    expect([texts.baseURL, texts.registerUrl]).toEqual([
      'https://gw.example:443/api-ktr,http://localhost:5173/api-ktr',
      'https://a/registracion,https://b/registracion',
    ]);
  });
});

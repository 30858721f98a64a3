/*
 * Checks how the browser launcher detects another app and when it opens a store page, using a bare
 * window object with only a navigator and a recording `open`. Each way of not knowing whether the
 * app is there must come out as false, not as a rejection.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserOutsideAppLauncher } from './outside-app-launcher';

function fakeWindow(related?: () => Promise<unknown>) {
  const open = vi.fn();
  // The method is left out, not set to undefined, to act as a browser that cannot list related
  // apps.
  const navigator = related ? { getInstalledRelatedApps: related } : {};
  return { win: { navigator, open } as unknown as Window, open };
}

describe('BrowserOutsideAppLauncher', () => {
  it.each([
    ['the browser lists the app', async () => [{ platform: 'play', id: 'app.id' }], true],
    ['the browser lists other apps only', async () => [{ platform: 'play', id: 'other' }], false],
    ['the listing fails', async () => Promise.reject(new Error('no')), false],
    ['the browser cannot list apps', undefined, false],
  ])('installed when %s: %s', async (_, related, installed) => {
    const { win } = fakeWindow(related);
    expect(await new BrowserOutsideAppLauncher(win).isInstalled('app.id')).toBe(installed);
  });

  it('opens the https store page apart from the app, and nothing else', async () => {
    const { win, open } = fakeWindow();
    const launcher = new BrowserOutsideAppLauncher(win);
    await launcher.open({ packageId: 'app.id', storeLink: 'https://store.example/app', openStore: true });
    await launcher.open({ packageId: 'app.id', storeLink: 'javascript:alert(1)', openStore: true });
    await launcher.open({ packageId: 'app.id', storeLink: 'https://store.example/app', openStore: false });
    // Three calls, one page: the second link is not https and the third has openStore off.
    expect(open.mock.calls).toEqual([['https://store.example/app', '_blank', 'noopener,noreferrer']]);
  });
});

import { describe, expect, it } from 'vitest';
import { BrowserConnectivity } from './connectivity';

describe('BrowserConnectivity', () => {
  it.each([
    [{ onLine: false, connection: { type: 'wifi' } }, 'none'],
    [{ onLine: true }, 'other'],
    [{ onLine: true, connection: { type: 'cellular' } }, 'mobile'],
    [{ onLine: true, connection: { type: 'wifi' } }, 'wifi'],
    [{ onLine: true, connection: { type: 'ethernet' } }, 'ethernet'],
    [{ onLine: true, connection: { type: 'bluetooth' } }, 'other'],
    [{ onLine: true, connection: { type: 'none' } }, 'none'],
  ])('%j reads as %s, at once and by asking', async (nav, expected) => {
    const connectivity = new BrowserConnectivity(nav);
    expect([connectivity.now(), await connectivity.check()]).toEqual([expected, expected]);
  });

  it('asks the browser at every check', async () => {
    const nav = { onLine: true };
    const connectivity = new BrowserConnectivity(nav);
    expect(await connectivity.check()).toBe('other');
    nav.onLine = false;
    expect(await connectivity.check()).toBe('none');
    expect(connectivity.now()).toBe('none');
  });
});

import { describe, expect, it, vi } from 'vitest';
import { BrowserUrlLauncher, telUrl } from './url-launcher';

describe('BrowserUrlLauncher', () => {
  it('opens web pages in a new window that cannot reach the app', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    new BrowserUrlLauncher().open('https://example.org/ayuda');
    expect(open).toHaveBeenCalledWith('https://example.org/ayuda', '_blank', 'noopener,noreferrer');
  });

  it('hands a phone number to the dialler through a link, keeping the page', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const clicked: string[] = [];
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push(this.href);
    });
    new BrowserUrlLauncher().open(telUrl('0810-555 3500'));
    expect(click).toHaveBeenCalledTimes(1);
    expect(clicked).toEqual(['tel:08105553500']);
    expect(open).not.toHaveBeenCalled();
  });
});

describe('UrlLauncher.canOpen', () => {
  it.each([
    ['https://socios.corvane.example/registracion', true],
    ['http://localhost:5173/x', true],
    ['tel:08105553500', true],
    ['mailto:ayuda@corvane.example', true],
    ['', false],
    ['tel:', false],
    ['https://', false],
    ['javascript:alert(1)', false],
    ['/relativa', false],
  ])('%j: %s', async (url, expected) => {
    expect(await new BrowserUrlLauncher().canOpen(url)).toBe(expected);
  });
});

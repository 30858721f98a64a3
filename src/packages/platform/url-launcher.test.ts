/*
 * Checks which addresses reach the browser and which are refused. `window.open` is replaced by a
 * spy, so an accepted address is read from the spy's arguments and a refused one shows as a spy
 * left unused. Refusals are also read from the log, through an in-memory sink put into the shared
 * `LoggerEvents.sink`. `outsideLinkProps` and `canOpen` are checked by what they return, as they
 * rest on the same address rule as `open`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoggerEvents, memorySink } from '@/packages/logger-extension';
import { BrowserUrlLauncher, outsideLinkProps, telUrl } from './url-launcher';

/**
 * Read at load, before a test swaps it: the sink is static, so a replacement left in place would
 * collect the log lines of later tests.
 */
const usualSink = LoggerEvents.sink;
afterEach(() => {
  vi.restoreAllMocks();
  LoggerEvents.sink = usualSink;
});

describe('BrowserUrlLauncher', () => {
  it('opens web pages in a new window that cannot reach the app', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    new BrowserUrlLauncher().open('https://example.org/ayuda');
    expect(open).toHaveBeenCalledWith('https://example.org/ayuda', '_blank', 'noopener,noreferrer');
  });

  it.each([
    [telUrl('0810-555 3500'), 'tel:08105553500'],
    ['mailto:ayuda@corvane.example', 'mailto:ayuda@corvane.example'],
  ])("hands %j over in a window of its own, never in the app's", (url, handed) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {});
    new BrowserUrlLauncher().open(url);
    expect(open).toHaveBeenCalledWith(handed, '_blank', 'noopener,noreferrer');
    expect(click).not.toHaveBeenCalled();
  });
});

describe('outsideLinkProps', () => {
  it.each([
    ['tel:08105551000', { href: 'tel:08105551000', target: '_blank', rel: 'noopener noreferrer' }],
    [
      'mailto:ayuda@corvane.example',
      { href: 'mailto:ayuda@corvane.example', target: '_blank', rel: 'noopener noreferrer' },
    ],
    ['javascript:alert(1)', { target: '_blank', rel: 'noopener noreferrer' }],
  ])('%j', (url, props) => {
    expect(outsideLinkProps(url)).toEqual(props);
  });
});

describe('BrowserUrlLauncher refusing what is not a page, a phone or an e-mail', () => {
  it.each([
    'javascript:alert(document.cookie)',
    'JavaScript:alert(1)',
    ' javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'vbscript:msgbox(1)',
    'file:///etc/passwd',
    'http://socios.corvane.example/login',
    'http://localhost.evil.example/x',
    '//evil.example/x',
    '/relativa',
    '',
  ])('%j opens nothing and is logged without the address', (url) => {
    const sink = memorySink();
    LoggerEvents.sink = sink;
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {});
    new BrowserUrlLauncher().open(url);
    expect(open).not.toHaveBeenCalled();
    expect(click).not.toHaveBeenCalled();
    expect(sink.lines).toHaveLength(1);
    expect(sink.lines[0]?.level).toBe('error');
    // "javascript:" is 11 characters long, so for "javascript:alert(1)" the message is searched
    // for "alert(1)". A short address such as "/relativa" (9 characters) would leave an empty
    // rest, which every string contains, so it is skipped.
    if (url.length > 12) expect(String(sink.lines[0]?.message)).not.toContain(url.trim().slice(11));
  });

  it.each(['http://localhost:5173/ayuda', 'http://127.0.0.1:8080/'])('%j still opens', (url) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    new BrowserUrlLauncher().open(url);
    expect(open).toHaveBeenCalledTimes(1);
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
    ['data:text/html,x', false],
    ['http://socios.corvane.example/x', false],
    ['/relativa', false],
  ])('%j: %s', async (url, expected) => {
    expect(await new BrowserUrlLauncher().canOpen(url)).toBe(expected);
  });
});

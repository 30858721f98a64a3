/*
 * Walks the browser share sheet through its endings: shared, dismissed, copied and failed. Each
 * case scripts the share API and then looks at both the outcome and the clipboard, because the
 * text must be copied only when sharing did not take place and the user did not close the sheet.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeClipboard } from './clipboard';
import { BrowserShareSheet } from './share-sheet';

/**
 * The sheet tells a dismissal from a refusal by the error's name alone, so the name is what gets
 * set.
 */
const refusal = (name: string) => Object.assign(new Error(name), { name });

describe('BrowserShareSheet', () => {
  it.each<[string, (() => Promise<void>) | undefined, boolean, string, string[]]>([
    ['hands the text to the share sheet', async () => {}, true, 'shared', []],
    [
      'stops when the user closes the sheet',
      () => Promise.reject(refusal('AbortError')),
      true,
      'dismissed',
      [],
    ],
    ['copies when the browser has no share sheet', undefined, true, 'copied', ['hola']],
    [
      'copies when the browser refuses to open it',
      () => Promise.reject(refusal('NotAllowedError')),
      true,
      'copied',
      ['hola'],
    ],
    ['copies when the text cannot be shared', async () => {}, false, 'copied', ['hola']],
  ])('%s', async (_, share, canShare, outcome, copied) => {
    const clipboard = new FakeClipboard();
    // Without a stub, `share` is absent altogether, as in a browser that has no share sheet.
    const api = { ...(share ? { share: vi.fn(share) } : {}), canShare: () => canShare };
    const sheet = new BrowserShareSheet(() => api, clipboard);
    expect(await sheet.share('hola')).toBe(outcome);
    expect(clipboard.copied).toEqual(copied);
  });

  it('answers failed when neither the sheet nor the clipboard works', async () => {
    const clipboard = new FakeClipboard();
    // With no share API the clipboard is the last resort, so its failure decides the outcome.
    clipboard.failure = new Error('denied');
    expect(await new BrowserShareSheet(() => undefined, clipboard).share('hola')).toBe('failed');
  });
});

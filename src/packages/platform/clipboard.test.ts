import { describe, expect, it, vi } from 'vitest';
import { BrowserClipboard } from './clipboard';

describe('BrowserClipboard', () => {
  it('writes the text, and refuses where the page has no clipboard', async () => {
    const writeText = vi.fn(async () => {});
    await new BrowserClipboard(() => ({ writeText })).copy('0810-555-3500');
    expect(writeText).toHaveBeenCalledWith('0810-555-3500');
    await expect(new BrowserClipboard(() => undefined).copy('x')).rejects.toThrow('not available');
  });
});

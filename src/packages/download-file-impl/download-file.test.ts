import { afterEach, describe, expect, it, vi } from 'vitest';
import { type FileSaver, memoryFileSaver } from '@/packages/platform';
import { DownloadFileImpl, DownloadFileMethod } from './index';

describe('DownloadFileMethod', () => {
  const original = DownloadFileImpl.saver;
  afterEach(() => {
    DownloadFileImpl.saver = original;
  });

  it('saves the bytes as a PDF under the given name', async () => {
    const saver = memoryFileSaver();
    DownloadFileImpl.saver = saver;
    const bytes = new TextEncoder().encode('%PDF-1.4');
    await new DownloadFileMethod().downloadFile(bytes, 'cobertura-internacional.pdf');
    expect(saver.saved).toEqual([
      { bytes, name: 'cobertura-internacional.pdf', ext: 'pdf', mimeType: 'application/pdf' },
    ]);
  });

  it('passes a failure of the save to the caller', async () => {
    const failing: FileSaver = { save: vi.fn().mockRejectedValue(new Error('disk full')) };
    DownloadFileImpl.saver = failing;
    await expect(new DownloadFileMethod().downloadFile(new Uint8Array(), 'x.pdf')).rejects.toThrow(
      'disk full',
    );
  });
});

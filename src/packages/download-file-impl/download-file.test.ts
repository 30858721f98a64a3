/*
 * Follows bytes from `DownloadFileMethod` to the save-as facility: a whole PDF arrives there,
 * other bytes are refused before it is called, and its own failure comes back out. The saver is
 * swapped through the static field, which is read when a call constructs its `DownloadFileImpl`,
 * so it must be set before that call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NotAPdfError } from '@/packages/pdf-document';
import { type FileSaver, memoryFileSaver } from '@/packages/platform';
import { DownloadFileImpl, DownloadFileMethod } from './index';

const pdf = new TextEncoder().encode('%PDF-1.4\ntrailer\n<< >>\n%%EOF\n');

describe('DownloadFileMethod', () => {
  // The static field is shared by all tests here, so the real saver is kept and put back after
  // each one.
  const original = DownloadFileImpl.saver;
  afterEach(() => {
    DownloadFileImpl.saver = original;
  });

  it('saves the bytes as a PDF under the given name', async () => {
    const saver = memoryFileSaver();
    DownloadFileImpl.saver = saver;
    await new DownloadFileMethod().downloadFile(pdf, 'cobertura-internacional.pdf');
    expect(saver.saved).toEqual([
      { bytes: pdf, name: 'cobertura-internacional.pdf', ext: 'pdf', mimeType: 'application/pdf' },
    ]);
  });

  // A PDF header is not enough: the last row starts with one but stops before `%%EOF`.
  it.each([
    ['an error page', '<!doctype html><html><body>Mantenimiento</body></html>'],
    ['null', 'null'],
    ['a file cut short', '%PDF-1.4\ntrailer\n'],
  ])('saves nothing from %s, and says so', async (_, text) => {
    const saver = memoryFileSaver();
    DownloadFileImpl.saver = saver;
    await expect(
      new DownloadFileMethod().downloadFile(new TextEncoder().encode(text), 'FACTURA_12_KTR.pdf'),
    ).rejects.toThrow(NotAPdfError);
    expect(saver.saved).toEqual([]);
  });

  it('passes a failure of the save to the caller', async () => {
    const failing: FileSaver = { save: vi.fn().mockRejectedValue(new Error('disk full')) };
    DownloadFileImpl.saver = failing;
    await expect(new DownloadFileMethod().downloadFile(pdf, 'x.pdf')).rejects.toThrow('disk full');
  });
});

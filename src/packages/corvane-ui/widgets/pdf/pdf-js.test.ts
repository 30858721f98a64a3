import { describe, expect, it, vi } from 'vitest';

const getDocument = vi.fn((options: { data: Uint8Array }) => {
  // As pdf.js does: the buffer moves to the worker and the array handed over is left empty.
  structuredClone(options.data.buffer, { transfer: [options.data.buffer as ArrayBuffer] });
  return { promise: Promise.resolve({ numPages: 1 }), destroy: vi.fn() };
});

vi.mock('pdfjs-dist/legacy/build/pdf.mjs', () => ({ GlobalWorkerOptions: { workerSrc: '' }, getDocument }));
vi.mock('pdfjs-dist/legacy/build/pdf.worker.min.mjs?url', () => ({ default: '/assets/pdf.worker.min.mjs' }));

describe('openPdf', () => {
  it('hands pdf.js a copy with eval off, so the bytes kept for saving survive', async () => {
    // Imported inside the test so that the mock factory, which refers to `getDocument`, runs after
    // that constant is initialised.
    const { openPdf } = await import('./pdf-js');
    const pdfjs = await import('pdfjs-dist/legacy/build/pdf.mjs');
    const bytes = new Uint8Array([37, 80, 68, 70, 45]);
    await openPdf(bytes);
    expect(getDocument).toHaveBeenCalledWith(expect.objectContaining({ isEvalSupported: false }));
    // Length 0 proves the buffer handed over was detached; the next check shows it was not the
    // caller's.
    expect(getDocument.mock.calls[0]![0].data.byteLength).toBe(0);
    expect([...bytes]).toEqual([37, 80, 68, 70, 45]);
    expect(pdfjs.GlobalWorkerOptions.workerSrc).toBe('/assets/pdf.worker.min.mjs');
  });
});

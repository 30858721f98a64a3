/*
 * Covers the offered file name as a pure table, then runs one whole save with object URLs, the
 * anchor click and the clock replaced. The replaced createObjectURL keeps the blob and hands out a
 * fixed URL, so the test can follow that URL from the link to its later revocation.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserFileSaver, downloadName } from './file-saver';

describe('downloadName', () => {
  it.each([
    ['cobertura-internacional.pdf', 'cobertura-internacional.pdf'],
    ['COMPROBANTE_PAGO_123.PDF', 'COMPROBANTE_PAGO_123.PDF'],
    ['notificaciones-de-aumento-carta', 'notificaciones-de-aumento-carta.pdf'],
    ['informe.pdf.txt', 'informe.pdf.txt.pdf'],
    ['../../carta.pdf', '.._.._carta.pdf'],
    ['a\\b.pdf', 'a_b.pdf'],
  ])('%j is offered as %j', (name, expected) => {
    // The extension is compared ignoring case and only at the end: "COMPROBANTE_PAGO_123.PDF"
    // stays as it is, while "informe.pdf.txt" gains a second ".pdf".
    expect(downloadName(name, 'pdf')).toBe(expected);
  });
});

describe('browserFileSaver', () => {
  // The test assigns these two directly on the global URL, so the originals are kept here for
  // afterEach to put back.
  const { createObjectURL, revokeObjectURL } = URL;
  afterEach(() => {
    vi.useRealTimers();
    URL.createObjectURL = createObjectURL;
    URL.revokeObjectURL = revokeObjectURL;
  });

  it('clicks a download link to a blob of the given type, then frees the blob', async () => {
    // Must come before save(), which schedules the revocation with setTimeout; a real timer would
    // wait 60 seconds.
    vi.useFakeTimers();
    let blob: Blob | undefined;
    // jsdom has no object URLs; these stand in for the browser's.
    URL.createObjectURL = vi.fn((value: Blob) => {
      blob = value;
      return 'blob:test/1';
    });
    URL.revokeObjectURL = vi.fn();
    const clicked: HTMLAnchorElement[] = [];
    // save() creates its own anchor, so the click is caught on the prototype; a plain function is
    // needed for `this` to be that anchor.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this);
    });

    await browserFileSaver().save({
      bytes: new TextEncoder().encode('%PDF-1.7'),
      name: 'cobertura-internacional.pdf',
      ext: 'pdf',
      mimeType: 'application/pdf',
    });

    expect(clicked).toHaveLength(1);
    expect(clicked[0]?.download).toBe('cobertura-internacional.pdf');
    expect(clicked[0]?.getAttribute('href')).toBe('blob:test/1');
    expect(clicked[0]?.isConnected).toBe(false);
    expect(blob?.type).toBe('application/pdf');
    expect(await blob?.text()).toBe('%PDF-1.7');
    // Not revoked right after the click: the browser may not have started reading the blob yet.
    expect(URL.revokeObjectURL).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:test/1');
  });
});

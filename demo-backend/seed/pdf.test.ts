// @vitest-environment node
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { describe, expect, it } from 'vitest';
import { base64Of, demoPdf } from './pdf.ts';

/**
 * Turns each byte into one character, so string positions found in the tests below are also byte
 * offsets in the PDF.
 */
const latin1 = (bytes: Uint8Array) => new TextDecoder('latin1').decode(bytes);

describe('demoPdf', () => {
  it('is a PDF that pdf.js opens, titled and written as asked', async () => {
    // Parentheses and the backslash must be escaped in a PDF literal string, and the accents must
    // survive both the page text and the metadata.
    const title = 'Receta electrónica (880011) \\ ñandú';
    const lines = ['Paciente: Martín Pérez', 'Línea con (paréntesis)'];
    const doc = await getDocument({ data: demoPdf(title, lines), isEvalSupported: false, verbosity: 0 })
      .promise;
    const info = (await doc.getMetadata()).info as { Title?: string };
    const page = await doc.getPage(1);
    const text = (await page.getTextContent()).items.map((item) => ('str' in item ? item.str : ''));
    expect([doc.numPages, info.Title]).toEqual([1, title]);
    // pdf.js may add items with empty text between the written ones, so those are dropped before
    // comparing.
    expect(text.filter((s) => s !== '')).toEqual([title, ...lines]);
    expect(page.view).toEqual([0, 0, 595, 842]);
  });

  it('has a cross-reference table whose offsets point at each object and at itself', () => {
    const file = latin1(demoPdf('Informe', ['uno']));
    // Without a match this becomes NaN, the slice below is empty and the expectation fails.
    const startxref = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(file)?.[1]);
    expect(file.slice(startxref, startxref + 5)).toBe('xref\n');
    // Matches in-use entries alone: the free entry of object 0 ends in "f", which leaves the six
    // numbered objects.
    const entries = [...file.slice(startxref).matchAll(/^(\d{10}) 00000 n \n/gm)].map((m) => Number(m[1]));
    expect(entries).toHaveLength(6);
    expect(entries.map((offset) => /^\d+ 0 obj\n/.exec(file.slice(offset))?.[0])).toEqual(
      entries.map((_, i) => `${i + 1} 0 obj\n`),
    );
    const stream = /<< \/Length (\d+) >>\nstream\n/.exec(file)!;
    const start = stream.index + stream[0].length;
    // /Length counts from just after "stream\n", so skipping that many bytes must land on the nine
    // letters of "endstream".
    expect(file.slice(start + Number(stream[1]), start + Number(stream[1]) + 9)).toBe('endstream');
  });

  it('starts with the header and the binary comment, and is the same every time', () => {
    const bytes = demoPdf('Informe');
    expect([...bytes.subarray(0, 15)]).toEqual([
      ...new TextEncoder().encode('%PDF-1.4\n%'),
      0xe2,
      0xe3,
      0xcf,
      0xd3,
      10,
    ]);
    expect(demoPdf('Informe')).toEqual(bytes);
  });
});

describe('base64Of', () => {
  it.each([
    [new TextEncoder().encode('hola'), 'aG9sYQ=='],
    [new Uint8Array([0xfb, 0xff, 0xbf]), '+/+/'],
    [new Uint8Array(), ''],
  ])('writes %j as %s', (bytes, expected) => {
    expect(base64Of(bytes)).toBe(expected);
  });

  it('writes a large file without running out of stack', () => {
    // 600,000 bytes divide evenly by three, so there is no padding: 200,000 groups of four
    // characters.
    expect(base64Of(new Uint8Array(3 * 200_000))).toHaveLength(800_000);
  });
});

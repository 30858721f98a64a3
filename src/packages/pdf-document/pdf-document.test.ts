/*
 * Pins down which bytes count as a whole PDF, through a table of good and broken files, and then
 * how the throwing variant returns or refuses them.
 */
import { describe, expect, it } from 'vitest';
import { isPdfDocument, NotAPdfError, pdfDocument } from './index';

const bytes = (text: string) => new TextEncoder().encode(text);
/**
 * The check reads only the signature and the end mark, so this small text passes without being a
 * complete, renderable PDF.
 */
const whole = '%PDF-1.4\n1 0 obj\n<< /Type /Catalog >>\nendobj\ntrailer\n<< /Root 1 0 R >>\n%%EOF\n';

describe('isPdfDocument', () => {
  // The padding rows straddle the 1024-byte window: 500 spaces leave the mark inside it, 2000 push
  // it out.
  it.each([
    ['a whole file', whole, true],
    ['a file whose mark ends it with no line break', whole.trimEnd(), true],
    ['a file with a generator padding after the mark', `${whole}${' '.repeat(500)}`, true],
    ['an error page served as the document', '<!doctype html><html><body>Mantenimiento</body></html>', false],
    ['the answer null', 'null', false],
    ['nothing', '', false],
    ['a file cut short', whole.slice(0, Math.floor(whole.length / 2)), false],
    ['the signature alone', '%PDF-', false],
    ['a file with text before its signature', ` ${whole}`, false],
    ['a mark too far before the end', `${whole}${' '.repeat(2000)}`, false],
  ])('%s: %s', (_, text, expected) => {
    expect(isPdfDocument(bytes(text))).toBe(expected);
    // A bare `ArrayBuffer` cannot be indexed, so this covers the path that wraps it first.
    expect(isPdfDocument(bytes(text).buffer)).toBe(expected);
  });
});

describe('pdfDocument', () => {
  it('hands a whole file back as bytes', () => {
    const file = bytes(whole);
    expect([...pdfDocument(file.buffer)]).toEqual([...file]);
  });

  it('refuses anything else, naming what it was', () => {
    expect(() => pdfDocument(bytes('null'), 'the invoice')).toThrow(NotAPdfError);
    expect(() => pdfDocument(bytes('null'), 'the invoice')).toThrow(
      'the invoice is not a whole PDF document',
    );
  });
});

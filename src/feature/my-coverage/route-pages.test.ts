/*
 * Checks which navigation extras the document page's argument reader accepts. A valid extra comes
 * back with its values intact, and a bad or absent one makes the whole read undefined.
 */
import { describe, expect, it } from 'vitest';
import { right } from '@/packages/either';
import { coverageArgs } from './route-pages';

const read = (extra: unknown) => coverageArgs.document({ extra, query: new URLSearchParams() });

describe('the coverage document page', () => {
  it('takes its titles and the pending request, if any', () => {
    const request = Promise.resolve(right(new Uint8Array([37, 80])));
    expect(read({ title: 'Mi plan', pdfName: 'plan.pdf', getPDFMethod: request })).toEqual({
      title: 'Mi plan',
      pdfName: 'plan.pdf',
      getPDFMethod: request,
    });
    // A missing request is allowed: the page then opens straight on its failure message.
    expect(read({ title: 'Mi plan', pdfName: 'plan.pdf' })).toMatchObject({ getPDFMethod: undefined });
  });

  // A function in place of the promise fails the instanceof check, so the whole read is refused,
  // not just that field.
  it.each([
    ['a request not yet made', { title: 'Mi plan', pdfName: 'plan.pdf', getPDFMethod: () => undefined }],
    ['no file name', { title: 'Mi plan' }],
    ['nothing', undefined],
  ])('cannot be built from %s', (_, extra) => {
    expect(read(extra)).toBeUndefined();
  });
});

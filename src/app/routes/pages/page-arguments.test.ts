import { afterEach, describe, expect, it } from 'vitest';
import { Domicilio } from '@/packages/api-helper';
import { setClockForTests } from '@/packages/clock';
import { right } from '@/packages/either';
import { fullAddress } from '@/testing/route-fixtures';
import { myAccountOptions } from '../account-options';
import type { ArgumentReader } from '../route-args';
import { accountArgs } from './account-pages';

const read = <P>(reader: ArgumentReader<P>, extra?: unknown, query = '') =>
  reader({ extra, query: new URLSearchParams(query) });

afterEach(() => setClockForTests(null));

describe('the account pages', () => {
  it('hand the address pages the eight texts, empty ones included', () => {
    expect(read(accountArgs.address, fullAddress)).toEqual({
      calle: 'Av. Cabildo',
      numero: '1234',
      cp: '1426',
      piso: '',
      depto: 'B',
      localidad: 'Belgrano',
      provincia: 'CABA',
      addressType: 'Particular',
    });
  });

  it.each(['calle', 'numero', 'cp', 'piso', 'depto', 'localidad', 'provincia', 'addressType'])(
    'cannot build an address page without %s',
    (part) => {
      expect(read(accountArgs.address, new Domicilio({ ...fullAddress, [part]: undefined }))).toBeUndefined();
    },
  );

  it('hand the coverage detail its titles and the pending request, if any', async () => {
    const request = Promise.resolve(right(new Uint8Array([37, 80])));
    const props = read(accountArgs.coverageDetail, {
      title: 'Mi plan',
      pdfName: 'plan.pdf',
      getPDFMethod: request,
    });
    expect(props).toEqual({ title: 'Mi plan', pdfName: 'plan.pdf', getPDFMethod: request });
    expect(read(accountArgs.coverageDetail, { title: 'Mi plan', pdfName: 'plan.pdf' })).toMatchObject({
      getPDFMethod: undefined,
    });
    expect(
      read(accountArgs.coverageDetail, {
        title: 'Mi plan',
        pdfName: 'plan.pdf',
        getPDFMethod: () => request,
      }),
    ).toBeUndefined();
  });

  it('give the account page new entries on every build', () => {
    const first = myAccountOptions();
    const second = myAccountOptions();
    expect(first).toHaveLength(5);
    expect(first[0]).not.toBe(second[0]);
  });
});

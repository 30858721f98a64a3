/*
 * Checks how a label decides the address type, and how a family group's addresses become list rows
 * whose extra is then read back through addressProps, as the address page's input.
 */
import { describe, expect, it } from 'vitest';
import { Domicilio, Domicilios } from '@/packages/api-helper';
import { addressProps } from '../route-pages';
import { addressRows, addressTypeOf, HOME_LABEL_PHONE, HOME_LABEL_WIDE } from './address-rows';

describe('address rows', () => {
  // The match with the billing label is exact: the lower-case spelling in the last case falls
  // through to "4", like any other label.
  it.each([
    ['Domicilio de facturación', '1'],
    [HOME_LABEL_PHONE, '4'],
    [HOME_LABEL_WIDE, '4'],
    ['domicilio de facturación', '4'],
  ])('%j is type %j', (label, type) => {
    expect(addressTypeOf(label)).toBe(type);
  });

  it('lists billing then home, and opens each with all eight parts even when some are absent', () => {
    const group = {
      domicilios: new Domicilios({
        domicilioFacturacion: new Domicilio({
          calle: 'Av. Corrientes',
          numero: '1234',
          partido: 'Comuna 1',
          cp: '1043',
        }),
        domicilioParticular: new Domicilio({
          calle: 'Mitre',
          numero: '10',
          partido: 'Lanús',
          piso: '3',
          depto: 'B',
        }),
      }),
    };
    const rows = addressRows(group, HOME_LABEL_PHONE);
    expect(rows.map((row) => [row.label, row.line])).toEqual([
      ['Domicilio de facturación', 'Av. Corrientes 1234, Comuna 1'],
      ['Domicilio particular', 'Mitre 10, Lanús'],
    ]);
    // The billing address has no piso, depto, localidad or provincia, so they come back as empty
    // strings; partido shows in the line but is not among these parts.
    expect(addressProps(rows[0]!.extra)).toEqual({
      calle: 'Av. Corrientes',
      numero: '1234',
      cp: '1043',
      piso: '',
      depto: '',
      localidad: '',
      provincia: '',
      addressType: '1',
    });
    expect(addressProps(rows[1]!.extra)?.addressType).toBe('4');
  });
});

/*
 * Pins the kit's enum tables value by value. The table tests flatten each static values array into
 * plain rows and compare them with a literal list, so a changed field, a reordered member or an
 * added one fails here. The receipt-name lookup of PaymentMethodEnum is run separately over known
 * and unknown ids.
 */
import { describe, expect, it } from 'vitest';
import { kitCodePoints } from '../icons/glyph-names';
import { AmountOptionEnum } from './amount-option-enum';
import { BookletEnum } from './booklet-enum';
import { PaymentMethodEnum } from './payment-method-enum';

describe('PaymentMethodEnum', () => {
  it('lists the methods in order with their ids, names, images and card rules', () => {
    // String(m) goes through the class's toString, which adds the PaymentMethodEnum prefix. The &&
    // guard yields undefined for account money, which has no security code, so its row ends in two
    // undefined cells.
    expect(
      PaymentMethodEnum.values.map((m) => [
        String(m),
        m.id,
        m.displayName,
        m.image,
        m.length,
        m.securityCode && [m.securityCode.name, m.securityCode.length],
      ]),
    ).toEqual([
      ['PaymentMethodEnum.debitVisa', 31, 'Visa débito', 'lib/assets/images/visa_debito.png', 16, ['CVV', 3]],
      [
        'PaymentMethodEnum.creditVisa',
        1,
        'Visa crédito',
        'lib/assets/images/visa_credito.png',
        16,
        ['CVV', 3],
      ],
      ['PaymentMethodEnum.masterCard', 104, 'Mastercard', 'lib/assets/images/mastercard.png', 16, ['CVV', 3]],
      ['PaymentMethodEnum.maestro', 106, 'Maestro', 'lib/assets/images/maestro.png', 16, ['CVV', 3]],
      [
        'PaymentMethodEnum.americanExpress',
        65,
        'American Express',
        'lib/assets/images/american_express.png',
        15,
        ['CID', 4],
      ],
      [
        'PaymentMethodEnum.mercadoPago',
        32767,
        'Dinero en cuenta de Mercado Pago',
        'lib/assets/images/mercado_pago.png',
        undefined,
        undefined,
      ],
    ]);
  });

  // The lookup walks values in order: 106 passes 31, 1 and 104, then matches Maestro. 0, 999 and
  // -1 match no card and stop at the account-money member. 32767 stops there too, so it gives the
  // short name and not that member's displayName, "Dinero en cuenta de Mercado Pago".
  it.each([
    [31, 'Visa débito'],
    [1, 'Visa crédito'],
    [104, 'Mastercard'],
    [106, 'Maestro'],
    [65, 'American Express'],
    [32767, 'Mercado Pago'],
    [0, 'Mercado Pago'],
    [999, 'Mercado Pago'],
    [-1, 'Mercado Pago'],
  ])('getPaymentMethodNameById(%i) gives %s', (id, name) => {
    expect(PaymentMethodEnum.getPaymentMethodNameById(id)).toBe(name);
  });
});

describe('AmountOptionEnum', () => {
  it('has total and partial, told apart by identity', () => {
    expect(AmountOptionEnum.values.map(String)).toEqual([
      'AmountOptionEnum.total',
      'AmountOptionEnum.partial',
    ]);
    // toBe compares references, so this would pass for two separate objects even if their fields
    // were equal.
    expect(AmountOptionEnum.total).not.toBe(AmountOptionEnum.partial);
  });
});

describe('BookletEnum', () => {
  it('lists the seven directory categories in order with their fields', () => {
    // Reverse lookup from glyph name to code point. Object keys come back as strings, hence
    // Number(). A name absent from kitCodePoints gives Number(undefined), which is NaN and matches
    // no expected code, so a misspelt icon fails the table.
    const kitCode = (glyph: string) =>
      Number(Object.entries(kitCodePoints).find(([, name]) => name === glyph)?.[0]);
    // The typeId column does not follow the index: index 2 has typeId 7 and index 5 has typeId 3,
    // so one can't stand in for the other. The slug isn't derived from the title either:
    // "Internación" goes with "internaciones".
    expect(
      BookletEnum.values.map((b) => [
        b.index,
        String(b),
        kitCode(b.icon),
        b.title,
        b.slug,
        b.searchTitle,
        b.prompt,
        b.specialtiesPath,
        b.typeId,
        b.fieldLabel,
        b.fieldHint,
      ]),
    ).toEqual([
      [
        0,
        'BookletEnum.specialty',
        59683,
        'Especialidades y estudios',
        'especialidades-y-estudios',
        'Especialidades y estudios',
        'Elegir especialidad y localidad',
        'v1/bot/kvlp/cartilla/especialidades',
        1,
        'Especialidad y estudio',
        'Ingresá o elegí una especialidad',
      ],
      [
        1,
        'BookletEnum.guardias',
        59669,
        'Guardias',
        'guardias',
        'Búsqueda por guardia',
        'Elegir guardia y localidad',
        'v1.1/cartilla/guardias/especialidades',
        2,
        'Especialidad y estudio',
        'Ingresá o elegí una especialidad',
      ],
      [
        2,
        'BookletEnum.vacunatorios',
        59700,
        'Vacunatorios',
        'vacunatorios',
        'Vacunatorios',
        'Elegir barrio o localidad',
        '',
        7,
        'Barrio o localidad',
        'Escribí al menos 3 letras',
      ],
      [
        3,
        'BookletEnum.farmacias',
        59678,
        'Farmacias',
        'farmacias',
        'Farmacias',
        'Elegir barrio o localidad',
        'v1/getFarmaciasCartillaWithoutLoc',
        5,
        'Barrio o localidad',
        'Escribí al menos 3 letras',
      ],
      [
        4,
        'BookletEnum.opticas',
        59686,
        'Ópticas',
        'opticas',
        'Ópticas',
        'Elegir barrio o localidad',
        '',
        6,
        'Barrio o localidad',
        'Escribí al menos 3 letras',
      ],
      [
        5,
        'BookletEnum.internacion',
        59675,
        'Internación',
        'internaciones',
        'Tipo de internación',
        'Elegir internación y localidad',
        'v1.0/cartilla/internacion/especialidades',
        3,
        'Tipos de internación',
        'Elegí un tipo de internación',
      ],
      [
        6,
        'BookletEnum.institucion',
        59674,
        'Institución o profesional',
        'instituciones-profesionales',
        'Institución o profesional',
        'Elegir institución o profesional',
        '',
        4,
        'Institución o profesional',
        'Escribí al menos 3 letras',
      ],
    ]);
  });
});

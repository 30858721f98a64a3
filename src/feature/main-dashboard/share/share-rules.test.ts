/*
 * Checks the pure rules behind the share form without rendering anything: the message text, the
 * lending times, the name filter, the number check and the choice between adult and minor form.
 * Members are built from JSON through `Inte.fromJson`, and the name filter is called with old and
 * new field values as a text field would pass them.
 */
import { describe, expect, it } from 'vitest';
import { Inte } from '@/packages/api-helper';
import { isAdult, nameCharacters, numberError, shareMessage, sharerName } from './share-rules';
import { TimeOptions } from './time-options';

/**
 * A field value with the caret after the last character, as after ordinary typing.
 */
const collapsedAtEnd = (text: string) => ({ text, selectionStart: text.length, selectionEnd: text.length });

/**
 * Supplies the fields the cases do not care about; `fields` is spread last, so it can replace
 * them.
 */
const member = (fields: Record<string, unknown>) =>
  Inte.fromJson({ tipoDocumento: { id: 1, codigo: 'DU', descripcion: 'DNI' }, marcas: [], ...fields });

describe('the share message', () => {
  it('names the sharer, the link and the lending time, with no full stop after the time', () => {
    expect(shareMessage('Martín Pérez', 'https://x.example/c/1', TimeOptions.dosDias.label)).toBe(
      '¡Hola! Martín Pérez quiere compartir con vos su credencial digital de Corvane Medical Medicina Privada.\n\n' +
        'Ingresá con tu DNI al siguiente link para visualizarla: https://x.example/c/1.\n\n' +
        'La misma estará disponible durante 2 días Vencido ese plazo deberás solicitar al titular que te la comparta nuevamente.',
    );
  });

  it('takes the sharer from the selected member, a missing part as empty', () => {
    expect(sharerName(member({ nombre: 'Lucía', apellido: 'Gómez' }))).toBe('Lucía Gómez');
    // The separating blank stays even when one part is missing.
    expect(sharerName(member({ nombre: 'Lucía' }))).toBe('Lucía ');
    expect(sharerName(undefined)).toBe(' ');
  });

  it('offers the five lending times in order, 12 hours first', () => {
    // The hours are strings: 2 × 24 = 48, 7 × 24 = 168, 30 × 24 = 720 and 90 × 24 = 2160.
    expect(TimeOptions.values.map((o) => [o.label, o.hours])).toEqual([
      ['12 horas', '12'],
      ['2 días', '48'],
      ['1 semana', '168'],
      ['1 mes', '720'],
      ['3 meses', '2160'],
    ]);
  });
});

describe('the share form rules', () => {
  it.each<[string, string, string]>([
    ['keeps letters and blanks', 'Ana Paz', 'Ana Paz'],
    ['drops an accented letter', 'Ana Pazé', 'Ana Paz'],
    ['drops digits and signs from a paste', 'J0hn D0e!', 'Jhn De'],
    ['drops the ñ', 'Muñoz', 'Muoz'],
  ])('the name field %s', (_, typed, kept) => {
    // "Ana Pazé" filters down to this same old text, so that case takes the branch that returns
    // the old value.
    const old = collapsedAtEnd('Ana Paz');
    expect(nameCharacters(old, collapsedAtEnd(typed)).text).toBe(kept);
  });

  it('leaves the field as it was when only a refused character was typed', () => {
    const old = { text: 'Ana', selectionStart: 1, selectionEnd: 1 };
    // `toBe` asks for the same object, not an equal one: that keeps the caret at 1 instead of
    // moving it past the refused é.
    expect(nameCharacters(old, { text: 'Aéna', selectionStart: 2, selectionEnd: 2 })).toBe(old);
  });

  it.each<[string, string | null]>([
    ['', 'Campo requerido'],
    ['123456', 'Ingrese datos válidos'],
    ['1234567', null],
    ['AB12345', null],
  ])('the number "%s" gives %s', (text, error) => {
    expect(numberError(text)).toBe(error);
  });

  it.each<[number | undefined, boolean]>([
    [17, false],
    [18, true],
    [0, false],
    [undefined, true],
  ])('a member aged %s gets the adult form: %s', (edad, adult) => {
    // An unknown age is passed by leaving the key out, as in a record without one.
    expect(isAdult(member(edad === undefined ? {} : { edad }))).toBe(adult);
  });
});

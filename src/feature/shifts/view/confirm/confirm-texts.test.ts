import { describe, expect, it } from 'vitest';
import { Turno } from '@/packages/api-helper';
import { collapsedAtEnd } from '@/packages/corvane-ui/widgets/text-field/text-editing-controller';
import { encodeBase64, readPickedFile } from '../../widgets/shifts-attachment';
import {
  contactPrefill,
  datePhrase,
  dayAndTimeText,
  isOrderTooLarge,
  isValidAlternativePhone,
  isValidContact,
  isValidEmail,
  isValidPhone,
  slotTime,
  typedPhoneEdit,
} from './confirm-texts';

describe('contact data', () => {
  it.each([
    ['ana@example.com', true],
    ['ana.perez_1@mail-server.com.ar', true],
    ['a-b@c_d.e-f', true],
    ['ana@example', false],
    ['ana+x@example.com', false],
    ['ana@example.com+', false],
    ['Ana Pérez@example.com', false],
    ['ñandú@example.com', false],
    ['.ana@example.com', false],
    ['', false],
  ])('e-mail %j valid: %s', (text, valid) => {
    expect(isValidEmail(text)).toBe(valid);
  });

  it.each([
    ['1145678901', true],
    ['11 4567-8901', true],
    ['011.4567/8901', true],
    ['+(54)11 4567-8901', true],
    ['+54(11)45678901', false],
    ['(11)4567 8901', true],
    [' 1145678901', false],
    ['11a45678901', false],
    ['123456', true],
    ['', false],
  ])('phone %j valid: %s', (text, valid) => {
    expect(isValidPhone(text)).toBe(valid);
  });

  it('lets the alternative phone be empty, but not wrong', () => {
    expect([
      isValidAlternativePhone(''),
      isValidAlternativePhone('123'),
      isValidAlternativePhone('abc'),
    ]).toEqual([true, true, false]);
    expect(isValidContact({ email: 'a@b.co', phone: '1', alternativePhone: '' })).toBe(true);
    expect(isValidContact({ email: 'a@b.co', phone: '', alternativePhone: '' })).toBe(false);
    expect(isValidContact({ email: '', phone: '1', alternativePhone: '' })).toBe(false);
    expect(isValidContact({ email: 'a@b.co', phone: '1', alternativePhone: 'x' })).toBe(false);
  });

  it.each([
    [
      'the first e-mail and phone',
      { emails: [{ dirEmail: 'a@b.co' }, { dirEmail: 'z@b.co' }], telefonos: [{ numero: '11 4567' }] },
      { email: 'a@b.co', phone: '11 4567' },
    ],
    ['empty lists', { emails: [], telefonos: [] }, { email: '', phone: '' }],
    ['entries that are not records', { emails: ['a@b.co'], telefonos: [null] }, { email: '', phone: '' }],
    [
      'entries without the key',
      { emails: [{ mail: 'a@b.co' }], telefonos: [{ tel: '1' }] },
      { email: '', phone: '' },
    ],
  ])('prefills from %s', (_name, lists, expected) => {
    expect(contactPrefill(lists)).toEqual(expected);
  });

  it('prefills nothing without a family group', () => {
    expect(contactPrefill(undefined)).toEqual({ email: '', phone: '' });
  });
});

describe('typing a phone', () => {
  const edit = (before: string, after: string) =>
    typedPhoneEdit(collapsedAtEnd(before), collapsedAtEnd(after)).text;

  it.each([
    ['', '1', '1'],
    ['11', '11a', '11'],
    ['11', '11-', '11'],
    ['11', '1 1', '11'],
    ['12345678901', '123456789012', '123456789012'],
    ['123456789012', '1234567890123', '123456789012'],
    // A prefilled number keeps its blanks and dashes; digits can still be typed and deleted.
    ['11 4567-89', '11 4567-890', '11 4567-890'],
    ['11 4567-89', '11 4567-8', '11 4567-8'],
    ['abc', '', ''],
  ])('from %j to %j keeps %j', (before, after, kept) => {
    expect(edit(before, after)).toBe(kept);
  });

  it('refuses a pasted text with letters', () => {
    expect(edit('', '11 CALL')).toBe('');
  });
});

describe('the slot as the pages show it', () => {
  const slot = (fields: Record<string, unknown>) => Turno.fromJson(fields);

  it.each([
    ['09:30:00', '09:30'],
    ['9:30', '9:30'],
    ['14:05', '14:05'],
  ])('shows %j as %j', (hora, shown) => {
    expect(slotTime(slot({ hora_turno: hora }))).toBe(shown);
  });

  it('writes the day with its weekday, two-digit day and lower-case month', () => {
    const s = slot({ fecha_turno: '2025-03-05', hora_turno: '09:30:00' });
    expect(datePhrase(s)).toBe('Miércoles 05 de marzo');
    expect(dayAndTimeText(s)).toBe('Miércoles 05 de marzo a las 09:30 horas ');
  });
});

describe('encodeBase64', () => {
  it.each([
    [[], ''],
    [[0x25, 0x50, 0x44, 0x46], 'JVBERg=='],
    [[0xfb, 0xff], '+/8='],
  ])('writes %j as %j', (bytes, text) => {
    expect(encodeBase64(new Uint8Array(bytes))).toBe(text);
  });

  it('writes a file larger than one slice whole, as the platform encoder does', () => {
    const bytes = new Uint8Array(200_001).map((_, i) => (i * 31) % 256);
    expect(encodeBase64(bytes) === Buffer.from(bytes).toString('base64')).toBe(true);
  });
});

describe('the medical order file', () => {
  it('refuses only what is over 10 MiB', () => {
    expect([isOrderTooLarge(10485760), isOrderTooLarge(10485761), isOrderTooLarge(0)]).toEqual([
      false,
      true,
      false,
    ]);
  });

  const file = (bytes: number[], name = 'orden.pdf') => new File([new Uint8Array(bytes)], name);

  it('hands over the Base64 content, the name and the size as text', async () => {
    const handed: string[][] = [];
    await readPickedFile(
      [file([0x25, 0x50, 0x44, 0x46])],
      (...args) => handed.push(args),
      () => {},
    );
    expect(handed).toEqual([['JVBERg==', 'orden.pdf', '4']]);
  });

  it('hands over an empty file with the size 0', async () => {
    const handed: string[][] = [];
    await readPickedFile(
      [file([], 'vacio.png')],
      (...args) => handed.push(args),
      () => {},
    );
    expect(handed).toEqual([['', 'vacio.png', '0']]);
  });

  it('does nothing on a cancelled pick or several files', async () => {
    const handed: unknown[] = [];
    await readPickedFile(
      null,
      (...args) => handed.push(args),
      () => handed.push('notice'),
    );
    await readPickedFile(
      [],
      (...args) => handed.push(args),
      () => handed.push('notice'),
    );
    await readPickedFile(
      [file([1]), file([2])],
      (...args) => handed.push(args),
      () => handed.push('notice'),
    );
    expect(handed).toEqual([]);
  });

  it('tells a file over the limit without reading it', async () => {
    const big = {
      name: 'grande.pdf',
      size: 10485761,
      arrayBuffer: () => Promise.reject(new Error('read')),
    } as unknown as File;
    const handed: unknown[] = [];
    await readPickedFile(
      [big],
      (...args) => handed.push(args),
      () => handed.push('notice'),
    );
    expect(handed).toEqual(['notice']);
  });
});

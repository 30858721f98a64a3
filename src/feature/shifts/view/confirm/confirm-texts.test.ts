/*
 * Pins down the functions behind the confirm pages: contact checks and prefill, edits while a
 * phone is typed, the slot's date and time texts, and the reading of the picked order file. Many
 * cases are tables of input and expected result, so a rule is best read from its rows. The file
 * cases drive readPickedFile through its two callbacks, one for an accepted file and one for a
 * refusal, and record the calls, so an unwanted call fails a case just as a missing one does.
 */
import { describe, expect, it } from 'vitest';
import { Turno } from '@/packages/api-helper';
import { collapsedAtEnd } from '@/packages/corvane-ui/widgets/text-field/text-editing-controller';
import { encodeBase64, readPickedFile } from '../../widgets/shifts-attachment';
import {
  contactPrefill,
  datePhrase,
  dayAndTimeText,
  EMPTY_FILE,
  isOrderTooLarge,
  isValidAlternativePhone,
  isValidContact,
  isValidEmail,
  isValidPhone,
  slotTime,
  TOO_LARGE,
  typedPhoneEdit,
  WRONG_TYPE,
} from './confirm-texts';

describe('contact data', () => {
  // Dots, dashes and underscores pass on both sides of the @. A plus sign, a blank, an accented
  // letter, a leading dot and a domain without a dot are each refused by a row of their own.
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

  // Separators between digits pass, a leading blank or a letter does not. Parentheses are accepted
  // at the start or right after the plus, but "+54(11)" with digits before them is refused. Length
  // is not held to a full number: "123456" is valid.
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
    // The first contact passes, and each of the next three spoils a single field of it, so a false
    // can be put down to that field alone.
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
    // The same shape as for empty lists, so the result can go straight into text fields without a
    // check for undefined.
    expect(contactPrefill(undefined)).toEqual({ email: '', phone: '' });
  });
});

describe('typing a phone', () => {
  // Wraps both texts as the editing values typedPhoneEdit takes, and compares the resulting text
  // only; the selection is not covered here.
  const edit = (before: string, after: string) =>
    typedPhoneEdit(collapsedAtEnd(before), collapsedAtEnd(after)).text;

  // A refused edit gives back the text from before. From eleven digits a twelfth is accepted, but
  // a thirteenth leaves the twelve as they were. A dash typed after "11" is refused too, although
  // the dashes of a prefilled number stay.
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
    // The paste is refused as a whole: the field stays empty and does not keep the "11".
    expect(edit('', '11 CALL')).toBe('');
  });
});

describe('the slot as the pages show it', () => {
  // Goes through Turno.fromJson, so the raw keys hora_turno and fecha_turno are covered as well,
  // and each case gives only the fields it needs.
  const slot = (fields: Record<string, unknown>) => Turno.fromJson(fields);

  // Seconds are cut off, but nothing is padded: "9:30" stays as it came.
  it.each([
    ['09:30:00', '09:30'],
    ['9:30', '9:30'],
    ['14:05', '14:05'],
  ])('shows %j as %j', (hora, shown) => {
    expect(slotTime(slot({ hora_turno: hora }))).toBe(shown);
  });

  it('writes the day with its weekday, two-digit day and lower-case month', () => {
    // 5 March 2025 is a Wednesday. JavaScript reads a bare date string as midnight UTC, which is
    // still Tuesday the 4th in the Americas, so on a machine there the expected text also catches
    // a shifted day.
    const s = slot({ fecha_turno: '2025-03-05', hora_turno: '09:30:00' });
    expect(datePhrase(s)).toBe('Miércoles 05 de marzo');
    // toBe compares exactly, so the blank after "horas" is part of the expected text.
    expect(dayAndTimeText(s)).toBe('Miércoles 05 de marzo a las 09:30 horas ');
  });
});

describe('encodeBase64', () => {
  // The rows cover both paddings: four bytes leave one over and end in "==", two bytes end in a
  // single "=". The last row also needs the standard alphabet, with + and / instead of the
  // URL-safe signs.
  it.each([
    [[], ''],
    [[0x25, 0x50, 0x44, 0x46], 'JVBERg=='],
    [[0xfb, 0xff], '+/8='],
  ])('writes %j as %j', (bytes, text) => {
    expect(encodeBase64(new Uint8Array(bytes))).toBe(text);
  });

  it('writes a file larger than one slice whole, as the platform encoder does', () => {
    // 200,001 is a multiple of 3, so the right text has no padding at all; slices cut at any other
    // length would put "=" in the middle. As 31 is odd, the values run through all 256 bytes.
    const bytes = new Uint8Array(200_001).map((_, i) => (i * 31) % 256);
    // Comparing to a boolean keeps a failure short: each text is 266,668 characters long.
    expect(encodeBase64(bytes) === Buffer.from(bytes).toString('base64')).toBe(true);
  });
});

describe('the medical order file', () => {
  it('refuses only what is over 10 MiB', () => {
    // 10 × 1024 × 1024 is 10485760, which still passes; one byte more does not. Zero is not too
    // large, as an empty file has a refusal of its own.
    expect([isOrderTooLarge(10485760), isOrderTooLarge(10485761), isOrderTooLarge(0)]).toEqual([
      false,
      true,
      false,
    ]);
  });

  // No type is passed, so File leaves it empty. The accepted cases therefore show that acceptance
  // does not depend on the type a browser reports.
  const file = (bytes: number[], name = 'orden.pdf') => new File([new Uint8Array(bytes)], name);

  it('hands over the Base64 content, the name and the size as text', async () => {
    const handed: string[][] = [];
    await readPickedFile(
      [file([0x25, 0x50, 0x44, 0x46])],
      (...args) => handed.push(args),
      () => {},
    );
    // The size arrives as the text "4", not as a number.
    expect(handed).toEqual([['JVBERg==', 'orden.pdf', '4']]);
  });

  // Opening bytes only: the cases below show that a file need not be complete to be accepted.
  const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0];
  const JPEG = [0xff, 0xd8, 0xff, 0xe0];
  const PDF = [...'%PDF-1.4'].map((c) => c.charCodeAt(0));
  const text = (value: string) => [...value].map((c) => c.charCodeAt(0));

  // Folders, leading dots and control characters are dropped from the name, while its capitals are
  // kept. The long name ends up with 116 letters plus ".pdf", 120 characters in all, so the cut
  // spares the extension.
  it.each([
    ['a pdf', file(PDF, 'orden.pdf'), 'orden.pdf'],
    ['a png', file(PNG, 'receta.png'), 'receta.png'],
    ['a jpeg, its extension in capitals', file(JPEG, 'FOTO.JPEG'), 'FOTO.JPEG'],
    ['a jpg', file(JPEG, 'foto.jpg'), 'foto.jpg'],
    ['a name with folders, as its last part', file(PDF, '../../etc/passwd.pdf'), 'passwd.pdf'],
    ['a name with Windows folders', file(PDF, 'C:\\Users\\yo\\orden.pdf'), 'orden.pdf'],
    ['a hidden name, without its dots', file(PDF, '..orden.pdf'), 'orden.pdf'],
    ['a name with control characters', file(PDF, 'or\u0000den\n.pdf'), 'orden.pdf'],
    ['a very long name, cut keeping its end', file(PDF, `${'a'.repeat(300)}.pdf`), `${'a'.repeat(116)}.pdf`],
  ])('hands over %s under a plain name', async (_, picked, name) => {
    const handed: string[][] = [];
    const refusals: string[] = [];
    await readPickedFile(
      [picked],
      (...args) => handed.push(args),
      (m) => refusals.push(m),
    );
    // Checked first, so a wrongly refused file fails with its message in view rather than as an
    // empty list.
    expect(refusals).toEqual([]);
    expect(handed.map(([, sent, size]) => [sent, size])).toEqual([[name, String(picked.size)]]);
  });

  // Name and content must both fit: the right extension over other bytes is refused, and so are a
  // PDF's bytes without an extension. An empty file gets EMPTY_FILE, not WRONG_TYPE, although it
  // has no bytes to recognize.
  it.each([
    ['a program', file([0x4d, 0x5a, 0x90, 0], 'setup.exe'), WRONG_TYPE],
    ['a web page', file(text('<html><script>'), 'orden.html'), WRONG_TYPE],
    ['a drawing', file(text('<svg xmlns="http://www.w3.org/2000/svg">'), 'orden.svg'), WRONG_TYPE],
    ['a drawing named as an image', file(text('<svg onload="x">'), 'orden.png'), WRONG_TYPE],
    ['a program named as a document', file([0x4d, 0x5a, 0x90, 0], 'orden.pdf'), WRONG_TYPE],
    ['a name without extension', file(PDF, 'orden'), WRONG_TYPE],
    ['an empty pdf', file([], 'vacio.pdf'), EMPTY_FILE],
    ['an empty image', file([], 'vacio.png'), EMPTY_FILE],
  ])('refuses %s with its message, sending nothing', async (_, picked, message) => {
    const handed: unknown[] = [];
    const refusals: string[] = [];
    await readPickedFile(
      [picked],
      (...args) => handed.push(args),
      (m) => refusals.push(m),
    );
    expect([handed, refusals]).toEqual([[], [message]]);
  });

  it('does nothing on a cancelled pick or several files', async () => {
    // Both callbacks write to this one list, so finding it empty after the three picks rules out a
    // notice as well as a file. Two files are not cut down to the first.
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
    // A plain object can claim a size one byte over the limit without 10 MiB being allocated.
    const big = {
      name: 'grande.pdf',
      size: 10485761,
      // Reading rejects, so a version that read the content before checking the size could not end
      // with TOO_LARGE as the only entry.
      arrayBuffer: () => Promise.reject(new Error('read')),
    } as unknown as File;
    const handed: unknown[] = [];
    await readPickedFile(
      [big],
      (...args) => handed.push(args),
      (message) => handed.push(message),
    );
    expect(handed).toEqual([TOO_LARGE]);
  });
});

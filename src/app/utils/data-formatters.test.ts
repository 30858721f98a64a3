/*
 * Feeds DataFormatters partial and oddly typed back-end records and compares the exact display
 * text. Most rows are about what is left when a field is null or absent, including separators that
 * stay behind.
 */
import { describe, expect, it } from 'vitest';
import {
  type AddressFields,
  DataFormatters,
  type PhoneFields,
  type ProviderAreaFields,
} from './data-formatters';

describe('DataFormatters.formatPhone', () => {
  // The area code may arrive as a number, so 11 and '11' must give the same text. One missing half
  // empties the whole result.
  it.each<[PhoneFields, string]>([
    [{ caracteristica: '11', numero: '44445555' }, '1144445555'],
    [{ caracteristica: 11, numero: '44445555' }, '1144445555'],
    [{ caracteristica: '11' }, ''],
    [{ caracteristica: '11', numero: null }, ''],
    [{ numero: '44445555' }, ''],
  ])('%j gives %j', (phone, expected) => {
    expect(DataFormatters.formatPhone(phone)).toBe(expected);
  });
});

describe('DataFormatters.formatAddress', () => {
  // The number brings its own leading space, so without a street the result is ' 12', not trimmed.
  // Null and undefined both drop a part along with its separator.
  it.each<[AddressFields, string]>([
    [
      { calle: 'av. rivadavia', numero: '1234', piso: '3', depto: 'b', localidad: 'caballito', cp: '1406' },
      'Av. Rivadavia 1234, Piso 3 Dpto B, Caballito, 1406',
    ],
    [{ numero: '12' }, ' 12'],
    [{ calle: 'SAN MARTÍN', numero: '50', localidad: 'LA PLATA' }, 'San Martín 50, La Plata'],
    [{ calle: 'corrientes', cp: null, piso: undefined }, 'Corrientes'],
    [{}, ''],
  ])('%j gives %j', (address, expected) => {
    expect(DataFormatters.formatAddress(address)).toBe(expected);
  });
});

// The city name is matched whatever its case, and the double space in 'villa  del parque' becomes
// one before the words are capitalised.
describe('DataFormatters.formatLocalidade', () => {
  it.each([
    ['ciudad autonoma buenos aires', 'CABA'],
    ['CIUDAD AUTONOMA BUENOS AIRES', 'CABA'],
    ['villa  del parque', 'Villa Del Parque'],
    [null, ''],
    [undefined, ''],
  ])('%j gives %j', (text, expected) => {
    expect(DataFormatters.formatLocalidade(text)).toBe(expected);
  });
});

describe('DataFormatters.getLocation', () => {
  const provider: ProviderAreaFields = {
    deno_loca: 'BELGRANO',
    zona: 'ZONA NORTE',
    deno_prov: 'BUENOS AIRES',
  };

  // The zone replaces the province only when the flag is set and the zone is present; a null zone
  // falls back to the province. The comma is written even when both sides are empty.
  it.each<[ProviderAreaFields, boolean, string]>([
    [provider, true, 'Belgrano, Zona Norte'],
    [provider, false, 'Belgrano, Buenos Aires'],
    [{ ...provider, zona: null }, true, 'Belgrano, Buenos Aires'],
    [
      { deno_loca: 'ciudad autonoma buenos aires', deno_prov: 'capital federal' },
      true,
      'CABA, Capital Federal',
    ],
    // Back-end records missing the province must not break the row.
    [{ deno_loca: 'belgrano' }, false, 'Belgrano, '],
    [{}, true, ', '],
  ])('%j with the zone flag %s gives %j', (record, useZone, expected) => {
    expect(DataFormatters.getLocation(record, useZone)).toBe(expected);
  });
});

describe('DataFormatters.formatScore', () => {
  // Input uses a decimal point and output a decimal comma, so '4,5' is refused and shows zero.
  // 3.25 rounds up to 3,3 after trimming. '0x10' would be 16 to Number, but the pattern check
  // stops it first.
  it.each([
    ['4.5', '4,5'],
    [null, '0,0'],
    [undefined, '0,0'],
    ['1234.56', '1.234,6'],
    ['1234567', '1.234.567,0'],
    ['5', '5,0'],
    [' 3.25 ', '3,3'],
    ['-2.5', '-2,5'],
    // Unreadable scores show as zero rather than failing the screen.
    ['abc', '0,0'],
    ['', '0,0'],
    ['4,5', '0,0'],
    ['NaN', '0,0'],
    ['0x10', '0,0'],
  ])('%j gives %j', (text, expected) => {
    expect(DataFormatters.formatScore(text)).toBe(expected);
  });
});

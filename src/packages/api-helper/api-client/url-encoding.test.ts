/*
 * Pins which characters each address helper escapes and which it leaves alone. Path segments and
 * plain query values are changed only where they would alter the address's structure, while
 * `withQuery` encodes every key and value in full. Several cases parse the result with `URL`,
 * proving that a value comes back whole and does not spill into another part of the address.
 */
import { describe, expect, it } from 'vitest';
import { pathSegment, withPlainQuery, withQuery } from './url-encoding';

describe('pathSegment', () => {
  it.each([
    ['0123456', '0123456'],
    [1, '1'],
    ['P310', 'P310'],
    ['a-b_c.d~', 'a-b_c.d~'],
    ['año 2024', 'año 2024'],
    ['a+b=c&d', 'a+b=c&d'],
    ['ab/cd==', 'ab%2Fcd=='],
    ['x?y#z', 'x%3Fy%23z'],
    ['50%', '50%25'],
    ['a\\b', 'a%5Cb'],
    ['a\tb\nc', 'a%09b%0Ac'],
  ])('%j goes out as %j', (value, expected) => {
    expect(pathSegment(value)).toBe(expected);
  });

  // With "/" sent as %2F, the dots are merely text inside one longer segment, so `URL` does not
  // climb out of `doc`; the escaped "?" and "#" leave the query and fragment empty.
  it('keeps a segment within its place in the address', () => {
    const url = new URL(`https://gw.example/api-ktr/v0/doc/${pathSegment('../../admin?x=1#y')}/pdf`);
    expect(url.pathname).toBe('/api-ktr/v0/doc/..%2F..%2Fadmin%3Fx=1%23y/pdf');
    expect([url.search, url.hash]).toEqual(['', '']);
  });

  // Escaping could not help here: URL parsers also treat %2e as a dot, so the segment would still
  // be resolved away.
  it.each(['.', '..'])('refuses the dot segment %j', (value) => {
    expect(() => pathSegment(value)).toThrow(TypeError);
  });
});

describe('withQuery', () => {
  it('encodes every key and value on its own, a space as %20', () => {
    expect(
      withQuery('V1/cuenta/validar/domicilio', {
        calle: 'Av. Mayo & 9 de Julio',
        altura: 1200,
        cp: 'C1084=',
      }),
    ).toBe('V1/cuenta/validar/domicilio?calle=Av.%20Mayo%20%26%209%20de%20Julio&altura=1200&cp=C1084%3D');
  });

  // The "?" already in the path makes "&" the joiner; "ñ" goes out as its two UTF-8 bytes, C3 B1.
  it('adds to a query already in the path and leaves a path without parameters alone', () => {
    expect(withQuery('v0/x?a=1', { b: 'ñ' })).toBe('v0/x?a=1&b=%C3%B1');
    expect(withQuery('v0/x', {})).toBe('v0/x');
  });

  // Form decoding turns a bare "+" into a space, so the value survives only because "+" leaves as
  // %2B.
  it('is read back as the same values by a standard server', () => {
    const url = new URL(`https://gw.example/${withQuery('v0/x', { q: 'a+b c&d=e' })}`);
    expect(url.searchParams.get('q')).toBe('a+b c&d=e');
  });
});

describe('withPlainQuery', () => {
  it('keeps the order and the values as they stand, empty ones and "null" included', () => {
    expect(
      withPlainQuery('V1/x', { a: 1001, b: '', c: '01', d: '-34.62', e: 'null', f: '10:30', g: 'Ñ,ó' }),
    ).toBe('V1/x?a=1001&b=&c=01&d=-34.62&e=null&f=10:30&g=Ñ,ó');
  });

  // `inte` follows the tested value on purpose: an unescaped "#" would push it into the fragment,
  // and an unescaped "&" would cut `contra` short. A bare line feed would be dropped by the URL
  // parser.
  it.each([
    ['a&inte_afiliado=99', 'a%26inte_afiliado%3D99'],
    ['1#frag', '1%23frag'],
    ['a+b', 'a%2Bb'],
    ['50%', '50%25'],
    ['a\nb', 'a%0Ab'],
  ])('escapes what would change the query in %j', (value, expected) => {
    const path = withPlainQuery('v1/x', { contra: value, inte: '01' });
    expect(path).toBe(`v1/x?contra=${expected}&inte=01`);
    const url = new URL(`https://gw.example/${path}`);
    expect([url.searchParams.get('contra'), url.searchParams.get('inte'), url.hash]).toEqual([
      value,
      '01',
      '',
    ]);
  });
});

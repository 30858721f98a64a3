/*
 * Exercises charset handling at two levels. The label parser and the decoder are first called
 * directly with hand-made values; then whole answers travel from a small demo area through the
 * client, so the declared charset and the body bytes meet as they would in use. The area can
 * declare one thing and send another, which separates `text`, led by the header, from `utf8`,
 * which ignores it.
 */
import { type BodyEncoding, jsonInCharset } from '@demo/envelope.ts';
import type { Area } from '@demo/types.ts';
import { describe, expect, it } from 'vitest';
import { createDemoApi } from '@/testing/demo-api';
import { charsetOf, decodeText } from './charset';

describe('charsetOf', () => {
  it.each([
    ['application/json; charset=utf-8', 'utf-8'],
    ['application/json;charset=ISO-8859-1', 'iso-8859-1'],
    ['application/json; charset="UTF-8"; q=1', 'utf-8'],
    ['text/plain; format=flowed; Charset=latin1', 'latin1'],
    ['application/json', null],
    ['application/json; charset=', null],
    [null, null],
  ])('%s gives %s', (contentType, expected) => {
    expect(charsetOf(contentType)).toBe(expected);
  });
});

describe('decodeText', () => {
  // 0x80-0x9F are C1 controls in ISO-8859-1; windows-1252 would make 0x80 a euro sign.
  const high = Uint8Array.of(0x80, 0x93, 0x9f, 0xe9, 0xf1);
  // Each escape has the number of the byte at the same place in `high`.
  const latin1 = '\u0080\u0093\u009f\u00e9\u00f1';

  // The labels reach the same result by different ways: null returns at once, the three ISO and
  // ASCII labels build a windows-1252 decoder that is then set aside, and the last two make the
  // `TextDecoder` constructor throw.
  it.each([
    ['no charset', null],
    ['iso-8859-1', 'iso-8859-1'],
    ['latin1', 'latin1'],
    ['us-ascii', 'us-ascii'],
    ['an unknown label', 'x-desconocido'],
    ['a label no decoder serves', 'iso-2022-kr'],
  ])('reads %s byte for byte as ISO-8859-1', (_, charset) => {
    expect(decodeText(high, charset)).toBe(latin1);
  });

  it('reads UTF-8 as UTF-8, with a replacement for broken sequences', () => {
    expect(decodeText(new TextEncoder().encode('kinesiología ñ'), 'utf-8')).toBe('kinesiología ñ');
    // 0xFF occurs in no UTF-8 sequence; the decoder is not fatal, so it yields U+FFFD instead of
    // throwing.
    expect(decodeText(Uint8Array.of(0x61, 0xff), 'utf-8')).toBe('a\ufffd');
  });

  // At 0x2000 bytes a chunk this takes 37 rounds; spreading all 300,000 bytes into one call could
  // exceed the engine's argument limit.
  it('decodes a large body without running out of stack', () => {
    const bytes = new Uint8Array(300_000).fill(0xe9);
    expect(decodeText(bytes, null)).toBe('é'.repeat(300_000));
  });
});

const word = 'Fisioterapia y kinesiología';
/**
 * Keyed by the `:modo` part of the path: `charset` is what the answer declares, `bytes` how its
 * body is really encoded. Only 'nada-utf8' sends bytes that the ISO-8859-1 default misreads.
 */
const modes: Record<string, { charset: string | null; bytes: BodyEncoding }> = {
  utf8: { charset: 'utf-8', bytes: 'utf-8' },
  latin1: { charset: 'iso-8859-1', bytes: 'iso-8859-1' },
  nada: { charset: null, bytes: 'iso-8859-1' },
  'nada-utf8': { charset: null, bytes: 'utf-8' },
};
const texts: Area = {
  name: 'texts',
  register(api, world) {
    world.open('GET v0/texto/:modo');
    api.get('/v0/texto/:modo', (c) => jsonInCharset({ nombre: word }, modes[c.req.param('modo')]!));
  },
};

describe('response bodies through the client', () => {
  // In the last row "í" leaves as C3 AD and comes back as "Ã" and U+00AD, a soft hyphen that is
  // invisible in most editors, hence the escape.
  it.each([
    ['declared UTF-8', 'utf8', word],
    ['declared ISO-8859-1', 'latin1', word],
    ['ISO-8859-1 bytes declaring nothing', 'nada', word],
    ['UTF-8 bytes declaring nothing', 'nada-utf8', 'Fisioterapia y kinesiologÃ\u00ada'],
  ])('%s: text follows the declared charset', async (_, mode, expected) => {
    const { client } = createDemoApi({ areas: [texts] });
    const response = await client.get(`v0/texto/${mode}`);
    expect(JSON.parse(response.text)).toEqual({ nombre: expected });
  });

  it('an endpoint that sends UTF-8 without saying so reads its bytes as UTF-8; raw bytes stay available', async () => {
    const { client } = createDemoApi({ areas: [texts] });
    const response = await client.get('v0/texto/nada-utf8');
    expect(JSON.parse(response.utf8)).toEqual({ nombre: word });
    expect([...response.bytes]).toEqual([...new TextEncoder().encode(JSON.stringify({ nombre: word }))]);
  });
});

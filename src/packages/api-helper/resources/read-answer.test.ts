/*
 * Pins down how `readAnswer` sorts a response into success or failure, and which bodies
 * `acknowledged` accepts. Responses are built by hand from a status, a content type and bytes, so
 * no client or demo back end is involved. One table runs through statuses and rules, a separate
 * test covers character sets, and the last table combines `acknowledged` with the any-2xx rule.
 */
import { describe, expect, it } from 'vitest';
import { ApiResponse } from '../api-client/api-response';
import { parseJson } from '../models/json-kit';
import { type AnswerRules, acknowledged, readAnswer } from './read-answer';

/**
 * The body is always encoded as UTF-8, and the default content type says so. A test about charsets
 * has to build its own response.
 */
const answer = (status: number, body: string, contentType = 'application/json; charset=utf-8') =>
  new ApiResponse(status, new Headers({ 'content-type': contentType }), new TextEncoder().encode(body));

/**
 * `typeof null` is "object", so null needs the second check. The plain `Error` stands for any
 * reader's error, whose text must reach the failure message.
 */
const decode = (body: string) => {
  const value = parseJson(body);
  if (typeof value !== 'object' || value === null) throw new Error('no es un objeto');
  return value;
};

const TOKEN = '{"data":{"errNumber":"401","errMessage":"TOKEN"}}';
/**
 * Differs from TOKEN only in its message, so the 401 cases can tell the back end's own body from
 * the mapped one.
 */
const EXPIRED = '{"data":{"errNumber":"401","errMessage":"Sesión expirada"}}';

describe('readAnswer', () => {
  // Each row gives a response, the rules, the expected side and what it holds: status and message
  // on the left, the decoded value on the right. The last row uses a failure status of 0, which
  // must be kept: a fallback by truthiness would turn it into -1000. The 300 row marks the upper
  // edge of the any-2xx range.
  it.each<[string, ApiResponse, AnswerRules, 'left' | 'right', unknown]>([
    ['200 is decoded', answer(200, '{"a":1}'), {}, 'right', { a: 1 }],
    ['204 fails by the default rule', answer(204, '{}'), {}, 'left', [204, '{}']],
    ['204 passes where any 2xx is success', answer(204, '{}'), { success: 'any2xx' }, 'right', {}],
    ['300 never passes', answer(300, '{}'), { success: 'any2xx' }, 'left', [300, '{}']],
    ['401 keeps the back end body', answer(401, EXPIRED), {}, 'left', [401, EXPIRED]],
    ['401 becomes TOKEN where mapped', answer(401, EXPIRED), { mapUnauthorized: true }, 'left', [401, TOKEN]],
    ['403 is never mapped', answer(403, 'x'), { mapUnauthorized: true }, 'left', [403, 'x']],
    [
      'the synthetic 1100 passes through',
      ApiResponse.synthetic(1100, '{"data":{"errNumber":"1100","errMessage":"CONNECTION_INTERNET_FAIL"}}'),
      { mapUnauthorized: true },
      'left',
      [1100, '{"data":{"errNumber":"1100","errMessage":"CONNECTION_INTERNET_FAIL"}}'],
    ],
    [
      'an unreadable body is a failure of its own status',
      answer(200, '{"token":"abc"'),
      {},
      'left',
      [-1000, 'Error de formato JSON: el texto no es JSON válido'],
    ],
    [
      'a success body of the wrong shape too',
      answer(200, 'null'),
      {},
      'left',
      [-1000, 'Error de formato JSON: no es un objeto'],
    ],
    [
      'an unreadable body of an any-2xx operation',
      answer(201, '<html>', 'text/html'),
      { success: 'any2xx' },
      'left',
      [-1000, 'Error de formato JSON: el texto no es JSON válido'],
    ],
    [
      'a reader error keeps its own text',
      answer(200, '1'),
      { decodeFailureStatus: 0 },
      'left',
      [0, 'Error de formato JSON: no es un objeto'],
    ],
  ])('%s', (_, response, rules, side, expected) => {
    const result = readAnswer(response, decode, rules);
    expect(result.kind).toBe(side);
    // Checking `kind` again narrows the type, so `status` and `message` can be read on the left
    // side.
    if (result.kind === 'left') expect([result.value.status, result.value.message]).toEqual(expected);
    else expect(result.value).toEqual(expected);
  });

  it('reads a failure body in its declared charset and a UTF-8 endpoint body as UTF-8', () => {
    // "ó" takes two bytes in UTF-8, C3 B3. Read as Latin-1, these become "Ã" and "³", which gives
    // the "SesiÃ³n" expected below.
    const bytes = new TextEncoder().encode('{"m":"Sesión"}');
    const undeclared = new ApiResponse(400, new Headers({ 'content-type': 'application/json' }), bytes);
    // The `utf8` rule covers success bodies only. This 400 declares no charset, so its text stays
    // garbled even with the rule on.
    expect(readAnswer(undeclared, decode, { utf8: true }).value).toMatchObject({
      message: '{"m":"SesiÃ³n"}',
    });
    const ok = new ApiResponse(200, new Headers({ 'content-type': 'application/json' }), bytes);
    expect(readAnswer(ok, decode, { utf8: true }).value).toEqual({ m: 'Sesión' });
    // The same bytes without the rule: the missing charset now affects the success body as well.
    expect(readAnswer(ok, decode).value).toEqual({ m: 'SesiÃ³n' });
  });
});

describe('acknowledged, the reader of a write that answers nothing of use', () => {
  // An empty body counts as done whatever its content type. HTML and cut-short JSON fail in
  // parsing, while "null" parses well and is refused by a check of its own.
  it.each<[string, ApiResponse, 'left' | 'right']>([
    ['an empty 200', answer(200, ''), 'right'],
    ['an empty 204', answer(204, '', 'text/plain'), 'right'],
    ['an empty object', answer(200, '{}'), 'right'],
    ['an object with data', answer(200, '{"data":{"ok":true}}'), 'right'],
    ['an HTML page', answer(200, '<!doctype html><p>Mantenimiento</p>', 'text/html'), 'left'],
    ['JSON cut short', answer(200, '{"data":{"ok"'), 'left'],
    ['null', answer(200, 'null'), 'left'],
  ])('%s', (_, response, side) => {
    const result = readAnswer(response, acknowledged, { success: 'any2xx' });
    expect(result.kind).toBe(side);
    // A refused acknowledgement has the status of an unreadable answer, not the 200 that came with
    // it.
    if (result.kind === 'left') expect(result.value.status).toBe(-1000);
  });
});

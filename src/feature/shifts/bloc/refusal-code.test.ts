/*
 * Pins how readRefusal turns the raw text of an answer into either noSlots or a code. A body that
 * fits no expected shape, JSON or not, gives an undefined code instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { readRefusal } from './refusal-code';

describe('readRefusal', () => {
  // The 400 has to be a number: as text it yields no code. An envelope nested as text in message
  // follows its own status, so 400 gives 2009 and 500 gives none.
  it.each([
    ['{"code":200,"detail":"Lo siento: No hay turnos disponibles hoy"}', { kind: 'noSlots' }],
    ['{"code":200}', { kind: 'code', code: undefined }],
    ['{"code":200,"detail":"otra cosa"}', { kind: 'code', code: undefined }],
    ['{"code":400,"message":"Error: 2002 | x"}', { kind: 'code', code: '2002' }],
    ['{"code":400,"message":"Error: 2004"}', { kind: 'code', code: '2004' }],
    ['{"code":400,"message":"sin código | x"}', { kind: 'code', code: undefined }],
    ['{"code":400,"message":7}', { kind: 'code', code: undefined }],
    ['{"code":"400","message":"Error: 2002 | x"}', { kind: 'code', code: undefined }],
    ['{"message":"{\\"status\\":400,\\"message\\":\\"E: 2009 | y\\"}"}', { kind: 'code', code: '2009' }],
    ['{"message":"{\\"status\\":500,\\"message\\":\\"E: 2009 | y\\"}"}', { kind: 'code', code: undefined }],
    ['{"message":"no es JSON"}', { kind: 'code', code: undefined }],
    ['<html>Bad request</html>', { kind: 'code', code: undefined }],
    ['[1,2]', { kind: 'code', code: undefined }],
  ])('reads %s', (body, expected) => {
    expect(readRefusal(body)).toEqual(expected);
  });
});

/*
 * Pins down what is hidden in free text and in nested records, and that the text around a secret
 * survives unchanged.
 */
import { describe, expect, it } from 'vitest';
import { scrub, scrubText } from './scrub';

describe('scrub', () => {
  it.each([
    ['Authorization: Bearer eyJhbGciOi.abc-123', 'Authorization: Bearer [oculto]'],
    ['{"documento":"30111222","password":"Demo1234"}', '{"documento":"30111222","password":"[oculto]"}'],
    ['{"token": "t-1", "exp": 3}', '{"token": "[oculto]", "exp": 3}'],
    ['{"currentPass":"a\\"b","pass":"x"}', '{"currentPass":"[oculto]","pass":"[oculto]"}'],
    ['nada que ocultar', 'nada que ocultar'],
  ])('%s', (input, expected) => {
    expect(scrubText(input)).toBe(expected);
  });

  it('hides secret keys of records at any depth, keeping the rest', () => {
    // `userSession` is hidden whole because of its key, while `ok` has a harmless key and loses
    // only the bearer token inside its text.
    expect(scrub({ a: 1, nested: { userSession: '{"token":"x"}', password: 'p', ok: 'Bearer zz' } })).toEqual(
      {
        a: 1,
        nested: { userSession: '[oculto]', password: '[oculto]', ok: 'Bearer [oculto]' },
      },
    );
  });
});

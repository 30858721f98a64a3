import { describe, expect, it } from 'vitest';
import { characterCount, lengthLimitingFormatter } from './text-length';

const value = (text: string) => ({ text, selectionStart: text.length, selectionEnd: text.length });

describe('characterCount', () => {
  it.each([
    ['', 0],
    ['30111222', 8],
    ['Ana María', 9],
    ['ñandú', 5],
    ['e\u0301', 1],
    ['👍🏽 ok', 4],
    ['a\r\nb', 3],
  ])('counts %j as %i characters', (text, count) => {
    expect(characterCount(text)).toBe(count);
  });
});

describe('lengthLimitingFormatter', () => {
  it.each([
    ['123456789', '12345678'],
    ['ñandú👍🏽xyz', 'ñandú👍🏽xy'],
  ])('cuts a paste of %j to eight characters', (pasted, kept) => {
    expect(lengthLimitingFormatter(8)(value(''), value(pasted)).text).toBe(kept);
  });
});

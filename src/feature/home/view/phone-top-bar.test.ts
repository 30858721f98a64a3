/*
 * Checks the bar chosen for pairs of section and option. The order of the rules shows in the rows:
 * option 100 gives the plain bar in sections 0 and 2 alike.
 */
import { describe, expect, it } from 'vitest';
import { phoneTopBar } from './phone-top-bar';

describe('the phone top bar', () => {
  // The mapped rows need their own `as const`, since the outer one does not reach inside a
  // callback.
  it.each([
    [0, 100, { kind: 'plain', back: 'first-option' }],
    [2, 100, { kind: 'plain', back: 'first-option' }],
    ...[0, 1, 2, 3, 4].map((sub) => [2, sub, { kind: 'plain', back: 'clear' }] as const),
    ...[1, 5, 6].map((sub) => [1, sub, { kind: 'plain', back: 'clear' }] as const),
    [1, 0, { kind: 'back' }],
    [1, 3, { kind: 'back' }],
    [2, 5, { kind: 'back' }],
    [1, undefined, { kind: 'title', title: 'Mi salud' }],
    [2, undefined, { kind: 'title', title: 'Mi gestión' }],
    [0, undefined, { kind: 'logo' }],
    [0, 0, { kind: 'logo' }],
    [0, 3, { kind: 'logo' }],
    [3, undefined, { kind: 'none' }],
    [3, 2, { kind: 'back' }],
  ] as const)('section %i, option %s: %o', (page, sub, bar) => {
    expect(phoneTopBar(page, sub)).toEqual(bar);
  });
});

/*
 * Runs the queue's argument readers on raw navigation extras and compares the props they build,
 * with no page rendered. An undefined result means the reader turned the extra down.
 */
import { describe, expect, it } from 'vitest';
import type { ArgumentReader } from '@/app/routes/route-args';
import { agileGuardArgs } from './route-pages';

const read = <P>(reader: ArgumentReader<P>, extra?: unknown, query = '') =>
  reader({ extra, query: new URLSearchParams(query) });

describe('the emergency-queue pages', () => {
  // A missing extra becomes an empty list, but a bare '01' is refused: absent and malformed are
  // different cases.
  it.each([
    [undefined, { tickets: [] }],
    [['01', '03'], { tickets: ['01', '03'] }],
    [[], { tickets: [] }],
    ['01', undefined],
  ])('give the new-queue page %o as %o', (extra, expected) => {
    expect(read(agileGuardArgs.newGuard, extra)).toEqual(expected);
  });

  it('give the provider list the specialty, with or without a position', () => {
    const position = {
      latitude: -34.6,
      longitude: -58.4,
      accuracy: 5,
      altitude: null,
      heading: null,
      speed: null,
      time: 0,
    };
    expect(read(agileGuardArgs.selectProvider, { specialty: 'Pediatría' })).toEqual({
      specialty: 'Pediatría',
      location: undefined,
    });
    expect(read(agileGuardArgs.selectProvider, { specialty: 'Pediatría', location: position })).toEqual({
      specialty: 'Pediatría',
      location: position,
    });
    // Optional covers only absence. A location of the wrong kind refuses the whole extra, just as
    // a missing specialty does.
    expect(read(agileGuardArgs.selectProvider, { specialty: 'Pediatría', location: 'aquí' })).toBeUndefined();
    expect(read(agileGuardArgs.selectProvider, { location: position })).toBeUndefined();
  });
});

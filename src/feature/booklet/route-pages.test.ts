/*
 * Checks how the directory's argument readers treat a missing, a fitting and a foreign navigation
 * argument.
 */
import { describe, expect, it } from 'vitest';
import type { ArgumentReader } from '@/app/routes/route-args';
import { BookletEnum } from '@/packages/corvane-ui';
import { inte } from '@/testing/route-fixtures';
import { directoryArgs } from './route-pages';

/**
 * The query is empty on purpose, so whatever a reader returns can only come from `extra`.
 */
const read = <P>(reader: ArgumentReader<P>, extra?: unknown) =>
  reader({ extra, query: new URLSearchParams() });

describe('the directory pages', () => {
  it('let the directory detail go without a provider but not with another record', () => {
    expect(read(directoryArgs.detailsOption)).toEqual({ provider: undefined });
    // Undefined for the whole result means the argument was refused, unlike `{ provider: undefined
    // }` above, which is an accepted visit without a provider.
    expect(read(directoryArgs.detailsOption, inte)).toBeUndefined();
  });

  it('take a category only from the argument', () => {
    expect(read(directoryArgs.searchSpecialty, BookletEnum.guardias)).toEqual({
      booklet: BookletEnum.guardias,
    });
    expect(read(directoryArgs.searchSpecialty, 'guardias')).toBeUndefined();
  });
});

import { describe, expect, it } from 'vitest';
import { studiesArgs } from './route-pages';

const read = (extra?: unknown) => studiesArgs.detailStudy({ extra });

describe('the study pages', () => {
  it('pass the study record on as it comes', () => {
    const study = { cualquier: ['cosa'] };
    expect(read(study)).toEqual({ study });
    expect(read()).toEqual({ study: undefined });
  });

  it('need the image id as text', () => {
    const query = new URLSearchParams();
    expect(studiesArgs.imageStudy({ extra: 'IMG-1', query })).toEqual({ imageId: 'IMG-1' });
    expect(studiesArgs.imageStudy({ extra: 7, query })).toBeUndefined();
  });
});

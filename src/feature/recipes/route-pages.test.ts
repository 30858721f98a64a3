/*
 * Pins how the detail page's reader treats a navigation extra: missing records become undefined
 * fields, while a record of the wrong class or a bare string gives undefined as a whole.
 */
import { describe, expect, it } from 'vitest';
import { inte, paciente } from '@/testing/route-fixtures';
import { recipesArgs } from './route-pages';

describe('the prescription pages', () => {
  it.each([
    [undefined, { paciente: undefined, recipeData: undefined }],
    [{ paciente }, { paciente, recipeData: undefined }],
    [{ paciente: inte }, undefined],
    ['receta', undefined],
  ])('give the prescription detail %o as %o', (extra, expected) => {
    expect(recipesArgs.recipeDetails({ extra, query: new URLSearchParams() })).toEqual(expected);
  });
});

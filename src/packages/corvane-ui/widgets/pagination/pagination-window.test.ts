/*
 * Pins the page arithmetic behind the numbered control with tables of inputs and results, without
 * rendering anything. The rows concentrate on the block edges, where pages 5 and 6 fall into
 * different windows.
 */
import { describe, expect, it } from 'vitest';
import { buttonCount, clampPage, pageCount, pageWindow } from './pagination-window';

describe('pagination window', () => {
  it.each([
    [12, 4, 3],
    [40, 4, 10],
    [44, 4, 11],
    [50, 4, 13],
    [1, 6, 1],
    [0, 4, 0],
  ])('%i items at %i per page make %i pages', (total, perPage, pages) => {
    expect(pageCount(total, perPage)).toBe(pages);
  });

  it.each([
    [1, 0, 5],
    [4, 0, 5],
    [5, 0, 5],
    [6, 5, 10],
    [10, 5, 10],
    [11, 10, 15],
    [15, 10, 15],
  ])('page %i lies in the window %i+1 to %i', (page, rangeStart, rangeEnd) => {
    expect(pageWindow(page)).toEqual({ rangeStart, rangeEnd });
  });

  // A window past the last page shows the remainder, so 13 pages with an end of 15 give 13 % 5 =
  // 3. When pages equal the end, the remainder would be 0, and the full five must be returned
  // instead.
  it.each([
    [3, 5, 3],
    [10, 5, 5],
    [10, 10, 5],
    [11, 15, 1],
    [13, 15, 3],
    [0, 5, 0],
    // A last block of exactly five pages shows all five.
    [15, 15, 5],
  ])('%i pages in a window ending at %i show %i buttons', (pages, rangeEnd, count) => {
    expect(buttonCount(pages, rangeEnd)).toBe(count);
  });

  it.each([
    [0, 10, 1],
    [-3, 10, 1],
    [11, 10, 10],
    [7, 10, 7],
  ])('a chosen page %i is kept within 1 and %i as %i', (page, pages, kept) => {
    expect(clampPage(page, pages)).toBe(kept);
  });
});

/** How many page numbers the control shows at a time. */
export const windowSize = 5;

/** The number of pages `totalItems` fill at `itemsPerPage` each (a last, partial page counts). */
export function pageCount(totalItems: number, itemsPerPage: number): number {
  return Math.ceil(totalItems / itemsPerPage);
}

/**
 * The block of five page numbers that holds `page` (counted from 1): numbers `rangeStart` + 1 to
 * `rangeEnd`, so 1–5, 6–10, 11–15…
 */
export function pageWindow(page: number): { readonly rangeStart: number; readonly rangeEnd: number } {
  const rangeStart = page % windowSize !== 0 ? windowSize * Math.floor(page / windowSize) : page - windowSize;
  return { rangeStart, rangeEnd: rangeStart + windowSize };
}

/** How many number buttons a window shows: five, or what is left of the last, shorter block. */
export function buttonCount(pages: number, rangeEnd: number): number {
  return pages < rangeEnd ? pages % windowSize : windowSize;
}

/** A chosen page kept within 1 and `pages`. */
export function clampPage(page: number, pages: number): number {
  if (page < 1) return 1;
  return Math.min(page, pages);
}

import { describe, expect, it } from 'vitest';
import { panelOffset, scrollAreaHeight } from './dropdown-geometry';

const box = { top: 600, bottom: 656 };
const windowHeight = 900;

describe('drop-down list geometry', () => {
  it.each([
    ['below, no shift', {}, 0],
    ['below, shifted down by listHeight', { listHeight: 12 }, 12],
    ['fixed, raised by listHeight + 5', { fixedListHeight: true, listHeight: 500 }, -505],
    ['fixed without a height, raised by 5', { fixedListHeight: true }, -5],
    ['above, shifted down towards the box', { openUpward: true, listHeight: 12 }, -12],
    ['above and fixed, raised further up', { openUpward: true, fixedListHeight: true, listHeight: 100 }, 105],
  ])('offset %s', (_, placement, offset) => {
    expect(panelOffset(placement)).toBe(offset);
  });

  it.each([
    ['natural rows with shrinkList', { shrinkList: true, fixedListHeight: true, listHeight: 500 }, undefined],
    ['listHeight − 80 when fixed', { fixedListHeight: true, listHeight: 500 }, 420],
    ['the room below less 50', {}, 900 - 656 - 50],
    ['the room below less 50, whatever listHeight shifts', { listHeight: 40 }, 194],
    ['the room above less 50 when opening upwards', { openUpward: true }, 550],
  ])('scroll height: %s', (_, placement, height) => {
    expect(scrollAreaHeight(placement, box, windowHeight)).toBe(height);
  });

  it.each([
    ['below', {}, { top: 860, bottom: 916 }],
    ['above', { openUpward: true }, { top: 20, bottom: 76 }],
    ['fixed and short', { fixedListHeight: true, listHeight: 60 }, box],
  ])('never gives a negative height (%s)', (_, placement, at) => {
    expect(scrollAreaHeight(placement, at, windowHeight)).toBe(0);
  });
});

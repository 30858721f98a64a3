/*
 * Checks that `copyWith` replaces only the values it is given.
 */
import { describe, expect, it } from 'vitest';
import { TextStyle } from './text-style';

describe('TextStyle.copyWith', () => {
  const style = new TextStyle({ fontSize: 14, fontWeight: 600, lineHeight: 20, color: '#123456' });

  it('changes what it is given and keeps what is absent or undefined', () => {
    // Spread unfiltered, the undefined `fontSize` would overwrite 14, so `copyWith` has to drop it
    // first.
    const copy = style.copyWith({ color: '#ff0000', fontSize: undefined });
    expect([copy.color, copy.fontSize, copy.fontWeight, copy.lineHeight]).toEqual(['#ff0000', 14, 600, 20]);
  });
});

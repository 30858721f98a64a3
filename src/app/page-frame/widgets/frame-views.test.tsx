/*
 * Checks two presentational widgets by the inline styles and text they produce: the card's padding
 * and background, and the list's bullets, text style and gap.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { bodySmall } from '@/packages/corvane-ui';
import { BaseCardDesktop } from './base-card-desktop';
import { UnorderedList } from './unordered-list';

describe('BaseCardDesktop', () => {
  // Missing insets fall back to 0, React adds `px` to a plain number, and a string is passed on as
  // CSS.
  it.each([
    [undefined, '0px'],
    [24, '24px'],
    ['0 40px', '0px 40px'],
  ])('with insets %j has padding %j', (insets, padding) => {
    render(
      <BaseCardDesktop color="#F5F7F9" insets={insets}>
        <p>contenido</p>
      </BaseCardDesktop>,
    );
    const card = screen.getByText('contenido').parentElement!;
    expect(card.style.padding).toBe(padding);
    // The style is read back in decimal form: F5, F7 and F9 are 245, 247 and 249.
    expect(card.style.backgroundColor).toBe('rgb(245, 247, 249)');
  });
});

describe('UnorderedList', () => {
  // The first and last texts are equal on purpose: repeated items must each be shown, in their
  // place.
  it('shows each text after a bullet, in order, in the given style', () => {
    render(
      <UnorderedList
        items={['Ser titular del plan.', 'Ser socio directo.', 'Ser titular del plan.']}
        textStyle={bodySmall}
      />,
    );
    const items = screen.getAllByRole('listitem');
    expect(items.map((item) => item.textContent)).toEqual([
      '• Ser titular del plan.',
      '• Ser socio directo.',
      '• Ser titular del plan.',
    ]);
    expect(screen.getByText('Ser socio directo.')).toHaveStyle({ fontSize: '14px', fontWeight: '400' });
  });

  // Without a gap the custom property is not set on the list, and reading an unset property gives
  // an empty string.
  it.each([
    [undefined, ''],
    [16, '16px'],
  ])('with gap %j leaves %j after every item', (gap, space) => {
    render(<UnorderedList items={['a', 'b']} gap={gap} textStyle={bodySmall} />);
    expect(screen.getByRole('list').style.getPropertyValue('--unordered-list-gap')).toBe(space);
  });
});

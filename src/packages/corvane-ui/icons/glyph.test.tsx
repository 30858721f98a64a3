import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Glyph } from './glyph';

describe('Glyph', () => {
  it.each(['appointments', 'caret-down'] as const)('%s is decoration unless it has a label', (name) => {
    const { container } = render(<Glyph name={name} />);
    const svg = container.querySelector('svg')!;
    expect(svg).toHaveAttribute('aria-hidden', 'true');
    expect(screen.queryByRole('img')).toBeNull();
  });

  it.each(['appointments', 'caret-down'] as const)('%s with a label is announced by it', (name) => {
    render(<Glyph name={name} label="Turnos" size={40} />);
    const svg = screen.getByRole('img', { name: 'Turnos' });
    expect(svg).toHaveAttribute('width', '40');
    expect(svg).not.toHaveAttribute('aria-hidden');
  });
});

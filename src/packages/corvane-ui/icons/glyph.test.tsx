/*
 * Renders Glyph and checks its accessibility attributes, its box before and after the drawing
 * loads, and the agreement between two lists of glyph names. The rendering cases run once for a
 * glyph the kit draws and once for a Phosphor one, because Glyph handles the two on separate
 * branches.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { drawnGlyphs } from './drawn-glyphs';
import { Glyph } from './glyph';
import { glyphs } from './glyph-registry';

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

  it.each([
    ['caret-down', '0 0 256 256'],
    ['appointments', '0 0 24 24'],
  ] as const)('%s is an empty box of its size until its drawing arrives', async (name, viewBox) => {
    // A fresh copy of the module, whose drawings have not been fetched yet.
    vi.resetModules();
    const { Glyph: Fresh } = await import('./glyph');
    const { container } = render(<Fresh name={name} size={40} label="Turnos" />);
    const box = container.querySelector('svg')!;
    expect(box).toHaveAttribute('width', '40');
    expect(box).toHaveAttribute('viewBox', viewBox);
    expect(box).toHaveAccessibleName('Turnos');
    expect(box).toBeEmptyDOMElement();
    // Looks the svg up again because a Phosphor glyph replaces the placeholder with another
    // component, so `box` would be a detached node that stays empty.
    await waitFor(() => expect(container.querySelector('svg')).not.toBeEmptyDOMElement());
    expect(container.querySelector('svg')).toHaveAttribute('width', '40');
  });

  it('knows which glyphs the kit draws before the registry arrives', () => {
    const drawn = Object.entries(glyphs).flatMap(([name, entry]) => (entry.kind === 'drawn' ? [name] : []));
    // Both sides are sorted, so only membership counts. A drawn glyph left out of drawnGlyphs
    // would reach the branch that renders its drawing as a component.
    expect([...drawnGlyphs].sort()).toEqual(drawn.sort());
  });
});

/*
 * Checks the text built for a path, first from the bare function over a table of inputs, then as
 * it lands in the rendered page.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { UnderConstruction, underConstructionMessage } from './under-construction';

describe('underConstructionMessage', () => {
  // Decoding runs before slashes are dropped, so `%2F` disappears like a typed slash. One
  // malformed escape leaves the whole path undecoded, yet its slashes still go: '/a%zz/b' gives
  // 'a%zzb'.
  it.each([
    ['/mi-gestion/facturas-viejas', 'mi-gestionfacturas-viejas. \n En construcción.'],
    ['/mis%20datos', 'mis datos. \n En construcción.'],
    ['/vacunas', 'vacunas. \n En construcción.'],
    ['/caf%C3%A9', 'café. \n En construcción.'],
    ['/a%2Fb', 'ab. \n En construcción.'],
    ['/a%zz/b', 'a%zzb. \n En construcción.'],
    ['/%E0%A4%A', '%E0%A4%A. \n En construcción.'],
    ['', '. \n En construcción.'],
  ])('%j gives %j', (path, message) => {
    expect(underConstructionMessage(path)).toBe(message);
  });
});

describe('UnderConstruction', () => {
  it('shows a path holding markup as plain text', () => {
    const { container } = render(<UnderConstruction path="/%3Cimg%20src=x%20onerror=alert(1)%3E" />);
    expect(container.querySelector('img')).toBeNull();
    expect(screen.getByTestId('under-construction-message').textContent).toBe(
      '<img src=x onerror=alert(1)>. \n En construcción.',
    );
  });
});

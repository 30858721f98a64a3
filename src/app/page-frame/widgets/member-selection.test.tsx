/*
 * Tests the document line and both member choosers against shared members, one of them lacking a
 * first name and a document type. The choosers are rendered in full and read by role and text, so
 * their markup can change as long as names, order and visible text hold. A spy passed as
 * `onSelected` shows which member a tap hands back and how often.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AppLocalizationsScope } from '@/l10n';
import { Inte, TipoDocumento } from '@/packages/api-helper';
import { AppMemberSelection, memberDocumentLine, WebMemberSelection } from './member-selection';

const ana = new Inte({
  nombre: 'Ana',
  apellido: 'Pérez',
  documento: 30111222,
  tipoDocumento: new TipoDocumento({ descripcion: 'DNI', codigo: 'DU' }),
});
/**
 * The description differs from "DNI" on purpose: "DNI" is also the fallback, so matching it would
 * not prove the description was read.
 */
const tomas = new Inte({
  nombre: 'Tomás',
  apellido: 'Pérez',
  documento: 12345678,
  tipoDocumento: new TipoDocumento({ descripcion: 'Pasaporte', codigo: 'PA' }),
});
const untyped = new Inte({ apellido: 'Gómez', documento: 40111222 });

const scoped = (view: ReactNode) => render(<AppLocalizationsScope>{view}</AppLocalizationsScope>);

describe('memberDocumentLine', () => {
  // The first column only completes the test's name. In the last row the type falls back to "DNI"
  // and the number to an empty string, so the blank between them stays.
  it.each([
    ['the type description', tomas, 'Pasaporte 12345678'],
    ['"DNI" without a document type', untyped, 'DNI 40111222'],
    [
      '"DNI" when the type has no description',
      new Inte({ documento: 5, tipoDocumento: new TipoDocumento({ descripcion: null, codigo: 'DU' }) }),
      'DNI 5',
    ],
    ['no "undefined" without a number', new Inte({}), 'DNI '],
  ])('uses %s', (_, member, line) => {
    expect(memberDocumentLine(member)).toBe(line);
  });
});

describe('AppMemberSelection', () => {
  it('lists one card per member in order and reports the tapped member once', async () => {
    const onSelected = vi.fn();
    scoped(<AppMemberSelection members={[ana, tomas, untyped]} onSelected={onSelected} />);
    const region = screen.getByRole('region', { name: 'Elegir integrante' });
    const cards = within(region).getAllByRole('button');
    // `textContent` joins the pieces without separators: "AP", "Ana Pérez", "DNI 30111222".
    // Without a first name, the blank before "Gómez" remains.
    expect(cards.map((card) => card.textContent)).toEqual([
      'APAna PérezDNI 30111222',
      'TPTomás PérezPasaporte 12345678',
      'G GómezDNI 40111222',
    ]);
    // The click lands on text inside the second card and has to bubble up to its button.
    await userEvent.click(within(cards[1]!).getByText('Pasaporte 12345678'));
    expect(onSelected).toHaveBeenCalledExactlyOnceWith(tomas);
  });

  it('with no members shows the title and nothing to choose', () => {
    scoped(<AppMemberSelection members={[]} onSelected={vi.fn()} />);
    expect(screen.getByRole('heading', { name: 'Elegir integrante' })).toBeInTheDocument();
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });
});

describe('WebMemberSelection', () => {
  it('shows the header and one row per member; only the row icon reports its member', async () => {
    const onSelected = vi.fn();
    scoped(<WebMemberSelection members={[ana, untyped]} onSelected={onSelected} />);
    expect(screen.getByText('Titular')).toBeInTheDocument();
    expect(screen.getByText('DNI')).toBeInTheDocument();
    // Rows carry the bare number, without the type.
    expect(screen.getAllByRole('listitem').map((row) => row.textContent)).toEqual([
      'Ana Pérez30111222',
      ' Gómez40111222',
    ]);
    await userEvent.click(screen.getByText('Ana Pérez'));
    await userEvent.click(screen.getByText('30111222'));
    expect(onSelected).not.toHaveBeenCalled();
    // The label trims the full name, so " Gómez" in the row becomes "Elegir a Gómez" here.
    await userEvent.click(screen.getByRole('button', { name: 'Elegir a Gómez' }));
    expect(onSelected).toHaveBeenCalledExactlyOnceWith(untyped);
  });

  it('with no members shows only the header row', () => {
    scoped(<WebMemberSelection members={[]} onSelected={vi.fn()} />);
    expect(screen.getByText('Titular')).toBeInTheDocument();
    // The header sits outside the list, so it does not count as an item.
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });
});

/*
 * Tests the filters panel by rendering it directly, without the side modal around it, and the name
 * search as a plain function. The callback and the close handler are spies, which lets each test
 * tell apart the three ways out: applying reports and closes, clearing reports and stays, the
 * cross closes without a report.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { FiltersSidePanel, FilterType, professionalSuggestions } from './filters-side-modal';

class Pro {
  constructor(
    readonly id: number,
    private readonly name: string,
  ) {}
  getFullName() {
    return this.name;
  }
}

/**
 * Two entries share a name but not an id, so a test can tell which object a picked name leads to.
 */
const pros = [new Pro(1, 'Juan Pérez'), new Pro(2, 'Ana López'), new Pro(3, 'Juan Pérez')];

function open(props: { professional?: Pro; corvaneMedicalOnly?: boolean } = {}) {
  const callback = vi.fn();
  const onClose = vi.fn();
  render(
    <FiltersSidePanel
      professional={props.professional}
      professionals={pros}
      corvaneMedicalOnly={props.corvaneMedicalOnly ?? false}
      callback={callback}
      type={FilterType.shift}
      onClose={onClose}
    />,
  );
  return { callback, onClose, user: userEvent.setup() };
}

const field = () => screen.getByRole('combobox', { name: 'Seleccionar profesional' });

describe('professionalSuggestions', () => {
  // "PEREZ" becomes "perez" and is found in "juan perez" twice. "lóp" keeps its accent, while "Ana
  // López" is compared as "ana lopez", so nothing matches.
  it.each([
    ['PEREZ', ['Juan Pérez', 'Juan Pérez']],
    ['lóp', []],
    ['ana', ['Ana López']],
  ])('%j finds %j: names are folded, the text only lower-cased', (text, found) => {
    expect(professionalSuggestions(pros, text)).toEqual(found);
  });
});

describe('the filters panel', () => {
  it('shows the applied professional and applies the switch and the choice', async () => {
    const { callback, onClose, user } = open({ professional: pros[1] });
    expect(field()).toHaveValue('Ana López');
    await user.click(screen.getByRole('switch'));
    await user.click(screen.getByRole('button', { name: 'Aplicar filtros' }));
    expect(callback).toHaveBeenCalledWith({ corvaneMedicalOnly: true, professional: pros[1] });
    expect(onClose).toHaveBeenCalled();
  });

  it('picks the first of two equal names', async () => {
    const { callback, user } = open();
    await user.type(field(), 'juan');
    // Clicks the second "Juan Pérez". Suggestions are bare strings, so the panel looks the name up
    // again and stops at the first entry, id 1.
    await user.click(await screen.findAllByRole('option').then((o) => o[1]!));
    await user.click(screen.getByRole('button', { name: 'Aplicar filtros' }));
    // Compares by identity, since the name alone would not tell id 1 from id 3.
    expect(callback.mock.calls[0]![0].professional).toBe(pros[0]);
  });

  it('forgets the choice on typing and empties the field on leaving it', async () => {
    const { callback, user } = open({ professional: pros[0] });
    await user.type(field(), 'x');
    await user.click(screen.getByRole('heading', { name: 'Buscar por profesional' }));
    await user.tab();
    // Typing dropped the chosen professional, so leaving the fieldset finds no choice and clears
    // the leftover text.
    await waitFor(() => expect(field()).toHaveValue(''));
    await user.click(screen.getByRole('button', { name: 'Aplicar filtros' }));
    expect(callback).toHaveBeenCalledWith({ corvaneMedicalOnly: false, professional: undefined });
  });

  it('"Borrar filtros" does nothing unset, and reports at once when set, staying open', async () => {
    const { callback, onClose, user } = open();
    await user.click(screen.getByRole('button', { name: 'Borrar filtros' }));
    expect(callback).not.toHaveBeenCalled();
    // Turning the switch on gives the panel something to clear; the earlier press returned before
    // reporting.
    await user.click(screen.getByRole('switch'));
    await user.click(screen.getByRole('button', { name: 'Borrar filtros' }));
    expect(callback).toHaveBeenCalledWith({ corvaneMedicalOnly: false });
    expect(screen.getByRole('switch')).not.toBeChecked();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('the cross closes without reporting', async () => {
    const { callback, onClose, user } = open();
    await user.click(screen.getByRole('switch'));
    await user.click(screen.getByRole('button', { name: 'Cerrar' }));
    expect(onClose).toHaveBeenCalled();
    expect(callback).not.toHaveBeenCalled();
  });
});

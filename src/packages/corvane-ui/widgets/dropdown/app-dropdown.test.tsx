/*
 * Checks a select box from the outside: how it opens, picks and closes, what it shows for given
 * props, and what it tells assistive technology. Most tests go through `renderDropdown`, act with
 * user-event on real timers, and read the result through `box`, `list` and `rows`. `rows` needs an
 * open list, so a test opens the box before it calls it.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Equatable } from '@/packages/bloc';
import { AppDropdown, type AppDropdownProps } from './app-dropdown';

/**
 * The order matters: rows are compared with this array, "DNI" is the expected first item, and
 * "Pasaporte" is one arrow press below it.
 */
const documents = ['DNI', 'Pasaporte', 'LC', 'LE'];

// While the list is open the rest of the page is hidden from assistive technology, the box included.
const box = (name: RegExp | string = /Tipo de documento/) =>
  screen.getByRole('button', { name, hidden: true });
/**
 * Gives null while the list is closed, so tests can assert its absence.
 */
const list = () => screen.queryByRole('listbox');
/**
 * Throws when the list is closed or has no rows, so the empty list is checked with
 * `queryAllByRole` instead.
 */
const rows = () => within(list()!).getAllByRole('option');

function renderDropdown(props: Partial<AppDropdownProps<string>> = {}) {
  const onChanged = vi.fn();
  const all = { label: 'Tipo de documento', items: documents, onChanged, ...props };
  const view = render(<AppDropdown {...all} />);
  // Each call starts again from the first props, so `more` from one call does not carry over to
  // the next. An explicit `undefined` in `more` still overrides the earlier value.
  const rerender = (more: Partial<AppDropdownProps<string>> = {}) =>
    view.rerender(<AppDropdown {...all} {...more} />);
  return { ...view, onChanged, rerender };
}

/**
 * An object item for the dropdown: its `props` are what equality compares, and its `toString` is
 * the text of its row.
 */
class Specialty extends Equatable {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {
    super();
  }
  get props() {
    return [this.id, this.name];
  }
  override toString() {
    return this.name;
  }
}

describe('AppDropdown', () => {
  it('opens on a press, moves the focus into the list and closes on Escape back on the box', async () => {
    const user = userEvent.setup();
    renderDropdown();
    expect(box()).toHaveAttribute('aria-haspopup', 'listbox');
    expect(box()).toHaveAttribute('aria-expanded', 'false');
    await user.click(box());
    expect(list()).toBeInTheDocument();
    expect(box()).toHaveAttribute('aria-expanded', 'true');
    expect(rows().map((row) => row.textContent)).toEqual(documents);
    // With nothing selected, the focus lands on the first row.
    expect(rows()[0]).toHaveFocus();
    await user.keyboard('{Escape}');
    expect(list()).toBeNull();
    // The focus may return to the box only after the list has left the document, so this is polled
    // rather than read once.
    await waitFor(() => expect(box()).toHaveFocus());
  });

  // Runs once with Enter and once with the space bar.
  it.each(['{Enter}', ' '])('opens from the keyboard with %s and picks with the keyboard', async (key) => {
    const user = userEvent.setup();
    const { onChanged } = renderDropdown();
    await user.tab();
    expect(box()).toHaveFocus();
    await user.keyboard(key);
    expect(list()).toBeInTheDocument();
    // Opening already focuses "DNI", so one arrow press reaches "Pasaporte".
    await user.keyboard('{ArrowDown}{Enter}');
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('Pasaporte');
    expect(list()).toBeNull();
    expect(box()).toHaveTextContent('Pasaporte');
  });

  it('reports a pick of the row already selected again, and closes', async () => {
    const user = userEvent.setup();
    const { onChanged } = renderDropdown({ value: 'LC', selectFirst: true });
    await user.click(box());
    const selected = rows().find((row) => row.getAttribute('aria-selected') === 'true');
    expect(selected).toHaveTextContent('LC');
    // With a selection the list opens on the selected row, here the third, not on the first.
    expect(selected).toHaveFocus();
    await user.click(selected!);
    expect(list()).toBeNull();
    await user.click(box());
    // The row is queried anew, since the list was closed and opened again after `selected` was
    // found.
    await user.click(screen.getByRole('option', { name: 'LC' }));
    expect(onChanged.mock.calls).toEqual([['LC'], ['LC']]);
  });

  it('shows a pick the screen does not store until the screen renders it again', async () => {
    const user = userEvent.setup();
    const { rerender } = renderDropdown({ value: 'DNI', selectFirst: true });
    await user.click(box());
    await user.click(screen.getByRole('option', { name: 'LE' }));
    // The `value` prop is still "DNI" here: the box shows its own pick until new props arrive.
    expect(box()).toHaveTextContent('LE');
    // The same props in a new render are enough to discard the pick and return to "DNI".
    rerender();
    expect(box()).toHaveTextContent('DNI');
    // `selectFirst` is still true, yet the hint appears: losing the value in a later render does
    // not fall back to the first item, unlike a first render without a value.
    rerender({ value: undefined });
    expect(box()).toHaveTextContent('Seleccione una opción');
  });

  // `value` counts only together with `selectFirst`: "LC" is shown with it and ignored without it.
  // An unknown value such as "CUIT" gives the hint, not the first item.
  it.each([
    ['the value among the items', { value: 'LC', selectFirst: true }, 'LC'],
    ['the first item without a value', { selectFirst: true }, 'DNI'],
    [
      'nothing for a value not among the items',
      { value: 'CUIT', selectFirst: true },
      'Seleccione una opción',
    ],
    ['nothing without selectFirst', { value: 'LC' }, 'Seleccione una opción'],
    ['the hint given', { hint: 'Elegí uno' }, 'Elegí uno'],
  ])('starts with %s', (_, props, shown) => {
    renderDropdown(props);
    expect(box()).toHaveTextContent(shown);
  });

  // `selectFirst` has no first item to take here, so the hint must show and the box must still
  // open.
  it('with no items and selectFirst selects nothing and opens an empty list', async () => {
    const user = userEvent.setup();
    renderDropdown({ items: [], selectFirst: true });
    expect(box()).toHaveTextContent('Seleccione una opción');
    await user.click(box());
    expect(list()).toBeInTheDocument();
    expect(within(list()!).queryAllByRole('option')).toHaveLength(0);
  });

  it('compares items by value and shows them by their text form', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    const items = [new Specialty(1, 'Cardiología'), new Specialty(2, 'Pediatría')];
    // The value is a different instance from the second item, so it can be marked as selected only
    // if items are compared by their contents.
    render(
      <AppDropdown label="Especialidad" items={items} value={new Specialty(2, 'Pediatría')} selectFirst />,
    );
    await user.click(screen.getByRole('button', { name: /Especialidad/ }));
    expect(screen.getByRole('option', { name: 'Pediatría' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('option', { name: 'Cardiología' })).toHaveAttribute('aria-selected', 'false');
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('when disabled shows no caret and cannot be opened', async () => {
    const user = userEvent.setup();
    const { container } = renderDropdown({ value: 'DNI', selectFirst: true, isDisabled: true });
    expect(box()).toBeDisabled();
    // The prefix match covers both `caret-down` and `caret-up`.
    expect(container.querySelector('[data-glyph^="caret"]')).toBeNull();
    await user.click(box());
    expect(list()).toBeNull();
  });

  it('with an error says "Campo requerido" and ties it to the box', () => {
    renderDropdown({ hasError: true });
    const message = screen.getByText('Campo requerido');
    // The description is computed from the box's accessibility attributes, so a message merely
    // drawn nearby would not pass.
    expect(box()).toHaveAccessibleDescription('Campo requerido');
    expect(message.parentElement?.querySelector('[data-glyph="warning"]')).not.toBeNull();
  });

  it('turns the caret up while the list is open', async () => {
    const user = userEvent.setup();
    const { container } = renderDropdown();
    expect(container.querySelector('[data-glyph="caret-down"]')).not.toBeNull();
    await user.click(box());
    expect(container.querySelector('[data-glyph="caret-up"]')).not.toBeNull();
  });

  it('closes its list when it goes away', async () => {
    const user = userEvent.setup();
    const { unmount } = renderDropdown();
    await user.click(box());
    expect(list()).toBeInTheDocument();
    unmount();
    // `list` searches the whole document, so a list left behind outside the component's own
    // container would be found too.
    expect(list()).toBeNull();
  });
});

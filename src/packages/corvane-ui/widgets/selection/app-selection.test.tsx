/*
 * Checks the three kinds of choice control as controlled inputs: a press reports through the
 * callback, and the drawn state follows the props alone. Most tests therefore keep the props fixed
 * while pressing, so a control that kept its own state would fail. The link and radio groups also
 * check which part of the row reports what.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AppSelection } from './app-selection';

describe('AppSelection check box', () => {
  it('reports the opposite of the value on every press anywhere on the row, and draws only the value', async () => {
    const onChanged = vi.fn();
    render(
      <AppSelection
        type="checkbox"
        label="Recordar mi número de documento"
        value={false}
        onChanged={onChanged}
      />,
    );
    const box = screen.getByRole('checkbox', { name: 'Recordar mi número de documento' });
    // `value` stays false throughout, so each press reports `true`; a box that toggled itself
    // would give true, false, true. Space works because the click before it left the focus on the
    // box.
    await userEvent.click(screen.getByText('Recordar mi número de documento'));
    await userEvent.click(box);
    await userEvent.keyboard(' ');
    expect(onChanged.mock.calls).toEqual([[true], [true], [true]]);
    expect(box).not.toBeChecked();
  });

  it('follows the value the screen gives', () => {
    const { rerender } = render(
      <AppSelection type="checkbox" label="Recordar" value={false} onChanged={() => {}} />,
    );
    rerender(<AppSelection type="checkbox" label="Recordar" value onChanged={() => {}} />);
    expect(screen.getByRole('checkbox')).toBeChecked();
  });

  it('does nothing without a change action', async () => {
    render(<AppSelection type="checkbox" label="Recordar" value />);
    const box = screen.getByRole('checkbox');
    await userEvent.click(screen.getByText('Recordar'));
    // Still ticked after the press: without `onChanged` the box is disabled, yet it goes on
    // drawing `value`.
    expect(box).toBeChecked();
    expect(box).toBeDisabled();
  });
});

describe('AppSelection check box with link', () => {
  it('toggles from the box and the label words; the link runs its action only', async () => {
    const onChanged = vi.fn();
    const onLinkTap = vi.fn();
    render(
      <AppSelection
        type="checkboxWithLink"
        label="Leí y acepto los"
        linkText="términos y condiciones"
        value
        onChanged={onChanged}
        onLinkTap={onLinkTap}
      />,
    );
    const box = screen.getByRole('checkbox', { name: 'Leí y acepto los términos y condiciones' });
    // These words are a `<label>` tied to the box by id, so the browser passes the click on.
    // `value` is true here, hence the reported `false`.
    await userEvent.click(screen.getByText('Leí y acepto los'));
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(false);
    await userEvent.click(screen.getByRole('link', { name: 'términos y condiciones' }));
    expect(onLinkTap).toHaveBeenCalledTimes(1);
    // The count stays at 1 because the link sits outside that `<label>`; inside it, opening the
    // terms could also toggle the box.
    expect(onChanged).toHaveBeenCalledTimes(1);
    await userEvent.click(box);
    expect(onChanged).toHaveBeenCalledTimes(2);
  });
});

describe('AppSelection radio', () => {
  // The targets are functions because the elements exist only once the test has rendered.
  it.each([
    ['the label', () => screen.getByText('Otro importe')],
    ['the radio', () => screen.getByRole('radio', { name: 'Otro importe' })],
  ])('reports its value on every press of %s, also when already chosen', async (_case, target) => {
    const onRadioChanged = vi.fn();
    render(
      <AppSelection
        type="radio"
        label="Otro importe"
        radioValue={1}
        groupValue={1}
        onRadioChanged={onRadioChanged}
      />,
    );
    await userEvent.click(target());
    await userEvent.click(target());
    // Two presses give two reports even though 1 is already chosen. A change event would not fire
    // for a checked radio, so the control listens to clicks; a click on the label reaches the
    // input as one click, not two.
    expect(onRadioChanged.mock.calls).toEqual([[1], [1]]);
    expect(screen.getByRole('radio')).toBeChecked();
  });

  it('is chosen only as the screen says, and Space reports it', async () => {
    const onRadioChanged = vi.fn();
    render(
      <AppSelection
        type="radio"
        label="El monto total"
        radioValue={0}
        groupValue={1}
        onRadioChanged={onRadioChanged}
      />,
    );
    const radio = screen.getByRole('radio', { name: 'El monto total' });
    await userEvent.click(radio);
    expect(onRadioChanged).toHaveBeenCalledWith(0);
    // 0 was reported but `groupValue` is still 1, so React puts the unchecked state back.
    expect(radio).not.toBeChecked();
    radio.focus();
    await userEvent.keyboard(' ');
    expect(onRadioChanged).toHaveBeenCalledTimes(2);
  });
});

/*
 * Renders the option cards and checks how they can be operated. A table drives the three pressable
 * cards through one shared test: each row supplies a name, a function that builds the card around
 * a given action, and a text to click. The remaining tests pin the bill card's wording and the
 * shift card's lack of controls.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AppButtonBill } from './app-button-bill';
import { AppButtonOption } from './app-button-option';
import { AppButtonShift } from './app-button-shift';
import { AppButtonSquare } from './app-button-square';

describe('option cards', () => {
  it.each<[string, (onTap: () => void) => ReactElement, string]>([
    [
      'AppButtonOption',
      (onTap) => (
        <AppButtonOption title="Guardia ágil" subtitle="Reservá tu lugar" icon="queue" onTap={onTap} />
      ),
      'Reservá tu lugar',
    ],
    [
      'AppButtonSquare',
      (onTap) => (
        <AppButtonSquare
          title="Solicitar turno"
          description="Agendá"
          icon="appointments"
          isMobile
          onTap={onTap}
        />
      ),
      'Agendá',
    ],
    ['AppButtonBill', (onTap) => <AppButtonBill amount="$ 1.234,50" onTap={onTap} />, 'Facturas.'],
  ])('%s is one tap target: a click on any of its texts runs the action', async (_, card, text) => {
    // The one spy counts both ways of pressing: the mouse click gives the first call and Enter on
    // the focused button the second. A text lying outside the button would leave the count at 1.
    const onTap = vi.fn();
    render(card(onTap));
    expect(screen.getAllByRole('button')).toHaveLength(1);
    await userEvent.click(screen.getByText(text));
    screen.getByRole('button').focus();
    await userEvent.keyboard('{Enter}');
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('the bill card shows its own texts around the amount', () => {
    render(<AppButtonBill amount="$ 1.234,50" onTap={() => {}} />);
    // Text of neighbouring elements is joined without a separator, so the pieces run together
    // here. The single string therefore also fixes their order, with the amount second.
    expect(screen.getByRole('button')).toHaveTextContent(
      'Pagos de facturas$ 1.234,50Saldo a pagar en tu cuentaEl monto puede incluir saldos vencidos como próximos a vencer. Para consultar el detalle total del saldo a pagar podés ingresar a Facturas.',
    );
  });

  it('the shift card is a placeholder: nothing to press or focus', async () => {
    const { container } = render(<AppButtonShift />);
    expect(screen.queryByRole('button')).toBeNull();
    // A native button needs no tabindex attribute to take focus, so this check complements the
    // role query above.
    expect(container.querySelector('[tabindex]')).toBeNull();
    expect(container).toHaveTextContent(
      'Turnos en agendaPróximamente podrás visualizar los turnos que tengas programados.',
    );
  });
});

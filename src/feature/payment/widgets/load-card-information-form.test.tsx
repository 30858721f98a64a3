/*
 * Drives the card form through a small host page that supplies the bloc, the controllers and a
 * button calling checkCard. The tests follow when a message appears: not while a field is first
 * being typed, but once it is left or the button is pressed. They read messages through the
 * accessibility attributes, so the link between field and message is tested along with the text.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { BlocProvider } from '@/packages/bloc';
import { useAppFormController } from '@/packages/corvane-ui';
import type { PaymentBloc } from '../bloc/payment-bloc';
import { paymentBloc } from '../testing/payment-fixture';
import { cardControllersFrom, checkCard, LoadCardInformationForm } from './load-card-information-form';

function CardPage({ bloc }: { bloc: PaymentBloc }) {
  const form = useAppFormController();
  // Created once and kept across renders; new controllers would lose the typed text and the record
  // of which fields show messages.
  const [controllers] = useState(() => cardControllersFrom(bloc.state));
  // Must agree with the props given to the form below, or the button and the fields would judge by
  // different rules.
  const shape = { sixteenDigits: true, securityCodeLength: 3 };
  return (
    <BlocProvider value={bloc}>
      <LoadCardInformationForm
        securityCodeLength={3}
        sixteenDigits
        form={form}
        controllers={controllers}
        documentType={undefined}
      />
      <button type="button" onClick={() => checkCard(controllers, form, shape)}>
        Continuar
      </button>
    </BlocProvider>
  );
}

let closing: PaymentBloc | undefined;
afterEach(async () => {
  await closing?.close();
});

async function renderCard() {
  const { bloc } = await paymentBloc();
  closing = bloc;
  const user = userEvent.setup();
  render(<CardPage bloc={bloc} />);
  return { user, bloc };
}

const field = (name: string) => screen.getByRole('textbox', { name });
/** The message the field's description names, or '' when it has none. */
function messageOf(input: HTMLElement): string {
  // The attribute may list several ids separated by spaces; their texts are joined, and a missing
  // attribute or element counts as empty.
  const ids = input.getAttribute('aria-describedby')?.split(' ') ?? [];
  return ids.map((id) => document.getElementById(id)?.textContent ?? '').join('');
}

describe('the card form tells each problem at the right time', () => {
  it('shows a message once the field is left, ties it to the field, and drops it as soon as the value is right', async () => {
    const { user } = await renderCard();
    const number = field('Número de tarjeta');
    await user.click(number);
    // Twelve of sixteen digits: incomplete, yet silent until the field is left.
    await user.keyboard('450995356623');
    expect(screen.queryByText('Completá el número de tarjeta')).toBeNull();

    await user.tab();
    expect(messageOf(number)).toBe('Completá el número de tarjeta');
    expect(number).toHaveAttribute('aria-invalid', 'true');
    // Focus is already on the next field, so the live region names the field its message belongs
    // to.
    expect(screen.getByRole('status')).toHaveTextContent('Número de tarjeta: Completá el número de tarjeta');
    // The field the member moved to, untouched, says nothing yet.
    expect(messageOf(field('Nombre del titular'))).toBe('');

    await user.click(number);
    // Completes 4509953566233704. The message goes on the change itself, with no second blur.
    await user.keyboard('3704');
    expect(messageOf(number)).toBe('');
    expect(number).not.toHaveAttribute('aria-invalid');
  });

  // The number has full length but differs in its last digit from the one accepted above. Expiry
  // is typed as month and year: 1330 has month 13, 0030 has month 00, and 0120 is a real month
  // already past.
  it.each([
    ['Número de tarjeta', '4509953566233705', 'El número de tarjeta no es válido'],
    ['Nombre del titular', 'Martín Pérez 2', 'Completá utilizando solo letras'],
    ['Nombre del titular', '<b>Martín</b>', 'Completá utilizando solo letras'],
    ['Fecha de vencimiento', '1330', 'La fecha no es válida'],
    ['Fecha de vencimiento', '0030', 'La fecha no es válida'],
    ['Fecha de vencimiento', '0120', 'La tarjeta está vencida'],
  ])('%s "%s" reads "%s" once left', async (name, typed, message) => {
    const { user } = await renderCard();
    await user.click(field(name));
    await user.keyboard(typed);
    await user.tab();
    expect(messageOf(field(name))).toBe(message);
  });

  it("the form's button shows every message and takes the focus to the first field to correct", async () => {
    const { user } = await renderCard();
    // Only the holder is filled in, so the other fields' messages must come from the button, not
    // from having been left.
    await user.click(field('Nombre del titular'));
    await user.keyboard('Martín Pérez');
    await user.click(screen.getByRole('button', { name: 'Continuar' }));
    expect(messageOf(field('Número de tarjeta'))).toBe('Completá el número de tarjeta');
    expect(messageOf(field('Nombre del titular'))).toBe('');
    expect(messageOf(field('Fecha de vencimiento'))).toBe('Completá con números');
    // The number comes first in the form's checking order, so it takes the focus ahead of the
    // empty expiry.
    expect(field('Número de tarjeta')).toHaveFocus();
  });
});

/*
 * Checks the minimum amount on the phone page by typing digits as a member would and pressing the
 * continue button. A shared helper prepares a real bloc and a fake navigator, and the cases sit on
 * both sides of the five-peso limit.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { PageStackContext } from '@/app/routes/navigator-context';
import type { PageStack } from '@/app/routes/page-stack';
import { BlocProvider } from '@/packages/bloc';
import { AmountOptionEnum } from '@/packages/corvane-ui';
import type { PaymentBloc } from '../bloc/payment-bloc';
import { SelectAmountOptionEvent, SetTotalAmountEvent } from '../bloc/payment-event';
import { fakeNavigator, paymentBloc } from '../testing/payment-fixture';
import { CustomAmountPage } from './select-amount-page';

/**
 * Holds the bloc of the running test so that it is closed afterwards, even when an assertion
 * fails.
 */
let closing: PaymentBloc | undefined;
afterEach(async () => {
  await closing?.close();
});

/**
 * The balance of 45320.5 is far above the typed amounts, so only the minimum can refuse them.
 */
async function typed(digits: string) {
  const { bloc } = await paymentBloc();
  closing = bloc;
  bloc.add(new SetTotalAmountEvent(45320.5));
  bloc.add(new SelectAmountOptionEvent(AmountOptionEnum.partial));
  const navigator = fakeNavigator();
  const user = userEvent.setup();
  render(
    <PageStackContext.Provider value={navigator as unknown as PageStack}>
      <BlocProvider value={bloc}>
        <CustomAmountPage />
      </BlocProvider>
    </PageStackContext.Provider>,
  );
  await user.click(screen.getByRole('button', { name: 'Monto' }));
  // The last two digits are the cents: 499 becomes 4.99 and 501 becomes 5.01.
  await user.keyboard(digits);
  await user.click(screen.getByRole('button', { name: 'Continuar al pago' }));
  return { bloc, navigator };
}

describe('the phone amount page', () => {
  it.each([
    ['499', 4.99, false],
    ['500', 5, true],
    ['501', 5.01, true],
  ])('"Continuar al pago" at %s (%d) goes on to the summary: %s', async (digits, amount, goesOn) => {
    const { bloc, navigator } = await typed(digits);
    // The amount is stored even when it is refused; the minimum blocks the navigation, not the
    // state.
    expect(bloc.state.partialAmount).toBe(amount);
    if (goesOn) {
      expect(navigator.push).toHaveBeenCalledWith('/resumen-pago');
      expect(screen.queryByRole('alert')).toBeNull();
    } else {
      expect(navigator.push).not.toHaveBeenCalled();
      expect(screen.getByRole('alert')).toHaveTextContent(
        'El monto mínimo para realizar un pago es de $5,00.',
      );
    }
  });
});

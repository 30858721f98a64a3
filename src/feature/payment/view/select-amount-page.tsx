/*
 * Lets the member pay the whole balance or type another amount, and records the choice in the
 * payment bloc. The first page leads straight to the summary for the balance, or to the second
 * page for a typed amount. There each change is parsed, stored in the bloc and checked, and the
 * continue button checks the stored amount again before moving on. The formatted text itself stays
 * in the field; the bloc holds only the number.
 */
import { useState } from 'react';
import { useAppNavigator } from '@/app/routes/navigator-context';
import {
  cleanSingleCharacterPrefixText,
  singleCharacterPrefixTextFormatter,
} from '@/app/utils/single-character-prefix';
import { useBloc, useBlocState } from '@/packages/bloc';
import {
  AmountOptionEnum,
  AmountTextField,
  AppButton,
  AppTopBarBasic,
  DoubleExtension,
  Glyph,
  lengthLimitingFormatter,
  palette,
} from '@/packages/corvane-ui';
import { PaymentBloc } from '../bloc/payment-bloc';
import { SelectAmountOptionEvent, SetPartialAmountEvent } from '../bloc/payment-event';
import { amountProblem, cardRuleTexts } from '../model/card-rules';
import * as paymentRoutes from '../routes';
import styles from '../widgets/flow.module.css';
import { FlowTile } from '../widgets/flow-widgets';
import { flowTexts as t } from './payment-texts';

const MAX_AMOUNT_CHARACTERS = 14;

/** "/elegir-monto": the whole balance, when there is one, or another amount. */
export function SelectAmountPage() {
  const bloc = useBloc(PaymentBloc);
  const { totalAmount } = useBlocState(bloc);
  const navigator = useAppNavigator();
  // Both tiles pass through here, so the option and a partial amount of 0 are set before the next
  // page opens. Without the reset, an amount typed on an earlier visit would still be in the
  // state.
  const choose = (option: AmountOptionEnum, next: string) => {
    bloc.add(new SelectAmountOptionEvent(option));
    bloc.add(new SetPartialAmountEvent(0));
    void navigator.push(next);
  };
  return (
    <div className={styles.page}>
      <AppTopBarBasic title={t.pay} onBack={() => navigator.pop()} />
      <div className={styles.body}>
        <h2 className={styles.heading}>{t.chooseAmount}</h2>
        <ul className={styles.tiles}>
          {totalAmount !== undefined && totalAmount !== 0 && (
            <li>
              <FlowTile
                leading={<Glyph name="invoices" size={20} color={palette.red} />}
                title={t.totalTile}
                subtitle={t.totalSubtitle(DoubleExtension.toCurrency(totalAmount))}
                onTap={() => choose(AmountOptionEnum.total, paymentRoutes.summary)}
              />
            </li>
          )}
          <li>
            <FlowTile
              leading={<Glyph name="pencil" size={20} color={palette.red} />}
              title={t.otherTile}
              subtitle={t.otherSubtitle}
              onTap={() => choose(AmountOptionEnum.partial, paymentRoutes.customAmount)}
            />
          </li>
        </ul>
      </div>
    </div>
  );
}

/** The typed amount as a number: "$1.234,56" gives 1234.56; anything unreadable gives 0. */
export function typedAmount(text: string): number {
  // The order of the replacements matters. Once the prefix is off, "1.234,56" loses its dots to
  // become "1234,56", and then the comma becomes the decimal point. Swapped, the new point would
  // be removed too and give 123456. Only the first comma is replaced, so a second one makes the
  // text unreadable. Empty text already converts to 0.
  const value = Number(cleanSingleCharacterPrefixText(text).replaceAll('.', '').replace(',', '.'));
  return Number.isFinite(value) ? value : 0;
}

/** "/monto-personalizado": another amount of at least $5,00 and no more than the balance. */
export function CustomAmountPage() {
  const bloc = useBloc(PaymentBloc);
  const navigator = useAppNavigator();
  // Null means nothing to show, which is also the start: an untouched field carries no error.
  const [problem, setProblem] = useState<string | null>(null);
  // The initializer runs once, so the field gets the same formatter objects on every render.
  const [formatters] = useState(() => [
    singleCharacterPrefixTextFormatter(),
    lengthLimitingFormatter(MAX_AMOUNT_CHARACTERS),
  ]);
  // Reads the balance from the bloc at each call. Null means the amount is acceptable; 4.99 gets
  // the page's minimum message, while 5 passes if the balance allows it.
  const problemOf = (amount: number) => {
    const found = amountProblem(amount, bloc.state.totalAmount);
    // Below the minimum the page's own longer message says it.
    return found === cardRuleTexts.amountMinimum ? t.minimumError : found;
  };
  // A refused amount is stored as well, so the bloc follows what is typed and the button judges
  // that same value.
  const onChanged = (text: string) => {
    const amount = typedAmount(text);
    bloc.add(new SetPartialAmountEvent(amount));
    setProblem(problemOf(amount));
  };
  // Checks again because the button can be pressed before anything is typed, when no change has
  // run and no problem is set. The 0 left by the previous page is then caught here.
  const proceed = () => {
    const found = problemOf(bloc.state.partialAmount);
    if (found === null) {
      setProblem(null);
      // In place of this page, so that going back from the summary skips it.
      navigator.pop();
      void navigator.push(paymentRoutes.summary);
    } else {
      setProblem(found);
    }
  };
  return (
    <div className={styles.page}>
      <AppTopBarBasic title={t.pay} onBack={() => navigator.pop()} />
      <div className={styles.body}>
        <h2 className={styles.heading}>{t.chooseAmount}</h2>
        <div className={styles.amountBox}>
          <AmountTextField onChanged={onChanged} isValid={problem === null} inputFormatters={formatters} />
          {problem !== null && (
            <p className={styles.minimumError} role="alert">
              <Glyph name="warning" size={20} color={palette.error} />
              {problem}
            </p>
          )}
          <p className={styles.minimumNote}>{t.minimumNote}</p>
        </div>
      </div>
      <div className={styles.bottom}>
        <AppButton label={t.continueToPay} minimumSize={{ width: '100%' }} onPressed={proceed} />
      </div>
    </div>
  );
}

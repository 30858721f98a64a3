/*
 * Runs a whole payment on one wide page, whose parts all read the same payment holder. The method
 * and the kind of amount go to the holder as they are chosen, another amount when its field is
 * left, and the card's data when "Pagar" is pressed. `pay` then asks `validateFormInputs` what
 * stands in the way and either shows the messages for it or adds the event that starts the
 * payment. The page owns both form controllers, so it can make the forms inside its sections show
 * their errors.
 */
import { useEffect, useState } from 'react';
import { Radio, RadioGroup } from 'react-aria-components';
import { AppBloc } from '@/app/bloc/app-bloc';
import { BreadcrumbsWidget } from '@/app/page-frame';
import { useAppNavigator } from '@/app/routes/navigator-context';
import { DocumentTypes } from '@/app/utils/document-types';
import * as invoicesRoutes from '@/feature/invoices/routes';
import { useBloc, useBlocState } from '@/packages/bloc';
import {
  AmountOptionEnum,
  AppButton,
  AppForm,
  AppTextField,
  DoubleExtension,
  Glyph,
  kitImage,
  MoneyMaskedTextController,
  PaymentMethodEnum,
  palette,
  type TextInputFormatter,
  useAppFormController,
} from '@/packages/corvane-ui';
import { PaymentBloc } from '../bloc/payment-bloc';
import {
  AssignCardDataEvent,
  AssignPaymentMethodEvent,
  ClearStateEvent,
  GetPaymentLinkByMercadoPagoEvent,
  MakePaymentByCardEvent,
  SelectAmountOptionEvent,
  SetPartialAmountEvent,
} from '../bloc/payment-event';
import type { PaymentState } from '../bloc/payment-state';
import { amountProblem, cardPaymentReady, cardShapeOf, paymentAmountProblem } from '../model/card-rules';
import { formatPaymentMethodDescription } from '../model/payment-description';
import { SummaryPaymentRow } from '../widgets/flow-widgets';
import {
  cardControllersFrom,
  cardDataIn,
  checkCard,
  LoadCardInformationForm,
} from '../widgets/load-card-information-form';
import styles from '../widgets/wide-payment.module.css';
import { flowTexts as t } from './payment-texts';

const MAX_AMOUNT_DIGITS = 8;

/**
 * Counts the digits alone, without separators or leading zeros: `000.123,45` leaves `12345`, five
 * digits, and is accepted. At a ninth digit the old value is given back, so the whole edit is
 * refused, a paste included, and not cut to fit.
 */
const amountDigits: TextInputFormatter = (oldValue, newValue) =>
  newValue.text.replace(/\D/g, '').replace(/^0+/, '').length > MAX_AMOUNT_DIGITS ? oldValue : newValue;

/** What "Pagar" must do instead of paying, or undefined when the payment may go. */
export type PayCheck = 'chooseMethod' | 'amount' | 'card' | undefined;

/**
 * The method comes first because it decides the rules that follow. Mercado Pago is judged by the
 * amount alone; any other method counts as a card, and its amount is part of `cardPaymentReady`.
 * So 45320.51 on a balance of 45320.5 answers `amount` for Mercado Pago but `card` for a Visa. The
 * default for `today` is taken anew at each call.
 */
export function validateFormInputs(state: PaymentState, today: Date = new Date()): PayCheck {
  const method = state.paymentMethod;
  if (!method) return 'chooseMethod';
  if (method === PaymentMethodEnum.mercadoPago) return paymentAmountProblem(state) ? 'amount' : undefined;
  return cardPaymentReady(state, today) ? undefined : 'card';
}

/** "/pagar" in a wide window: the method, the card and the amount, and the summary, on one page. */
export function PaymentDesktop() {
  const bloc = useBloc(PaymentBloc);
  const appBloc = useBloc(AppBloc);
  const navigator = useAppNavigator();
  const state = useBlocState(bloc);
  const cardForm = useAppFormController();
  const amountForm = useAppFormController();
  // Starts true so that the warning does not show before "Pagar" has been pressed without a
  // method.
  const [methodChosen, setMethodChosen] = useState(true);
  // A counter and not a flag: choosing the whole balance turns the amount's messages off again,
  // and only a new value makes the effect in `SelectAmountWeb` run and turn them back on at the
  // next failed "Pagar".
  const [amountChecked, setAmountChecked] = useState(0);
  // New fields for each method, holding what the state holds.
  const methodKey = state.paymentMethod?.name ?? '';
  // The method's name is kept beside the controllers, so a render can tell when they belong to
  // another method.
  const [card, setCard] = useState(() => ({ methodKey, controllers: cardControllersFrom(bloc.state) }));
  // Setting state while rendering makes React render again with the new controllers before
  // anything is drawn, where an effect would come one render late. The condition ends the loop,
  // since the stored key matches the next time.
  if (card.methodKey !== methodKey) setCard({ methodKey, controllers: cardControllersFrom(bloc.state) });

  // Depends on the holder and the navigator, not on the balance, so the check is made on opening
  // and later changes of the total do not send the member away.
  useEffect(() => {
    // Opened without starting a payment on the invoices: there is no balance to pay.
    if (bloc.state.totalAmount === undefined) navigator.go(invoicesRoutes.invoices);
  }, [bloc, navigator]);

  // Withdraws the warning as soon as there is a method, whichever way it was chosen.
  useEffect(() => {
    if (state.paymentMethod && !methodChosen) setMethodChosen(true);
  }, [state.paymentMethod, methodChosen]);

  const pay = () => {
    // Read from the holder at the time of the press, not from the state of the last render.
    const method = bloc.state.paymentMethod;
    const isCard = method !== undefined && method !== PaymentMethodEnum.mercadoPago;
    // The payment goes with what the fields show, whether or not the member has left them.
    if (isCard) bloc.add(new AssignCardDataEvent(cardDataIn(card.controllers)));
    // Read again after the event is added, so the check sees the card data just assigned. This
    // needs the holder to have taken the event by the time `add` returns; with an older state, the
    // last edits would go unchecked.
    const current = bloc.state;
    switch (validateFormInputs(current)) {
      case 'chooseMethod':
        setMethodChosen(false);
        return;
      case 'amount':
        setAmountChecked((n) => n + 1);
        amountForm.validate();
        return;
      case 'card':
        // Both forms are asked for their messages, because the answer `card` covers the amount as
        // well as the card's fields.
        setAmountChecked((n) => n + 1);
        amountForm.validate();
        checkCard(card.controllers, cardForm, cardShapeOf(current));
        return;
      default:
        // Reached only with a method set, as the first case has already stopped a payment without
        // one.
        if (current.paymentMethod === PaymentMethodEnum.mercadoPago) {
          bloc.add(new GetPaymentLinkByMercadoPagoEvent(appBloc.state, navigator));
        } else {
          bloc.add(new MakePaymentByCardEvent(appBloc.state, navigator, true));
        }
    }
  };

  // The sections below are keyed by the method's name, so a change of method mounts them anew and
  // the amount field starts over. The card's section also waits until the controllers carry the
  // same key, so a method is not drawn with another one's fields.
  const method = state.paymentMethod;
  const shape = cardShapeOf(state);
  return (
    <div className={styles.page}>
      <BreadcrumbsWidget
        items={[
          { label: t.invoicesCrumb, onTap: () => navigator.go(invoicesRoutes.invoices) },
          { label: t.pay },
        ]}
      />
      <h1 className={styles.srOnly}>{t.pay}</h1>
      <div className={styles.columns}>
        <div className={styles.left}>
          <PaymentMethodSelectorWeb methodChosen={methodChosen} />
          {method && method !== PaymentMethodEnum.mercadoPago && card.methodKey === methodKey && (
            <section className={styles.card} key={method.name}>
              <h2 className={styles.heading}>{t.cardTitle}</h2>
              <LoadCardInformationForm
                securityCodeLength={shape.securityCodeLength}
                sixteenDigits={shape.sixteenDigits}
                form={cardForm}
                controllers={card.controllers}
                documentType={state.cardDocumentType ?? DocumentTypes.dni}
                writeNumberWhenComplete
              />
              <h2 className={styles.heading}>{t.chooseAmount}</h2>
              <SelectAmountWeb form={amountForm} checked={amountChecked} />
            </section>
          )}
          {method === PaymentMethodEnum.mercadoPago && (
            <section className={styles.card} key={method.name} aria-label={t.chooseAmount}>
              <SelectAmountWeb form={amountForm} checked={amountChecked} />
            </section>
          )}
        </div>
        <div className={styles.right}>
          <PaymentSummaryWide onPay={pay} />
        </div>
      </div>
    </div>
  );
}

/** The six methods as radio buttons, and the message when "Pagar" found none chosen. */
export function PaymentMethodSelectorWeb({ methodChosen }: { methodChosen: boolean }) {
  const bloc = useBloc(PaymentBloc);
  const method = useBlocState(bloc).paymentMethod;
  const choose = (name: string) => {
    // The radio group gives back only the name, so the method is looked up by it; a name that
    // matches none changes nothing.
    const chosen = PaymentMethodEnum.values.find((m) => m.name === name);
    if (!chosen) return;
    // Clearing goes first, so that what was entered for the former method is dropped before the
    // new one is set. The other way round, the clearing would fall on the new choice.
    bloc.add(new ClearStateEvent());
    bloc.add(new AssignPaymentMethodEvent(chosen));
  };
  // The group's value is null when there is no method: null keeps it controlled with nothing
  // selected, while undefined would let it keep a selection of its own. The warning is hidden by
  // `visibility`, so it holds its space and the layout does not jump when it appears.
  return (
    <section className={styles.card}>
      <RadioGroup
        className={styles.methods}
        value={method?.name ?? null}
        onChange={choose}
        aria-labelledby="wide-methods-title"
        aria-describedby="wide-methods-warning"
      >
        <h2 id="wide-methods-title" className={styles.heading}>
          {t.chooseHow}
        </h2>
        <div className={styles.grid}>
          {PaymentMethodEnum.values.map((m) => (
            <Radio key={m.name} value={m.name} className={styles.method}>
              <span className={styles.radio} aria-hidden="true" />
              <img src={kitImage(m.image)} alt="" width={40} height={40} />
              <span className={styles.methodName} title={m.displayName}>
                {m.displayName}
              </span>
            </Radio>
          ))}
        </div>
      </RadioGroup>
      <p
        id="wide-methods-warning"
        className={styles.warning}
        style={{ visibility: methodChosen ? 'hidden' : 'visible' }}
        role={methodChosen ? undefined : 'alert'}
      >
        <Glyph name="warning" size={20} color={palette.error} />
        {t.chooseOption}
      </p>
    </section>
  );
}

/** The whole balance or another amount, typed as money; written to the payment on leaving it. */
export function SelectAmountWeb({
  form,
  checked,
}: {
  form: ReturnType<typeof useAppFormController>;
  checked: number;
}) {
  const bloc = useBloc(PaymentBloc);
  const { amountOption, totalAmount } = useBlocState(bloc);
  // Created once by the lazy initialiser; a new controller on each render would lose the typed
  // text. It also outlives the text field, which is mounted again when the option changes.
  const [controller] = useState(() => new MoneyMaskedTextController());
  const [formatters] = useState(() => [amountDigits]);
  // Whether the amount's errors may show. It starts on when there is no balance, as another amount
  // is then the only option that is enabled.
  const [live, setLive] = useState(() => totalAmount === undefined || totalAmount === 0);
  // The number is not read; raising it forces a render after each choice.
  const [, setShown] = useState(0);
  const partial = amountOption === AmountOptionEnum.partial;
  const hasTotal = totalAmount !== undefined && totalAmount !== 0;
  // A count of 0 leaves the messages as they are. When the section is mounted again after a failed
  // "Pagar", the count is already above 0 and they are on from the start.
  useEffect(() => {
    if (checked > 0) setLive(true);
  }, [checked]);
  // The whole balance needs no typed amount, so its choice silences the messages; another amount
  // turns them on.
  const choose = (value: string) => {
    if (value === AmountOptionEnum.total.name) {
      setLive(false);
      bloc.add(new SelectAmountOptionEvent(AmountOptionEnum.total));
    } else {
      setLive(true);
      bloc.add(new SelectAmountOptionEvent(AmountOptionEnum.partial));
    }
    setShown((n) => n + 1);
  };
  // The validator answers null unless the messages are on and another amount is chosen, so the
  // disabled field of the other option does not block the form.
  return (
    <AppForm controller={form}>
      <div className={styles.amount}>
        <RadioGroup
          value={amountOption.name}
          onChange={choose}
          aria-label={t.chooseAmount}
          className={styles.amountOptions}
        >
          <Radio value={AmountOptionEnum.total.name} isDisabled={!hasTotal} className={styles.method}>
            <span className={styles.radio} aria-hidden="true" />
            {t.totalRadio(DoubleExtension.toCurrency(totalAmount ?? 0))}
          </Radio>
          <Radio value={AmountOptionEnum.partial.name} className={styles.method}>
            <span className={styles.radio} aria-hidden="true" />
            {t.otherRadio}
          </Radio>
        </RadioGroup>
        <AppTextField
          key={partial ? 'partial' : 'total'}
          label={t.amountLabel}
          hint={t.amountHint}
          note={t.minimumNote}
          controller={controller}
          inputFormatters={formatters}
          keyboardType="number"
          isDisabled={!partial}
          validator={() => (live && partial ? amountProblem(controller.numberValue, totalAmount) : null)}
          onChanged={() => form.validate()}
          onEditingDone={(text) => {
            // A field left empty sends no event, so the partial amount held until then stays as it
            // was.
            if (text !== '') bloc.add(new SetPartialAmountEvent(controller.numberValue));
          }}
        />
      </div>
    </AppForm>
  );
}

/** The summary, wide look: "-" for the amount until a method is chosen. */
export function PaymentSummaryWide({ onPay }: { onPay: () => void }) {
  const state = useBlocState(useBloc(PaymentBloc));
  // With a method but no amount yet, the row shows zero as money; the dash is only for the case
  // without a method.
  const chosen = state.paymentMethod !== undefined;
  // The button is not disabled while something is missing: `onPay` makes the checks and shows what
  // is needed.
  return (
    <section className={styles.summary} aria-labelledby="wide-summary-title">
      <h2 id="wide-summary-title" className={styles.heading}>
        {t.summaryTitle}
      </h2>
      <dl className={styles.rows}>
        <SummaryPaymentRow label={t.methodRow} value={formatPaymentMethodDescription(state)} />
        <SummaryPaymentRow
          label={t.amountRow}
          value={chosen ? `$${DoubleExtension.toCurrency(state.selectedAmount ?? 0)}` : '-'}
          bold={chosen}
        />
      </dl>
      <div className={styles.payButton}>
        <AppButton label={t.pay} minimumSize={{ width: '100%' }} onPressed={onPay} />
      </div>
    </section>
  );
}

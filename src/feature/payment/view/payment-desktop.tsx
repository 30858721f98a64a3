import { useEffect, useState } from 'react';
import { Radio, RadioGroup } from 'react-aria-components';
import { AppBloc } from '@/app/bloc/app-bloc';
import { BreadcrumbsWidget } from '@/app/page-frame';
import { useAppNavigator } from '@/app/routes/navigator-context';
import { DocumentTypes } from '@/feature/auth';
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
  TextEditingController,
  type TextInputFormatter,
  useAppFormController,
} from '@/packages/corvane-ui';
import { PaymentBloc, PaymentPaths } from '../bloc/payment-bloc';
import {
  AssignPaymentMethodEvent,
  ClearStateEvent,
  GetPaymentLinkByMercadoPagoEvent,
  MakePaymentByCardEvent,
  SelectAmountOptionEvent,
  SetPartialAmountEvent,
} from '../bloc/payment-event';
import type { PaymentState } from '../bloc/payment-state';
import { formatPaymentMethodDescription } from '../model/payment-description';
import { SummaryPaymentRow } from '../widgets/flow-widgets';
import {
  type CardControllers,
  cardNumberLength,
  LoadCardInformationForm,
} from '../widgets/load-card-information-form';
import styles from '../widgets/wide-payment.module.css';
import { flowTexts as t } from './payment-texts';

const MINIMUM = 5;
const MAX_AMOUNT_DIGITS = 8;

const amountDigits: TextInputFormatter = (oldValue, newValue) =>
  newValue.text.replace(/\D/g, '').replace(/^0+/, '').length > MAX_AMOUNT_DIGITS ? oldValue : newValue;

/** Whether the card held in the state is complete, by the rule of the phone card page. */
export function cardComplete(state: PaymentState): boolean {
  const method = state.paymentMethod;
  const sixteen = method?.length === 16;
  return (
    (state.cardNumber ?? '').length === cardNumberLength(sixteen) &&
    (state.cardHolderName ?? '') !== '' &&
    (state.cardDocumentNumber ?? '') !== '' &&
    (state.cardExpirationDate ?? '').length === 5 &&
    (state.cardCvv ?? '').length === (method?.securityCode?.length ?? 3)
  );
}

/** What "Pagar" must do instead of paying, or undefined when the payment may go. */
export type PayCheck = 'chooseMethod' | 'amount' | 'card' | undefined;

export function validateFormInputs(state: PaymentState): PayCheck {
  const method = state.paymentMethod;
  if (!method) return 'chooseMethod';
  if (method === PaymentMethodEnum.mercadoPago) {
    return state.amountOption === AmountOptionEnum.partial && state.partialAmount < MINIMUM
      ? 'amount'
      : undefined;
  }
  return cardComplete(state) ? undefined : 'card';
}

/** "/pagar" in a wide window: the method, the card and the amount, and the summary, on one page. */
export function PaymentDesktop() {
  const bloc = useBloc(PaymentBloc);
  const appBloc = useBloc(AppBloc);
  const navigator = useAppNavigator();
  const state = useBlocState(bloc);
  const cardForm = useAppFormController();
  const amountForm = useAppFormController();
  const [methodChosen, setMethodChosen] = useState(true);
  const [amountChecked, setAmountChecked] = useState(0);

  useEffect(() => {
    // Opened without starting a payment on the invoices: there is no balance to pay.
    if (bloc.state.totalAmount === undefined) navigator.go(PaymentPaths.invoices);
  }, [bloc, navigator]);

  useEffect(() => {
    if (state.paymentMethod && !methodChosen) setMethodChosen(true);
  }, [state.paymentMethod, methodChosen]);

  const pay = () => {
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
        cardForm.validate();
        amountForm.validate();
        return;
      default:
        if (current.paymentMethod === PaymentMethodEnum.mercadoPago) {
          bloc.add(new GetPaymentLinkByMercadoPagoEvent(appBloc.state, navigator));
        } else {
          bloc.add(new MakePaymentByCardEvent(appBloc.state, navigator, true));
        }
    }
  };

  const method = state.paymentMethod;
  return (
    <div className={styles.page}>
      <BreadcrumbsWidget
        items={[
          { label: t.invoicesCrumb, onTap: () => navigator.go(PaymentPaths.invoices) },
          { label: t.pay },
        ]}
      />
      <h1 className={styles.srOnly}>{t.pay}</h1>
      <div className={styles.columns}>
        <div className={styles.left}>
          <PaymentMethodSelectorWeb methodChosen={methodChosen} />
          {method && method !== PaymentMethodEnum.mercadoPago && (
            <section className={styles.card} key={method.name}>
              <h2 className={styles.heading}>{t.cardTitle}</h2>
              <WideCardForm form={cardForm} />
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

function WideCardForm({ form }: { form: ReturnType<typeof useAppFormController> }) {
  const bloc = useBloc(PaymentBloc);
  const state = useBlocState(bloc);
  // New for each method (the section is keyed by it), holding what the state holds.
  const [controllers] = useState<CardControllers>(() => ({
    number: new TextEditingController(bloc.state.cardNumber ?? ''),
    holder: new TextEditingController(bloc.state.cardHolderName ?? ''),
    documentNumber: new TextEditingController(bloc.state.cardDocumentNumber ?? ''),
    expiry: new TextEditingController(bloc.state.cardExpirationDate ?? ''),
    code: new TextEditingController(bloc.state.cardCvv ?? ''),
  }));
  const method = state.paymentMethod;
  return (
    <LoadCardInformationForm
      securityCodeLength={method?.securityCode?.length ?? 3}
      sixteenDigits={method?.length === 16}
      form={form}
      controllers={controllers}
      documentType={state.cardDocumentType ?? DocumentTypes.dni}
      writeNumberWhenComplete
    />
  );
}

/** The six methods as radio buttons, and the message when "Pagar" found none chosen. */
export function PaymentMethodSelectorWeb({ methodChosen }: { methodChosen: boolean }) {
  const bloc = useBloc(PaymentBloc);
  const method = useBlocState(bloc).paymentMethod;
  const choose = (name: string) => {
    const chosen = PaymentMethodEnum.values.find((m) => m.name === name);
    if (!chosen) return;
    bloc.add(new ClearStateEvent());
    bloc.add(new AssignPaymentMethodEvent(chosen));
  };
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
  const [controller] = useState(() => new MoneyMaskedTextController());
  const [formatters] = useState(() => [amountDigits]);
  const [live, setLive] = useState(() => totalAmount === undefined || totalAmount === 0);
  const [, setShown] = useState(0);
  const partial = amountOption === AmountOptionEnum.partial;
  const hasTotal = totalAmount !== undefined && totalAmount !== 0;
  useEffect(() => {
    if (checked > 0) setLive(true);
  }, [checked]);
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
          validator={() => (live && partial && controller.numberValue < MINIMUM ? t.minimumNote : null)}
          onChanged={() => form.validate()}
          onEditingDone={(text) => {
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
  const chosen = state.paymentMethod !== undefined;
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

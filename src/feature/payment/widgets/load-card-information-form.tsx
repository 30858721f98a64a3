import { useEffect, useState } from 'react';
import { DocumentTypes } from '@/app/utils/document-types';
import { useBloc, useBlocState } from '@/packages/bloc';
import {
  AppDropdown,
  AppForm,
  type AppFormController,
  AppTextField,
  FocusNode,
  TextEditingController,
  type TextInputFormatter,
} from '@/packages/corvane-ui';
import { PaymentBloc } from '../bloc/payment-bloc';
import { AssignCardDataEvent, type CardDataChanges } from '../bloc/payment-event';
import type { PaymentState } from '../bloc/payment-state';
import { CardFormatter } from '../model/card-formatter';
import {
  type CardField,
  type CardShape,
  type CardValues,
  cardNumberLength,
  cardNumberProblem,
  cardProblems,
  documentNumberProblem,
  expiryProblem,
  holderProblem,
  securityCodeProblem,
} from '../model/card-rules';
import { flowTexts } from '../view/payment-texts';
import styles from './flow.module.css';

const t = flowTexts.card;

const digitsOnly: TextInputFormatter = (oldValue, newValue) =>
  /^\d*$/.test(newValue.text) ? newValue : oldValue;

const FIELDS: readonly CardField[] = ['number', 'holder', 'documentNumber', 'expiry', 'code'];

/** The card's texts, their focus, and the fields whose message shows (left once, or checked by the form's button). */
export interface CardControllers {
  readonly number: TextEditingController;
  readonly holder: TextEditingController;
  readonly documentNumber: TextEditingController;
  readonly expiry: TextEditingController;
  readonly code: TextEditingController;
  readonly focus: Readonly<Record<CardField, FocusNode>>;
  readonly shown: Set<CardField>;
}

/** Fields holding what the state holds, so that a member who comes back finds what he typed. */
export function cardControllersFrom(state: PaymentState): CardControllers {
  return {
    number: new TextEditingController(state.cardNumber ?? ''),
    holder: new TextEditingController(state.cardHolderName ?? ''),
    documentNumber: new TextEditingController(state.cardDocumentNumber ?? ''),
    expiry: new TextEditingController(state.cardExpirationDate ?? ''),
    code: new TextEditingController(state.cardCvv ?? ''),
    focus: {
      number: new FocusNode(),
      holder: new FocusNode(),
      documentNumber: new FocusNode(),
      expiry: new FocusNode(),
      code: new FocusNode(),
    },
    shown: new Set(),
  };
}

export const cardValuesIn = (c: CardControllers): CardValues => ({
  number: c.number.text,
  holder: c.holder.text,
  documentNumber: c.documentNumber.text,
  expiry: c.expiry.text,
  code: c.code.text,
});

/** What the fields hold, as the payment keeps it. */
export const cardDataIn = (c: CardControllers): CardDataChanges => ({
  cardNumber: c.number.text,
  cardHolderName: c.holder.text,
  cardDocumentNumber: c.documentNumber.text,
  cardExpirationDate: c.expiry.text,
  cardCvv: c.code.text,
});

/**
 * The form's button: every field shows its message from now on, and the first field with a problem
 * takes the focus, where its message is read with it. True when the card may be paid with.
 */
export function checkCard(c: CardControllers, form: AppFormController, shape: CardShape): boolean {
  for (const field of FIELDS) c.shown.add(field);
  form.validate();
  const problems = cardProblems(cardValuesIn(c), shape, new Date());
  const first = FIELDS.find((field) => problems[field] !== null);
  if (first) c.focus[first].requestFocus();
  return first === undefined;
}

export interface LoadCardInformationFormProps {
  readonly securityCodeLength: number;
  readonly sixteenDigits: boolean;
  readonly form: AppFormController;
  readonly controllers: CardControllers;
  readonly documentType: DocumentTypes | undefined;
  /** Also writes the number as soon as it is complete (the wide page reads it before a blur). */
  readonly writeNumberWhenComplete?: boolean;
}

/**
 * The card's fields; each writes its value to the payment when the member leaves it. A field's
 * message shows once he has left it (or the page's button checked it) and goes as soon as the
 * value is right.
 */
export function LoadCardInformationForm({
  securityCodeLength,
  sixteenDigits,
  form,
  controllers,
  documentType,
  writeNumberWhenComplete = false,
}: LoadCardInformationFormProps) {
  const bloc = useBloc(PaymentBloc);
  const paid = useBlocState(bloc).paymentResponse?.state === 'aprobada';
  const write = (card: CardDataChanges) => bloc.add(new AssignCardDataEvent(card));
  const numberLength = cardNumberLength(sixteenDigits);
  const [numberFormatters] = useState(() => [new CardFormatter('-', sixteenDigits ? 4 : 5).formatter]);
  const [expiryFormatters] = useState(() => [new CardFormatter('/', 2).formatter]);
  const [digits] = useState(() => [digitsOnly]);
  // The message just shown on a field the member left, for a screen reader already on the next one.
  const [announced, setAnnounced] = useState('');

  // Once the card is paid its number and code are gone from the fields too.
  useEffect(() => {
    if (!paid) return;
    controllers.number.clear();
    controllers.code.clear();
  }, [paid, controllers]);

  const rules: Readonly<Record<CardField, (text: string) => string | null>> = {
    number: (text) => cardNumberProblem(text, sixteenDigits),
    holder: holderProblem,
    documentNumber: documentNumberProblem,
    expiry: (text) => expiryProblem(text, new Date()),
    code: (text) => securityCodeProblem(text, securityCodeLength),
  };
  const labels: Readonly<Record<CardField, string>> = {
    number: t.number,
    holder: t.holder,
    documentNumber: `${t.documentNumber} de documento`,
    expiry: t.expiry,
    code: t.code,
  };
  const validator = (field: CardField) => (text: string) =>
    controllers.shown.has(field) ? rules[field](text) : null;
  const changed = (field: CardField) => {
    if (controllers.shown.has(field)) form.validate();
  };
  const left = (field: CardField, text: string, changes: CardDataChanges) => {
    write(changes);
    controllers.shown.add(field);
    form.validate();
    const problem = rules[field](text);
    setAnnounced(problem ? `${labels[field]}: ${problem}` : '');
  };
  const field = (name: CardField) => ({
    controller: controllers[name],
    focusNode: controllers.focus[name],
    validator: validator(name),
  });

  return (
    <AppForm controller={form}>
      <div className={styles.body}>
        <AppTextField
          label={t.number}
          hint={sixteenDigits ? t.numberHint16 : t.numberHintOther}
          {...field('number')}
          maxLength={numberLength}
          inputFormatters={numberFormatters}
          keyboardType="number"
          onChanged={(text) => {
            if (writeNumberWhenComplete && text.length === numberLength) write({ cardNumber: text });
            changed('number');
          }}
          onEditingDone={(text) => left('number', text, { cardNumber: text })}
        />
        <AppTextField
          label={t.holder}
          hint={t.holderHint}
          {...field('holder')}
          onChanged={() => changed('holder')}
          onEditingDone={(text) => left('holder', text, { cardHolderName: text })}
        />
        <div className={styles.fieldRow}>
          <AppDropdown
            label={t.documentType}
            items={DocumentTypes.values}
            value={documentType ?? DocumentTypes.dni}
            selectFirst
            onChanged={(type) => write({ cardDocumentType: DocumentTypes.byLabel(type.label) })}
          />
          <AppTextField
            label={t.documentNumber}
            hint={t.documentNumberHint}
            {...field('documentNumber')}
            maxLength={15}
            inputFormatters={digits}
            keyboardType="number"
            onChanged={() => changed('documentNumber')}
            onEditingDone={(text) => left('documentNumber', text, { cardDocumentNumber: text })}
          />
        </div>
        <div className={styles.fieldRow}>
          <AppTextField
            label={t.expiry}
            hint={t.expiryHint}
            {...field('expiry')}
            maxLength={5}
            inputFormatters={expiryFormatters}
            keyboardType="number"
            suffixIcon="agenda"
            onChanged={() => changed('expiry')}
            onEditingDone={(text) => left('expiry', text, { cardExpirationDate: text })}
          />
          <AppTextField
            label={t.code}
            hint={'X'.repeat(securityCodeLength)}
            {...field('code')}
            maxLength={securityCodeLength}
            inputFormatters={digits}
            keyboardType="number"
            obscureText
            onChanged={() => changed('code')}
            onEditingDone={(text) => left('code', text, { cardCvv: text })}
          />
        </div>
        <p className={styles.srOnly} role="status">
          {announced}
        </p>
      </div>
    </AppForm>
  );
}

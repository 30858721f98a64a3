import { useState } from 'react';
import { DocumentTypes } from '@/feature/auth';
import { useBloc } from '@/packages/bloc';
import {
  AppDropdown,
  AppForm,
  type AppFormController,
  AppTextField,
  type TextEditingController,
  type TextInputFormatter,
} from '@/packages/corvane-ui';
import { PaymentBloc } from '../bloc/payment-bloc';
import { AssignCardDataEvent, type CardDataChanges } from '../bloc/payment-event';
import { CardFormatter } from '../model/card-formatter';
import { flowTexts } from '../view/payment-texts';
import styles from './flow.module.css';

const t = flowTexts.card;

const digitsOnly: TextInputFormatter = (oldValue, newValue) =>
  /^\d*$/.test(newValue.text) ? newValue : oldValue;

export interface CardControllers {
  readonly number: TextEditingController;
  readonly holder: TextEditingController;
  readonly documentNumber: TextEditingController;
  readonly expiry: TextEditingController;
  readonly code: TextEditingController;
}

/** Characters of a complete card number: sixteen digits in four groups, else fifteen in three. */
export const cardNumberLength = (sixteenDigits: boolean) => (sixteenDigits ? 19 : 17);

export interface LoadCardInformationFormProps {
  readonly securityCodeLength: number;
  readonly sixteenDigits: boolean;
  readonly form: AppFormController;
  readonly controllers: CardControllers;
  readonly documentType: DocumentTypes | undefined;
  /** Also writes the number as soon as it is complete (the wide page reads it before a blur). */
  readonly writeNumberWhenComplete?: boolean;
}

/** The card's fields; each writes its value to the payment when the member leaves it. */
export function LoadCardInformationForm({
  securityCodeLength,
  sixteenDigits,
  form,
  controllers,
  documentType,
  writeNumberWhenComplete = false,
}: LoadCardInformationFormProps) {
  const bloc = useBloc(PaymentBloc);
  const write = (card: CardDataChanges) => bloc.add(new AssignCardDataEvent(card));
  const numberLength = cardNumberLength(sixteenDigits);
  const [numberFormatters] = useState(() => [new CardFormatter('-', sixteenDigits ? 4 : 5).formatter]);
  const [expiryFormatters] = useState(() => [new CardFormatter('/', 2).formatter]);
  const [digits] = useState(() => [digitsOnly]);
  return (
    <AppForm controller={form}>
      <div className={styles.body}>
        <AppTextField
          label={t.number}
          hint={sixteenDigits ? t.numberHint16 : t.numberHintOther}
          controller={controllers.number}
          maxLength={numberLength}
          inputFormatters={numberFormatters}
          keyboardType="number"
          validator={(text) => (text.length < numberLength ? t.numberError : null)}
          onChanged={
            writeNumberWhenComplete
              ? (text) => {
                  if (text.length === numberLength) write({ cardNumber: text });
                }
              : undefined
          }
          onEditingDone={(text) => write({ cardNumber: text })}
        />
        <AppTextField
          label={t.holder}
          hint={t.holderHint}
          controller={controllers.holder}
          validator={(text) => (text === '' ? t.holderError : null)}
          onEditingDone={(text) => write({ cardHolderName: text })}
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
            controller={controllers.documentNumber}
            maxLength={15}
            inputFormatters={digits}
            keyboardType="number"
            validator={(text) => (text === '' ? t.numbersError : null)}
            onEditingDone={(text) => write({ cardDocumentNumber: text })}
          />
        </div>
        <div className={styles.fieldRow}>
          <AppTextField
            label={t.expiry}
            hint={t.expiryHint}
            controller={controllers.expiry}
            maxLength={5}
            inputFormatters={expiryFormatters}
            keyboardType="number"
            suffixIcon="agenda"
            validator={(text) => (text === '' ? t.numbersError : text.length !== 5 ? t.expiryError : null)}
            onEditingDone={(text) => write({ cardExpirationDate: text })}
          />
          <AppTextField
            label={t.code}
            hint={'X'.repeat(securityCodeLength)}
            controller={controllers.code}
            maxLength={securityCodeLength}
            inputFormatters={digits}
            keyboardType="number"
            obscureText
            validator={(text) => (text.length !== securityCodeLength ? t.codeError : null)}
            onEditingDone={(text) => write({ cardCvv: text })}
          />
        </div>
      </div>
    </AppForm>
  );
}

import { AmountOptionEnum, DoubleExtension } from '@/packages/corvane-ui';
import type { PaymentState } from '../bloc/payment-state';

/** The smallest payment. */
export const MINIMUM_AMOUNT = 5;
/** The smallest payment as the texts write it: "$5,00". */
export const MINIMUM_AMOUNT_TEXT = `$${DoubleExtension.toCurrency(MINIMUM_AMOUNT)}`;

/** What the member reads under a field whose value cannot be paid with. */
export const cardRuleTexts = {
  numberMissing: 'Completá el número de tarjeta',
  numberInvalid: 'El número de tarjeta no es válido',
  holderLetters: 'Completá utilizando solo letras',
  holderTooLong: 'Ingresá hasta 40 caracteres',
  documentNumber: 'Completá con números',
  expiryMissing: 'Completá con números',
  expiryInvalid: 'La fecha no es válida',
  expiryPast: 'La tarjeta está vencida',
  code: 'Completá el código',
  amountMinimum: `Ingresá un monto igual o mayor a ${MINIMUM_AMOUNT_TEXT}.`,
  amountAboveBalance: (balance: number) =>
    `El monto no puede superar tu saldo a pagar de $${DoubleExtension.toCurrency(balance)}.`,
} as const;

const t = cardRuleTexts;

/** Longer than any name a card prints. */
export const HOLDER_MAX_LENGTH = 40;

/** Characters of a complete card number as typed: sixteen digits in four groups, else fifteen in three. */
export const cardNumberLength = (sixteenDigits: boolean) => (sixteenDigits ? 19 : 17);

/** The check digit every card number carries (Luhn). */
export function passesCheckDigit(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let digit = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

export function cardNumberProblem(text: string, sixteenDigits: boolean): string | null {
  const digits = text.replaceAll('-', '');
  if (text.length !== cardNumberLength(sixteenDigits) || !/^\d+$/.test(digits)) return t.numberMissing;
  if (/^0+$/.test(digits) || !passesCheckDigit(digits)) return t.numberInvalid;
  return null;
}

// Letters of any alphabet with their accents, blanks, and the apostrophe, point and hyphen of names
// such as "O'Brien", "Jr." or "Gil-Pérez"; it starts with a letter.
const NAME = /^\p{L}[\p{L}\p{M}'’. -]*$/u;

export function holderProblem(text: string): string | null {
  const name = text.trim();
  if (name === '' || !NAME.test(name)) return t.holderLetters;
  if (name.length > HOLDER_MAX_LENGTH) return t.holderTooLong;
  return null;
}

export function documentNumberProblem(text: string): string | null {
  return /^\d+$/.test(text) ? null : t.documentNumber;
}

/** "MM/AA": a real month, and not one that has ended by `today` (a card works through its last day). */
export function expiryProblem(text: string, today: Date): string | null {
  if (text === '') return t.expiryMissing;
  const match = /^(\d\d)\/(\d\d)$/.exec(text);
  const month = Number(match?.[1]);
  if (!match || month < 1 || month > 12) return t.expiryInvalid;
  const year = 2000 + Number(match[2]);
  const thisMonth = today.getFullYear() * 12 + today.getMonth();
  return year * 12 + (month - 1) < thisMonth ? t.expiryPast : null;
}

export function securityCodeProblem(text: string, length: number): string | null {
  return new RegExp(`^\\d{${length}}$`).test(text) ? null : t.code;
}

/**
 * Another amount: at least the minimum, and no more than the balance when there is one to pay (a
 * member without debt may still pay ahead; the back end decides).
 */
export function amountProblem(amount: number, balance: number | undefined): string | null {
  if (!(amount >= MINIMUM_AMOUNT)) return t.amountMinimum;
  if (balance !== undefined && balance > 0 && amount > balance) return t.amountAboveBalance(balance);
  return null;
}

/** The state's amount: the whole balance is always payable; another amount follows `amountProblem`. */
export function paymentAmountProblem(state: PaymentState): string | null {
  if (state.amountOption !== AmountOptionEnum.partial) {
    return (state.totalAmount ?? 0) > 0 ? null : t.amountMinimum;
  }
  return amountProblem(state.partialAmount, state.totalAmount);
}

/** The card fields, as the form and the payment name them. */
export type CardField = 'number' | 'holder' | 'documentNumber' | 'expiry' | 'code';

export interface CardValues {
  readonly number: string;
  readonly holder: string;
  readonly documentNumber: string;
  readonly expiry: string;
  readonly code: string;
}

export interface CardShape {
  readonly sixteenDigits: boolean;
  readonly securityCodeLength: number;
}

/** Each field's problem, or null, in the order the form shows them. */
export function cardProblems(
  values: CardValues,
  shape: CardShape,
  today: Date,
): Readonly<Record<CardField, string | null>> {
  return {
    number: cardNumberProblem(values.number, shape.sixteenDigits),
    holder: holderProblem(values.holder),
    documentNumber: documentNumberProblem(values.documentNumber),
    expiry: expiryProblem(values.expiry, today),
    code: securityCodeProblem(values.code, shape.securityCodeLength),
  };
}

/** The card shape of the state's method: a sixteen-digit number and a three-digit code unless it says otherwise. */
export function cardShapeOf(state: PaymentState): CardShape {
  const method = state.paymentMethod;
  return { sixteenDigits: method?.length === 16, securityCodeLength: method?.securityCode?.length ?? 3 };
}

/** The card the state holds, as the form's values. */
export function cardValuesOf(state: PaymentState): CardValues {
  return {
    number: state.cardNumber ?? '',
    holder: state.cardHolderName ?? '',
    documentNumber: state.cardDocumentNumber ?? '',
    expiry: state.cardExpirationDate ?? '',
    code: state.cardCvv ?? '',
  };
}

/** Whether the state's card and amount may be sent: every field and the amount pass their rule. */
export function cardPaymentReady(state: PaymentState, today: Date): boolean {
  const problems = cardProblems(cardValuesOf(state), cardShapeOf(state), today);
  return Object.values(problems).every((problem) => problem === null) && paymentAmountProblem(state) === null;
}

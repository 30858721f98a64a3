import {
  CONTACT_PHONE_DIGITS,
  contactPhoneTexts,
  matchesEmail,
  matchesPhone,
  Validators,
} from '@/app/utils/validators';
import type { ListaDeudaCtaCte } from '@/packages/api-helper';

/** The cancellation reasons in the order shown; the code is what the request sends. */
export const UNSUB_REASONS: readonly { readonly code: number; readonly label: string }[] = [
  { code: 10, label: 'Motivos Económicos' },
  { code: 29, label: 'Se va del país' },
  { code: 11, label: 'No da motivo' },
  { code: 23, label: 'Disconformidad con el plan' },
  { code: 7, label: 'Disconformidad con el servicio' },
  { code: 26, label: 'Otra cobertura' },
];

export const FIRST_REASON = 10;

export const PHONE_MAX = CONTACT_PHONE_DIGITS.max;

export const isPhone = matchesPhone;
export const isEmail = matchesEmail;

export const fieldMessages = {
  required: 'Campo requerido',
  wrongEmail: 'Email incorrecto',
} as const;

/** A phone of the pattern, then of as many digits as a contact phone has. */
function phoneMessage(text: string): string | undefined {
  if (text === '' || !isPhone(text)) return fieldMessages.required;
  return Validators.hasContactPhoneLength(text) ? undefined : contactPhoneTexts.length;
}

/** The phone step's checks: an empty e-mail is "required" there. */
export const phoneLayoutChecks = {
  phone: phoneMessage,
  email: (text: string) => {
    if (text === '') return fieldMessages.required;
    return isEmail(text) ? undefined : fieldMessages.wrongEmail;
  },
};

/** The wide form's checks: any e-mail that does not match, the empty one too, is "incorrect". */
export const wideLayoutChecks = {
  phone: phoneMessage,
  email: (text: string) => (isEmail(text) ? undefined : fieldMessages.wrongEmail),
};

/**
 * A debt amount as the shortest decimal that reads back as the same number, whole numbers with
 * ".0" (1500 is "1500.0"); no thousands separators.
 */
export function amountText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The sum of the items' debt; an absent amount counts 0. */
export function debtTotal(items: readonly ListaDeudaCtaCte[]): number {
  return items.reduce((sum, item) => sum + (item.deudaTotal ?? 0), 0);
}

export const debtRowLabel = (item: ListaDeudaCtaCte) => `${item.comproTipo ?? ''} ${item.comproNro ?? ''}`;

/*
 * Turns a member's contact record into starting texts for a form and judges the texts the form
 * holds. Each check returns null for an acceptable value or the message to show, which lets the
 * same functions act as field validators and as the final test in contactIsValid. Nothing is kept
 * between calls.
 */
import { DataFormatters } from '@/app/utils/data-formatters';
import { Validators } from '@/app/utils/validators';
import type { GetDomicilioAfiliadoResponse } from '@/packages/api-helper';
import { eConsultationTexts as t } from './e-consultation-texts';

export interface ContactFields {
  readonly address: string;
  readonly phone: string;
  readonly email: string;
}

export const PHONE_MAX_LENGTH = 10;
const ADDRESS_MIN_LENGTH = 10;
const PRIVATE_EMAIL = 'Particular';

/** What the form starts with: the private address, the first phone, the first private e-mail. */
export function contactPrefill(record: GetDomicilioAfiliadoResponse | undefined): ContactFields {
  if (!record) return { address: '', phone: '', email: '' };
  const home = record.domicilios?.domicilioParticular;
  const phone = record.telefonos[0];
  // The type must equal the constant exactly; a member with only a work e-mail starts with an
  // empty field, not that address.
  const email = record.emails.find((entry) => entry.tipoMailDesc === PRIVATE_EMAIL);
  return {
    address: home ? DataFormatters.formatAddress(home) : '',
    phone: phone ? DataFormatters.formatPhone(phone) : '',
    email: email?.dirEmail ?? '',
  };
}

/**
 * Counts characters as typed, spaces included: "Calle 123" has 9 and gives the message, "Calle
 * 1234" has 10 and passes.
 */
export const addressError = (text: string): string | null =>
  text.length >= ADDRESS_MIN_LENGTH ? null : t.required;

export const phoneError = (text: string): string | null =>
  text !== '' && Validators.isValidPhone(text) ? null : t.required;

/**
 * Empty is tested first so that a blank field reads as required, not as malformed.
 */
export function emailError(text: string): string | null {
  if (text === '') return t.required;
  return Validators.isValidEmail(text) ? null : t.invalidEmail;
}

/** Whether the invitation may be asked for with these values. */
export function contactIsValid(fields: ContactFields): boolean {
  return (
    addressError(fields.address) === null &&
    phoneError(fields.phone) === null &&
    emailError(fields.email) === null
  );
}

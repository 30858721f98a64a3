import { matchesEmail } from '@/app/utils/validators';

// The checks of the e-mail and password forms. ASCII classes only: an accented letter counts as
// special.

const UPPER = /[A-Z]/;
const LETTER = /[A-Za-z]/;
const DIGIT = /[0-9]/;
const SPECIAL = /[^a-zA-Z\d]/;
const MIN_LENGTH = 8;

export const changeTexts = {
  required: 'Campo requerido',
  wrongCurrent: 'La contraseña es incorrecta',
  special: 'La contraseña no debe contener caracteres especiales',
  minimum: 'La contraseña no cumple con los requisitos mínimos',
  mismatch: 'La contraseña no coincide',
  invalidEmail: 'Email incorrecto',
};

/** The three rows of the requirements list, in their order. */
export interface PasswordIndicators {
  readonly length: boolean;
  readonly lettersAndDigits: boolean;
  readonly upperCase: boolean;
}

export function passwordIndicators(text: string): PasswordIndicators {
  return {
    length: text.length >= MIN_LENGTH,
    lettersAndDigits: DIGIT.test(text) && LETTER.test(text),
    upperCase: UPPER.test(text),
  };
}

export function currentPasswordMessage(text: string, rejected: boolean): string | undefined {
  if (text === '') return changeTexts.required;
  return rejected ? changeTexts.wrongCurrent : undefined;
}

export function newPasswordMessage(text: string): string | undefined {
  if (text === '') return changeTexts.required;
  if (SPECIAL.test(text)) return changeTexts.special;
  if (text.length >= MIN_LENGTH && UPPER.test(text) && DIGIT.test(text)) return undefined;
  return changeTexts.minimum;
}

export function confirmationMessage(text: string, newPassword: string): string | undefined {
  if (text === '') return changeTexts.required;
  if (text !== newPassword) return changeTexts.mismatch;
  return newPasswordMessage(text);
}

/** Whether the change may be sent; when not, the page only shows the field messages. */
export function canSendPasswordChange(current: string, pass: string, confirmation: string): boolean {
  if (current === '' || pass === '' || confirmation === '') return false;
  if (pass !== confirmation) return false;
  if (pass.length < MIN_LENGTH || confirmation.length < MIN_LENGTH) return false;
  if (!UPPER.test(pass) || !DIGIT.test(pass) || !LETTER.test(pass)) return false;
  return !SPECIAL.test(pass) && !SPECIAL.test(confirmation);
}

// The whole text must be an address, in both layouts: the back end refuses any other text, so
// the wide card does not pass one that only holds an address somewhere inside.
export function phoneEmailMessage(text: string): string | undefined {
  if (text === '') return changeTexts.required;
  return matchesEmail(text) ? undefined : changeTexts.invalidEmail;
}

/** The wide card checks the e-mail as the phone sheet does. */
export const wideEmailMessage = phoneEmailMessage;

// The app's one e-mail and phone patterns, matched against the whole text and case-sensitive;
// without the "u" flag \w stays ASCII, as the back end's rule means.
const EMAIL = /^[\w-]+(\.[\w-]+)*@[\w-]+(\.[\w-]+)+$/;
const PHONE = /^[+]*[(]{0,1}[0-9]{1,5}[)]{0,1}[-\s./0-9]*$/;

/** Whether the whole text is an e-mail address. */
export const matchesEmail = (text: string): boolean => EMAIL.test(text);
/** Whether the whole text is written as a phone number (digits, "+", brackets, separators). */
export const matchesPhone = (text: string): boolean => PHONE.test(text);
const WHOLE_NUMBER = /^[+-]?\d+$/;
const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/** Whether the text, blanks around it aside, is a whole number that fits in 64 bits. */
function readsAsWholeNumber(text: string): boolean {
  const trimmed = text.trim();
  if (!WHOLE_NUMBER.test(trimmed)) return false;
  const value = BigInt(trimmed);
  return value >= INT64_MIN && value <= INT64_MAX;
}

/** The digits a contact phone has, area code included, for the back end to take it. */
export const CONTACT_PHONE_DIGITS = { min: 8, max: 12 } as const;

export const contactPhoneTexts = {
  length: `Ingresá entre ${CONTACT_PHONE_DIGITS.min} y ${CONTACT_PHONE_DIGITS.max} números, con el código de área.`,
} as const;

export const Validators = {
  isValidEmail(text: string): boolean {
    return matchesEmail(text);
  },

  /** Digits only (an optional "+" in front), as the phone pattern allows them. */
  isValidPhone(text: string): boolean {
    return readsAsWholeNumber(text) && matchesPhone(text);
  },

  /** Whether a contact phone has as many digits as the back end takes (separators aside). */
  hasContactPhoneLength(text: string): boolean {
    const digits = text.replace(/\D/g, '').length;
    return digits >= CONTACT_PHONE_DIGITS.min && digits <= CONTACT_PHONE_DIGITS.max;
  },
};

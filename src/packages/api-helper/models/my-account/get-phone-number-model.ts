import { record, text } from '../json-kit';
import { anyAsText } from '../text-form';

/** The member's telephone. Prefix and country code take any value's text form ("null" when absent). */
export class GetPhoneNumberModel extends record({
  telPrefijo: anyAsText,
  codTelPais: anyAsText,
  telefono: text.optional(),
}) {}

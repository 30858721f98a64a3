/*
 * Carries the contact details and remarks of an account-deletion request; each member may be
 * missing and is then written as null.
 */
import { text, valueRecord } from '../json-kit';
import { describeFields } from '../text-form';

/** The body of an account-deletion request. */
export class UnsubscribeRequestModel extends valueRecord({
  telefono: text.optional(),
  email: text.optional(),
  observaciones: text.optional(),
  contra: text.optional(),
}) {
  override toString(): string {
    return describeFields('UnsuscribeRequestModel', this);
  }
}

/*
 * Holds the security part of the sign-in answer under English names while reading and writing the
 * back end's keys. Comparing and printing are handed to shared helpers.
 */
import { flag, record, text } from '../json-kit';
import { describeRecord, sameJson } from '../text-form';

export class Security extends record({
  appExpirationDate: text.optional().key('appFechaExpiracion'),
  associatedPrepaid: flag.optional().key('prepagaAsociada'),
}) {
  equals(other: unknown): boolean {
    return sameJson(this, other);
  }

  override toString(): string {
    return describeRecord('Security', {
      appExpirationDate: this.appExpirationDate,
      associatedPrepaid: this.associatedPrepaid,
    });
  }
}

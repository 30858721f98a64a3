/*
 * A one-field record compared by value, read from and written to `totalDeuda` but described as
 * `totalDebt`.
 */
import { real, valueRecord } from '../json-kit';
import { describeRecord } from '../text-form';

/** The outstanding balance of a contract. */
export class DebtModel extends valueRecord({
  totalDebt: real.optional().key('totalDeuda'),
}) {
  override toString(): string {
    return describeRecord('DebtModel', { totalDebt: this.totalDebt });
  }
}

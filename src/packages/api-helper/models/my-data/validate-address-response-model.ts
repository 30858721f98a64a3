import { text, valueRecord } from '../json-kit';
import { describeFields } from '../text-form';

/** The normalised address the back end chose for the typed street, number and postal code. */
export class ValidateAddressResponseModel extends valueRecord({
  calle: text.optional(),
  altura: text.optional(),
  provinciaId: text.optional(),
  partidoId: text.optional(),
  localidadId: text.optional(),
  cp: text.optional(),
  cpa: text.optional(),
  barrio: text.optional(),
  entreCalle1: text.optional(),
  entreCalle2: text.optional(),
  x: text.optional(),
  y: text.optional(),
}) {
  override toString(): string {
    return describeFields('ValidateAddressResponseModel', this);
  }
}

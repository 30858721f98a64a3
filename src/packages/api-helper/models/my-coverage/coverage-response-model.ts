import { flag, text, valueRecord } from '../json-kit';
import { describeFields } from '../text-form';

/** The member's coverage: the codes of the plans whose documents the coverage page offers. */
export class CoverageResponseModel extends valueRecord({
  coberturaVizuVud: text.optional(),
  coberturaVizuVudDescripcion: text.optional(),
  /** The plan of other benefits. */
  ops: text.optional(),
  mcc: text.optional(),
  sepelio: text.optional(),
  rentaDiaria: text.optional(),
  /** The dental plan. */
  planOdonto: text.optional(),
  /** The international assistance tier; "KVIUP" (trimmed, upper case) is the upgraded one. */
  seguroInternacional: text.optional(),
  descuentoRes310: flag.optional(),
}) {
  override toString(): string {
    return describeFields('CoverageResponseModel', this);
  }
}

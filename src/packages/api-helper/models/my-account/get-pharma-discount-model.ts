import { int, nested, record } from '../json-kit';

/** The pharmacy discount of the member's plan, in percent. */
export class CoberturaAfiliado extends record({
  descuentoFarmacia: int.optional(),
}) {}

export class GetPharmaDiscountModel extends record({
  coberturaAfiliado: nested(CoberturaAfiliado).optional(),
}) {}

import { custom, nested, record, text } from '../json-kit';
import { Cuenta } from './cuenta';

export class TipoPlanOdonTipoPlanOdon extends record({
  planCodi: text.optional(),
  tipo: text.optional(),
  deno: text.optional(),
}) {}

const innerTipoPlanOdon = nested(TipoPlanOdonTipoPlanOdon);

/** The outer of two levels named "tipoPlanOdon"; a missing inner one reads as empty. */
export class PlanTipoPlanOdon extends record({
  tipoPlanOdon: custom(
    (value, path) =>
      value === undefined || value === null
        ? new TipoPlanOdonTipoPlanOdon()
        : innerTipoPlanOdon.readAt(value, path),
    (value: TipoPlanOdonTipoPlanOdon) => value.toJson(),
  ),
}) {}

/** The member's plan. */
export class Plan extends record({
  /** Plan code, for plan documents and payment links. */
  codigoPlan: text.optional(),
  planAdicional: text.optional(),
  nombre: text.optional(),
  /** The provider directory of the plan. */
  cartilla: nested(Cuenta),
  linea: nested(Cuenta),
  gama: nested(Cuenta),
  tarifa: text.optional(),
  carencia: nested(Cuenta),
  /** Dental plan code. */
  planCodiOdo: text.optional(),
  tipoPlanOdon: nested(PlanTipoPlanOdon),
}) {}

import { int, nested, record, text } from '../json-kit';

export class Detalle extends record({
  id: int.optional(),
}) {}

/** The stored document a letter is downloaded from. */
export class Rudi extends record({
  nroTramite: int.optional(),
  tipoTramite: text.optional(),
}) {}

/** One fee-increase letter; a letter without "detalle" or "rudi" cannot be read. */
export class NotificationIncreaseModel extends record({
  id: int.optional(),
  enviado: int.optional(),
  digitalizada: int.optional(),
  tipoPadron: int.optional(),
  nombreCarta: text.optional(),
  /** When the increase takes effect, milliseconds since the epoch. */
  fechaImpacto: int.optional(),
  formaEnvio: text.optional(),
  fechaEmision: int.optional(),
  detalle: nested(Detalle),
  rudi: nested(Rudi),
  fechaCarta: text.optional(),
}) {}

import { isoDateTime } from '../dates';
import { anyJson, int, nested, real, record, text } from '../json-kit';

/** Why a collected payment was rejected; "id" 0 for accepted ones. */
export class RejectReason extends record({
  id: int,
  detalle: anyJson,
  altaFecha: anyJson,
  altaUsuario: anyJson,
  modiFecha: anyJson,
  bajaUsuario: anyJson,
  modiUsuario: anyJson,
  bajaFecha: anyJson,
}) {}

/** One collected payment. Every key but "codAut" and "nroTicket" must be there. */
export class ReceiptPaymentResponse extends record({
  prepaga: int,
  contra: text,
  fechaCobro: isoDateTime,
  importe: real,
  idTramite: int,
  idMedioPago: int,
  tarje: int,
  canalCobro: int,
  estado: int,
  codAut: anyJson,
  nroTicket: anyJson,
  paymentId: text,
  motivoRechazo: nested(RejectReason),
  cantCuotas: int,
}) {}

import { int, text, valueRecord } from '../json-kit';

/** The fixed "canal" of every booking made from the app. */
export const BOOKING_CHANNEL = 'app-mivora-android';

/** The body of a booking, built by the appointments screen from the chosen slot. */
export class ShiftNewTurnRequest extends valueRecord({
  idPlataforma: text.key('id_plataforma'),
  idTurno: text.key('id_turno'),
  idPrestador: text.key('id_prestador'),
  tipoServicio: int.key('tipo_servicio'),
  idPrestacionPrestaci: text.key('id_prestacion_prestaci'),
  idPrestacionKtr: int.key('id_prestacion_ktr'),
  contratoAfiliado: text.key('contrato_afiliado'),
  inteAfiliado: text.key('inte_afiliado'),
  emailAfiliado: text.key('email_afiliado'),
  telAfiliado: text.key('tel_afiliado'),
  telAlternativoAfiliado: text.key('tel_alternativo_afiliado'),
  idModalidadTurno: int.key('id_modalidad_turno'),
  canal: text,
  idLugarAtencion: text.key('id_lugar_atencion'),
}) {}

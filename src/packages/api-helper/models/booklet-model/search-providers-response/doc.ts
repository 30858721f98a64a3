import { flag, int, list, real, text, valueRecord } from '../../json-kit';

const opt = text.optional();

/**
 * One provider at one place. Ten fields may arrive under a second key, read when the first is
 * absent or null; they are written under the first key only. "direccion" also stands in for
 * "calle" and is always kept in a field of its own.
 */
export class ProviderDoc extends valueRecord({
  calificacion: opt,
  numero: opt,
  lun: opt,
  deno_part: opt.orKey('Part_deno'),
  Habilitado_kvlp: opt,
  nroespe: opt,
  coordenada_1_coordinate: real.optional(),
  coordenada_0_coordinate: real.optional(),
  deno_barr: opt.orKey('Barr_deno'),
  zona: opt.orKey('zona_deno'),
  Prestad_Tipo: opt,
  vie: opt,
  Centro_Propio: flag.optional(),
  sab: opt,
  Habilitado_mostrar_calif: opt,
  id_prest: opt.orKey('id'),
  Habilitado_turnos_diviv: opt,
  tele: opt.orKey('Telefono'),
  deno_prov: opt.orKey('Prov_deno'),
  mar: opt,
  prestad: opt,
  tele_at_virtual: opt,
  /** "Prestador" marks a professional. */
  Prestad_Tipo_Deno: opt,
  calle: opt.orKey('direccion'),
  deno_loca: opt.orKey('Loca_deno'),
  carti: opt,
  Linea: opt,
  cp: opt,
  /** A professional's abbreviated first name. */
  nombre_abre: opt,
  factor_orden: opt,
  Habilitado_at_virtual: opt,
  ape_razon: opt.orKey('razon'),
  Habilitado_diviv: opt,
  Especialidad: opt,
  Observaciones: opt.orKey('obser'),
  mier: opt,
  jue: opt,
  LugarAtencionId: opt,
  region: opt,
  Tipo_Servicio: list(text).optional(),
  _version_: int.optional(),
  piso: opt,
  dom: opt,
  depto: opt,
  prestad_agregado: opt,
  Idioma1: opt,
  Idioma2: opt,
  Idioma3: opt,
  farma: opt,
  direccion: opt,
  Loca_cod: opt,
  zona_cod: opt,
  Prov_cod: opt,
  Barr_cod: opt,
  Part_cod: opt,
}) {}

/*
 * Describes the contact record answer as a tree of field tables and turns its JSON text into that
 * tree. Nearly everything is optional: a missing nested record is undefined, while the e-mail,
 * group, telephone and mark lists fall back to empty lists. Fields whose kind varies are kept as
 * they arrive, but a typed field holding the wrong type fails the read. The order of the fields in
 * each table is also the order of the written keys, so moving a line changes the output.
 */
import { Domicilio } from '../family-group/domicilio';
import { anyJson, flag, int, nested, parseJson, real, record, text } from '../json-kit';
import { listOrEmpty } from '../list-or-empty';

/** A coded value, used for many attributes. */
export class CuentaEC extends record({
  id: anyJson,
  descripcion: text.optional(),
}) {}

/**
 * Only codigo must be text when present; descripcion may hold any JSON value.
 */
export class TipoDocumentoEC extends record({
  descripcion: anyJson,
  codigo: text.optional(),
}) {}

/** A member of the contact record: the member himself or one of his group. */
export class InteEC extends record({
  estado: text.optional(),
  opera: flag.optional(),
  documento: int.optional(),
  nombreCompleto: text.optional(),
  nacio: text.optional(),
  motivoBaja: anyJson,
  vip: flag.optional(),
  sexoAutopercibidoId: anyJson,
  bajoMotivo: anyJson,
  vizuVud: flag.optional(),
  prepaga: int.optional(),
  moroso: flag.optional(),
  edad: int.optional(),
  prefijoDoc: anyJson,
  motivosVip: anyJson,
  fechaIngreso: text.optional(),
  tipoDocumento: nested(TipoDocumentoEC).optional(),
  generoAutopercibido: anyJson,
  credencial: text.optional(),
  obraSocial: text.optional(),
  cuil: text.optional(),
  marcas: listOrEmpty(anyJson),
  // Unlike the answer's own "empresa", a member's is kept as it arrives.
  empresa: anyJson,
  sexoAutopercibido: anyJson,
  fechaNacimiento: text.optional(),
  estadoDesc: text.optional(),
  nombre: text.optional(),
  life: flag.optional(),
  apellido: text.optional(),
  contra: text.optional(),
  inte: text.optional(),
  estadoCivil: text.optional(),
  parentezcoDesc: anyJson,
  generoAutopercibidoId: anyJson,
  sucursal: nested(CuentaEC).optional(),
  parentezco: text.optional(),
  contribPorcentual: real.optional(),
  sexo: text.optional(),
}) {}

/**
 * Serves both permission entries of PermisosEC, not just the one it shares a name with, so a field
 * added here appears under both.
 */
export class CheckinGuardia extends record({
  show: flag.optional(),
}) {}

/**
 * Looser than the family group's permissions, which are refused when historialAtenciones is
 * missing; here an empty object reads well.
 */
export class PermisosEC extends record({
  historialAtenciones: nested(CheckinGuardia).optional(),
  checkinGuardia: nested(CheckinGuardia).optional(),
  terminosAceptados: flag.optional(),
}) {}

/**
 * Must be an object when present: a bare plan code such as "P310" fails at '$.plan' instead of
 * being taken as codigoPlan.
 */
export class PlanEC extends record({
  codigoPlan: text.optional(),
  nombre: text.optional(),
  cartilla: nested(CuentaEC).optional(),
  linea: nested(CuentaEC).optional(),
  gama: nested(CuentaEC).optional(),
  tarifa: text.optional(),
  carencia: nested(CuentaEC).optional(),
  planCodiOdo: text.optional(),
}) {}

/**
 * Separate from the family group's Empresa, whose coded items are required. Here each one may be
 * missing, so readers need an optional chain before asking for an id.
 */
export class EmpresaEC extends record({
  fechaVigencia: int.optional(),
  segmento: nested(CuentaEC).optional(),
  facturacion: nested(CuentaEC).optional(),
  megaCuenta: nested(CuentaEC).optional(),
  subCuenta: nested(CuentaEC).optional(),
  tipoSubCuenta: nested(CuentaEC).optional(),
  cuenta: nested(CuentaEC).optional(),
  tipoSocio: nested(CuentaEC).optional(),
}) {}

/**
 * The address type is shared with the family group, unlike the other records here, so a change to
 * Domicilio affects both answers.
 */
export class DomiciliosEC extends record({
  domicilioParticular: nested(Domicilio).optional(),
  domicilioFacturacion: nested(Domicilio).optional(),
}) {}

/** A telephone number in parts. */
export class TelefonoEC extends record({
  tipoDesc: text.optional(),
  tipo: text.optional(),
  codPais: text.optional(),
  ddn: text.optional(),
  caracteristica: anyJson,
  numero: text.optional(),
  interno: text.optional(),
}) {}

export class Email extends record({
  dirEmail: text.optional(),
  /** "Particular" marks the address the screens prefer. */
  tipoMailDesc: text.optional(),
  tipoMailId: text.optional(),
}) {}

/** The member's contact record: himself, his group, addresses, telephones, e-mails, account and plan. */
export class GetDomicilioAfiliadoResponse extends record({
  emails: listOrEmpty(Email),
  inte: nested(InteEC).optional(),
  grupo: listOrEmpty(InteEC),
  domicilios: nested(DomiciliosEC).optional(),
  telefonos: listOrEmpty(TelefonoEC),
  empresa: nested(EmpresaEC).optional(),
  permisos: nested(PermisosEC).optional(),
  plan: nested(PlanEC).optional(),
}) {}

/**
 * Parsing comes first and field checks second. The text '{}' is a valid answer and gives three
 * empty lists with the other five fields undefined.
 */
export function getDomicilioAfiliadoResponseFromJson(source: string): GetDomicilioAfiliadoResponse {
  return GetDomicilioAfiliadoResponse.fromJson(parseJson(source));
}

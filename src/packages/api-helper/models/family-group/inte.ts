import { anyJson, Field, flag, int, list, nested, type RecordInit, record, text } from '../json-kit';
import { Cuenta } from './cuenta';
import { TipoDocumento } from './tipo-documento';

const tipoDocumento = nested(TipoDocumento);
const marcas = list(Cuenta);

const inteFields = {
  /** Status code. */
  estado: text.optional(),
  opera: flag.optional(),
  /** Date of birth as the back end formats it. */
  fechaNacimiento: text.optional(),
  /** Document number. */
  documento: int.optional(),
  /** Status text; "Inhabilitado" marks a disabled member. */
  estadoDesc: text.optional(),
  nombreCompleto: text.optional(),
  nombre: text.optional(),
  nacio: text.optional(),
  life: flag.optional(),
  apellido: text.optional(),
  motivoBaja: anyJson,
  vip: flag.optional(),
  /** Contract number, sent as `contra`. */
  contra: text.optional(),
  fechaNacimientoTmp: int.optional(),
  /** Member number within the contract, a two-digit code such as "01". */
  inte: text.optional(),
  bajoMotivo: anyJson,
  vizuVud: flag.optional(),
  /** Company code, sent as `prepaga`. */
  prepaga: int.optional(),
  estadoCivil: text.optional(),
  moroso: flag.optional(),
  parentezcoDesc: anyJson,
  /** Age in years. */
  edad: int.optional(),
  motivosVip: anyJson,
  fechaIngreso: int.optional(),
  // Required to read, yet the members that pickers build by hand may lack a type: written as null.
  tipoDocumento: new Field<TipoDocumento | undefined, true>(
    {
      decode: (value, path) => tipoDocumento.readAt(value, path),
      encode: (value) => value?.toJson() ?? null,
    },
    true,
  ),
  /** Membership credential number. */
  credencial: text.optional(),
  /** Branch. */
  sucursal: nested(Cuenta).optional(),
  /** Relationship code; "T" is the plan holder. */
  parentezco: text.optional(),
  // Written (always null) and never read.
  contribPorcentual: new Field<undefined, true>({ decode: () => undefined, encode: () => null }, true),
  cuil: text.optional(),
  // Required to read; a member built without marks has none, written as an empty list.
  marcas: new Field<Cuenta[], true>(
    { decode: (value, path) => marcas.readAt(value, path), encode: (value) => marcas.write(value) },
    true,
  ),
  sexo: text.optional(),
  empresa: anyJson,
  /** The member's user id at the back end. */
  idUser: text.optional(),
};

/** One member of the family group. Equal only to itself. */
export class Inte extends record(inteFields) {
  constructor(init: RecordInit<typeof inteFields> = {}) {
    super({ ...init, marcas: init.marcas ?? [] });
  }

  override toString(): string {
    return this.nombreCompleto ?? 'null';
  }
}

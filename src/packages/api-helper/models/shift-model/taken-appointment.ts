import {
  custom,
  fail,
  falseWhenAbsent,
  flag,
  int,
  isJsonObject,
  list,
  nested,
  record,
  text,
} from '../json-kit';
import { lenientDate, repairedDate } from './appointment-dates';

/** The patient of a booked appointment. */
export class Afiliado extends record({
  nombre: text,
  apellido: text,
}) {}

/** One preparation instruction. */
export class Preparacion extends record({
  id: int.optional(),
  descripcion: text.optional(),
}) {}

// The answer wraps the list: {"preparacion": [...]}; anything but a list there means none. The
// writer puts out the plain list.
const preparaciones = custom<Preparacion[]>(
  (value, path) => {
    if (!isJsonObject(value)) return fail(path, 'un objeto');
    const inner = Object.hasOwn(value, 'preparacion') ? value.preparacion : undefined;
    return Array.isArray(inner) ? list(Preparacion).readAt(inner, `${path}.preparacion`) : [];
  },
  (items) => items.map((item) => item.toJson()),
);

/** An object whose every value is a text. */
const textMap = custom<Readonly<Record<string, string>>>((value, path) => {
  if (!isJsonObject(value)) return fail(path, 'un objeto');
  const entries = Object.entries(value);
  for (const [key, entry] of entries) if (typeof entry !== 'string') fail(`${path}.${key}`, 'un texto');
  return Object.fromEntries(entries) as Record<string, string>;
}).optional();

/** One of the member's booked appointments, as the taken-appointments list sends it. */
export class TakenAppointment extends record({
  /** Used to cancel it. */
  idConsulta: text,
  /** Online appointment. */
  virtual: falseWhenAbsent,
  fechaDesde: repairedDate,
  fechaHasta: repairedDate,
  consultorio: text,
  /** Four digits, hours then minutes ("0930"). */
  hora: text,
  idProtocolo: text.optional(),
  idSector: text.optional(),
  preparaciones,
  domicilio: text.optional(),
  /** The provider's name. */
  prestador: text,
  centro: int,
  /** Belongs to an emergency service. */
  esGuardia: flag,
  telefono: text,
  observacion: text.optional(),
  /** The specialty's name. */
  espeDeno: text,
  idConsultorio: text.optional(),
  fecha: lenientDate,
  /** The professional. */
  titular: textMap,
  afiliado: nested(Afiliado),
}) {
  /** "0930" as "09:30"; a shorter text is shown as it came. */
  get horario(): string {
    const { hora } = this;
    return hora.length < 4 ? hora : `${hora.slice(0, 2)}:${hora.slice(2, 4)}`;
  }

  get apellidoProfesional(): string {
    return this.titular?.apeRazon ?? '';
  }

  get nombreProfesional(): string {
    return this.titular?.nombreAbre ?? '';
  }
}

import { flag, int, record, text } from '../json-kit';

/** A laboratory order. `numero` and `origen` identify it in the result's path and the terms acceptance. */
export class Laboratorio extends record({
  apellido: text.optional(),
  autorizaWeb: flag.optional(),
  centro: text.optional(),
  consecutivo: int.optional(),
  estado: text.optional(),
  fecha: text.optional(),
  fechaEntrega: text.optional(),
  id: int.optional(),
  idCentro: int.optional(),
  nombre: text.optional(),
  numero: text.optional(),
  origen: text.optional(),
  tipoEstudio: text.optional(),
}) {}

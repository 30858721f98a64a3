import { flag, int, record, text } from '../json-kit';

/** A clinical report (imaging or other). Dates are kept as sent ("yyyyMMdd"). */
export class Informe extends record({
  fecha: text.optional(),
  hora: text.optional(),
  id: text.optional(),
  idInforme: int.optional(),
  idProtocolo: int.optional(),
  idImagen: text.optional(),
  tipo: text.optional(),
  tipoEstudio: text.optional(),
  hayImagen: flag.optional(),
  pdfImagen: text.optional(),
  medicoSolicitante: text.optional(),
  centro: text.optional(),
}) {}

import { text, valueRecord } from '../json-kit';

/** One invoice of the list; every value is text as the back end sends it. */
export class Invoice extends valueRecord({
  clase: text.optional(),
  tipo: text.optional(),
  ptovta: text.optional(),
  numero: text.optional(),
  fechaEmision: text.optional(),
  fechaVenc: text.optional(),
  /** The document's reference, sent back as "urlb64" to download it. */
  url: text.optional(),
  fechaUpload: text.optional(),
  importe: text.optional(),
}) {}

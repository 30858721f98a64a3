import { int, list, nested, record, text } from '../json-kit';

/** The key of a stored procedure or file. */
export class Pk extends record({
  tipoTramite: text.optional(),
  nroTramite: int.optional(),
  id: int.optional(),
}) {}

/** The key of the procedure a file belongs to. */
export class TramitePk extends record({
  tipoTramite: text.optional(),
  nroTramite: int.optional(),
}) {}

/** One stored file. */
export class Item extends record({
  pk: nested(Pk).optional(),
  tramitePk: nested(TramitePk).optional(),
  /** Upload time as the back end gives it. */
  fechaCarga: int.optional(),
  fileName: text.optional(),
  filePath: text.optional(),
  sizeInBytes: int.optional(),
  /** Where the file is published. */
  urlPublicacion: text.optional(),
}) {}

export class ImagenesArchivo extends record({
  items: list(Item).optional(),
}) {}

/** The answer of a medical-order upload: the new procedure and its files. */
export class AttachMedicalOrderResponse extends record({
  pk: nested(Pk).optional(),
  businessKey: text.optional(),
  origen: text.optional(),
  observaciones: text.optional(),
  /** Creation time as the back end gives it. */
  altaFecha: int.optional(),
  /** Storage path. */
  rutaDir: text.optional(),
  imagenesArchivo: nested(ImagenesArchivo).optional(),
}) {}

/** What a booking is linked with: the first stored file of an upload. */
export interface UploadedOrder {
  readonly fileId: number;
  readonly procedureNumber: number;
  readonly fileAddress: string;
}

/** The first file of the answer; 0, 0 and "" where anything on the way is missing. */
export function uploadedOrder(answer: AttachMedicalOrderResponse): UploadedOrder {
  const first = answer.imagenesArchivo?.items?.[0];
  return {
    fileId: first?.pk?.id ?? 0,
    procedureNumber: first?.tramitePk?.nroTramite ?? 0,
    fileAddress: first?.urlPublicacion ?? '',
  };
}

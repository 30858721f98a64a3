import { int, record, text } from '../json-kit';

/** The body of the image-portal token request; `accessionNumber` is the report's "idImagen". */
export class StudyTokenModel extends record({
  contra: text,
  inte: text,
  documento: int,
  fechaNacimiento: text,
  accessionNumber: text,
}) {}

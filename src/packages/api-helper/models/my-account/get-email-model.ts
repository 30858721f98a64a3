import { record, text } from '../json-kit';

/** One registered e-mail address; the type id "2" marks the one the app shows. */
export class GetEmailModel extends record({
  dirEmail: text.optional(),
  tipoMailDesc: text.optional(),
  tipoMailId: text.optional(),
}) {}

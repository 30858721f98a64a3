import { record, text } from '../json-kit';

/** A downloaded letter: its file name and the PDF as Base64 text. */
export class PdfNotificationModel extends record({
  fileName: text.optional(),
  pdf: text.optional(),
}) {}

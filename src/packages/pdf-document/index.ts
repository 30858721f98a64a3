export { isPdfDocument, NotAPdfError, pdfDocument } from './pdf-document';

/** Every PDF file starts with these bytes. */
const SIGNATURE = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"
/** And its last end-of-file mark closes it. */
const END_MARK = [0x25, 0x25, 0x45, 0x4f, 0x46]; // "%%EOF"
/** How far before the end the last mark may sit (line breaks, a generator's padding). */
const END_WINDOW = 1024;

/** Bytes that were to be a PDF document and are not one (an error page, a cut-short file, `null`). */
export class NotAPdfError extends Error {
  override readonly name = 'NotAPdfError';

  constructor(what = 'the answer') {
    super(`${what} is not a whole PDF document`);
  }
}

const view = (bytes: Uint8Array | ArrayBuffer): Uint8Array =>
  ArrayBuffer.isView(bytes) ? bytes : new Uint8Array(bytes);

function endsAsPdf(bytes: Uint8Array): boolean {
  const from = Math.max(SIGNATURE.length, bytes.length - END_WINDOW);
  for (let at = bytes.length - END_MARK.length; at >= from; at--) {
    if (END_MARK.every((byte, i) => bytes[at + i] === byte)) return true;
  }
  return false;
}

/**
 * Whether the bytes are a whole PDF file: they start as one ("%PDF-") and are not cut short (the
 * "%%EOF" mark near the end). The one check every download makes before a file is saved or shown.
 */
export function isPdfDocument(bytes: Uint8Array | ArrayBuffer): boolean {
  const data = view(bytes);
  return SIGNATURE.every((byte, i) => data[i] === byte) && endsAsPdf(data);
}

/** The bytes when they are a whole PDF; otherwise a `NotAPdfError` (`what` names them in it). */
export function pdfDocument(bytes: Uint8Array | ArrayBuffer, what?: string): Uint8Array {
  if (!isPdfDocument(bytes)) throw new NotAPdfError(what);
  return view(bytes);
}

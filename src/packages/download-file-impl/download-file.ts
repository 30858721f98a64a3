import { isPdfDocument, NotAPdfError } from '@/packages/pdf-document';
import { browserFileSaver, type FileSaver } from '@/packages/platform';

/** Saves a document's bytes under a file name. */
export abstract class DownloadFile {
  abstract downloadFile(bytes: Uint8Array | ArrayBuffer, fileName: string): Promise<void>;
}

/**
 * Saves PDF documents through the platform's save-as facility; bytes that are not a whole PDF (an
 * error page answered in its place, a file cut short) are never saved under a PDF's name.
 */
export class DownloadFileImpl extends DownloadFile {
  /** The save-as facility in use; tests swap it. (Pure: a bundle that never saves leaves it out.) */
  static saver: FileSaver = /* @__PURE__ */ browserFileSaver();

  constructor(private readonly saver: FileSaver = DownloadFileImpl.saver) {
    super();
  }

  async downloadFile(bytes: Uint8Array | ArrayBuffer, fileName: string): Promise<void> {
    if (!isPdfDocument(bytes)) throw new NotAPdfError(fileName);
    await this.saver.save({ bytes, name: fileName, ext: 'pdf', mimeType: 'application/pdf' });
  }
}

/** What callers use to save a PDF; a failure of the save (or bytes that are no PDF) reaches the caller. */
export class DownloadFileMethod {
  async downloadFile(bytes: Uint8Array | ArrayBuffer, fileName: string): Promise<void> {
    await new DownloadFileImpl().downloadFile(bytes, fileName);
  }
}

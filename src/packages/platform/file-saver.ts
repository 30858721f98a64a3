/** One file to save: its bytes, the name offered to the member, its extension and type. */
export interface SaveFileRequest {
  readonly bytes: Uint8Array | ArrayBuffer;
  readonly name: string;
  /** Without the dot, e.g. "pdf". */
  readonly ext: string;
  readonly mimeType: string;
}

/** The platform's save-as facility; resolves with the saved path where the platform tells it. */
export interface FileSaver {
  save(request: SaveFileRequest): Promise<string | null>;
}

// Long enough for the browser to start reading the blob; the URL only pins memory meanwhile.
const REVOKE_AFTER_MS = 60_000;

/** The file name as the browser should offer it: no folders, and the extension once. */
export function downloadName(name: string, ext: string): string {
  // Names partly come from back-end data; a download name never picks a folder.
  const base = name.replace(/[/\\]/g, '_');
  const suffix = `.${ext}`;
  return base.toLowerCase().endsWith(suffix.toLowerCase()) ? base : base + suffix;
}

/** Saves through the browser's download, the web's save-as. */
export function browserFileSaver(given?: Document): FileSaver {
  return {
    async save({ bytes, name, ext, mimeType }) {
      const doc = given ?? document;
      const blob = new Blob([new Uint8Array(bytes)], { type: mimeType });
      const url = URL.createObjectURL(blob);
      try {
        const link = doc.createElement('a');
        link.href = url;
        link.download = downloadName(name, ext);
        link.rel = 'noopener';
        link.style.display = 'none';
        doc.body.append(link);
        link.click();
        link.remove();
      } finally {
        setTimeout(() => URL.revokeObjectURL(url), REVOKE_AFTER_MS);
      }
      // A browser does not tell where the file went.
      return null;
    },
  };
}

/** A save-as facility that keeps what it is given, for tests. */
export function memoryFileSaver(): FileSaver & { readonly saved: SaveFileRequest[] } {
  const saved: SaveFileRequest[] = [];
  return {
    saved,
    async save(request) {
      saved.push(request);
      return null;
    },
  };
}

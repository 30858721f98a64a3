/** Puts text on the device's clipboard. */
export abstract class Clipboard {
  /** Rejects when the browser refuses (no permission, or not a secure page). */
  abstract copy(text: string): Promise<void>;
}

interface ClipboardApi {
  writeText(text: string): Promise<void>;
}

export class BrowserClipboard extends Clipboard {
  constructor(private readonly api: () => ClipboardApi | undefined = () => navigator.clipboard) {
    super();
  }

  async copy(text: string): Promise<void> {
    const api = this.api();
    if (!api) throw new Error('the clipboard is not available on this page');
    await api.writeText(text);
  }
}

/** For tests: keeps what was copied; `failure` makes the next copies reject. */
export class FakeClipboard extends Clipboard {
  readonly copied: string[] = [];
  failure: Error | null = null;

  async copy(text: string): Promise<void> {
    if (this.failure) throw this.failure;
    this.copied.push(text);
  }
}

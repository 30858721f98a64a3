import { BrowserClipboard, type Clipboard } from './clipboard';

/**
 * What became of a share: handed to the system's share sheet, put on the clipboard because the
 * browser has no share sheet (or refused it), closed by the user, or neither worked.
 */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed' | 'failed';

/** Hands a text to the device's share sheet. */
export abstract class ShareSheet {
  /** Never rejects: every ending is an outcome. */
  abstract share(text: string): Promise<ShareOutcome>;
}

interface ShareApi {
  share?(data: { text: string }): Promise<void>;
  canShare?(data: { text: string }): boolean;
}

const errorName = (error: unknown) => (error instanceof Error ? error.name : '');

/**
 * `navigator.share` where the browser has one; otherwise (desktop Linux, older browsers, or a
 * refusal because the tap is too long ago) the text goes to the clipboard instead.
 */
export class BrowserShareSheet extends ShareSheet {
  constructor(
    private readonly api: () => ShareApi | undefined = () => navigator,
    private readonly clipboard: Clipboard = new BrowserClipboard(),
  ) {
    super();
  }

  async share(text: string): Promise<ShareOutcome> {
    const api = this.api();
    const data = { text };
    if (api?.share && (api.canShare?.(data) ?? true)) {
      try {
        await api.share(data);
        return 'shared';
      } catch (error) {
        // The user closed the sheet: nothing more to do.
        if (errorName(error) === 'AbortError') return 'dismissed';
      }
    }
    try {
      await this.clipboard.copy(text);
      return 'copied';
    } catch {
      return 'failed';
    }
  }
}

/** For tests: keeps what was shared and answers `outcome`. */
export class FakeShareSheet extends ShareSheet {
  readonly shared: string[] = [];
  outcome: ShareOutcome = 'shared';

  async share(text: string): Promise<ShareOutcome> {
    this.shared.push(text);
    return this.outcome;
  }
}

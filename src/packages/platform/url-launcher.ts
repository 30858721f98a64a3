import { LoggerEvents } from '@/packages/logger-extension';

const OPENABLE = /^(?:https?:\/\/[^\s/]+|tel:[\d+*#]+$|mailto:\S+)/i;
const PLAIN_HTTP = /^http:/i;
const THIS_MACHINE = /^http:\/\/(?:localhost|127\.0\.0\.1|\[::1\])(?:[:/?#]|$)/i;

/**
 * Whether an address is one the app hands outside: an https page (plain http only on this
 * machine), a phone number or an e-mail address. Anything else ("javascript:", "data:", a
 * relative path) could run or show text in the app's own window.
 */
export function isOpenableAddress(url: string): boolean {
  return OPENABLE.test(url) && (!PLAIN_HTTP.test(url) || THIS_MACHINE.test(url));
}

/** Opens addresses outside the app: web pages in a new window, phone numbers in the dialler. */
export abstract class UrlLauncher {
  abstract open(url: string): void;

  /**
   * Whether `open` can take the address: a web page, a phone number or an e-mail address. A
   * browser cannot tell whether a dialler is installed, so a well-formed "tel:" counts.
   */
  async canOpen(url: string): Promise<boolean> {
    return isOpenableAddress(url);
  }
}

/** The dialler's address for a number written in digits. */
export function telUrl(digits: string): string {
  return `tel:${digits.replace(/[^\d+*#]/g, '')}`;
}

/**
 * What a link to an outside address carries: the address, opened in a window of its own for the
 * reason `BrowserUrlLauncher.open` gives. An address the app does not hand outside gets no link.
 */
export function outsideLinkProps(url: string): {
  readonly href?: string;
  readonly target: '_blank';
  readonly rel: 'noopener noreferrer';
} {
  return { ...(isOpenableAddress(url) ? { href: url } : {}), target: '_blank', rel: 'noopener noreferrer' };
}

export class BrowserUrlLauncher extends UrlLauncher {
  // The window is read when asked, so the launcher can be built where there is none (the build's
  // pre-render of the sign-in page).
  constructor(private readonly given?: Window) {
    super();
  }

  private get win(): Window {
    return this.given ?? window;
  }

  /** Opens the address; any other than `isOpenableAddress` allows is refused and logged. */
  open(url: string): void {
    if (!isOpenableAddress(url)) {
      // Never the address itself: it may carry what the log must not keep.
      new LoggerEvents().error('Refused to open an address');
      return;
    }
    // Every address goes to a window of its own, a phone number or an e-mail address too: handed
    // over in the app's window, the browser's question about the dialler or the mail program (or
    // its wait for an answer that never comes, where there is none) holds every later press and
    // key of the app. The opened window must not reach back into the app, nor learn where it came
    // from; the browser closes the one a dialler or mail program takes over.
    this.win.open(url, '_blank', 'noopener,noreferrer');
  }
}

/** For tests: remembers what it was asked to open. */
export class FakeUrlLauncher extends UrlLauncher {
  readonly opened: string[] = [];
  /** Addresses `canOpen` refuses. */
  readonly refused = new Set<string>();
  /** When set, `open` throws it. */
  failure: Error | null = null;

  override async canOpen(url: string): Promise<boolean> {
    return !this.refused.has(url) && (await super.canOpen(url));
  }

  open(url: string): void {
    if (this.failure) throw this.failure;
    this.opened.push(url);
  }
}

/** Opens addresses outside the app: web pages in a new window, phone numbers in the dialler. */
export abstract class UrlLauncher {
  abstract open(url: string): void;
}

/** The dialler's address for a number written in digits. */
export function telUrl(digits: string): string {
  return `tel:${digits.replace(/[^\d+*#]/g, '')}`;
}

export class BrowserUrlLauncher extends UrlLauncher {
  constructor(private readonly win: Window = window) {
    super();
  }

  open(url: string): void {
    if (/^https?:/i.test(url)) {
      // The page opened must not reach back into the app's window, nor learn where it came from.
      this.win.open(url, '_blank', 'noopener,noreferrer');
      return;
    }
    // A link press hands "tel:" and "mailto:" to the system without leaving the app.
    const link = this.win.document.createElement('a');
    link.href = url;
    link.rel = 'noopener noreferrer';
    link.click();
  }
}

/** For tests: remembers what it was asked to open. */
export class FakeUrlLauncher extends UrlLauncher {
  readonly opened: string[] = [];

  open(url: string): void {
    this.opened.push(url);
  }
}

import { LoggerEvents } from '@/packages/logger-extension';
import { BrowserUrlLauncher, UrlLauncher } from './url-launcher';

const THIS_MACHINE = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * An address the back end sent, when the app may open it: an https page (plain http only on this
 * machine, for the demo) whose host, with its port when not the default, is one of `hosts`;
 * without hosts, the app's own host. Anything else (another site, "javascript:", a relative path)
 * is undefined.
 */
export function listedAddress(
  value: unknown,
  hosts: readonly string[],
  appHost: string = globalThis.location?.host ?? '',
): string | undefined {
  if (typeof value !== 'string' || value === '') return undefined;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return undefined;
  }
  const allowed = hosts.length > 0 ? hosts : [appHost];
  if (!allowed.some((host) => host.trim().toLowerCase() === url.host)) return undefined;
  if (url.protocol === 'https:') return url.href;
  if (url.protocol === 'http:' && THIS_MACHINE.has(url.hostname)) return url.href;
  return undefined;
}

/**
 * Opens the addresses the back end sends, and only those of the deployment's outside hosts
 * (`listedAddress`); every other address it refuses and logs, without the address.
 */
export class ListedUrlLauncher extends UrlLauncher {
  constructor(
    readonly hosts: readonly string[],
    private readonly launcher: UrlLauncher = new BrowserUrlLauncher(),
  ) {
    super();
  }

  /** The address to open, or undefined when it is refused; for what opens it otherwise (a frame). */
  listed(value: unknown): string | undefined {
    return listedAddress(value, this.hosts);
  }

  override async canOpen(url: string): Promise<boolean> {
    const address = this.listed(url);
    return address !== undefined && (await this.launcher.canOpen(address));
  }

  open(url: string): void {
    this.tryOpen(url);
  }

  /** Opens the address when it is listed; false, opening nothing, when it is refused. */
  tryOpen(value: unknown): boolean {
    const address = this.listed(value);
    if (!address) {
      // Never the address itself: it may carry what the log must not keep.
      new LoggerEvents().error('Refused to open an address of a host not listed');
      return false;
    }
    this.launcher.open(address);
    return true;
  }
}

/** The kind of connection the device has now. */
export type ConnectionType = 'none' | 'wifi' | 'mobile' | 'ethernet' | 'other';

/** Asks the platform for the current connection. */
export abstract class Connectivity {
  abstract check(): Promise<ConnectionType>;

  /**
   * The same answer as `check`, read at once where the platform tells it without waiting;
   * undefined where only `check` can. A request then leaves in the caller's own turn, before a
   * render scheduled behind it.
   */
  now(): ConnectionType | undefined {
    return undefined;
  }
}

/** What the browser tells: `onLine`, and where offered, the Network Information type. */
interface NavigatorLike {
  readonly onLine: boolean;
  readonly connection?: { readonly type?: string };
}

const NETWORK_TYPES: Readonly<Record<string, ConnectionType>> = {
  wifi: 'wifi',
  cellular: 'mobile',
  ethernet: 'ethernet',
  none: 'none',
};

export class BrowserConnectivity extends Connectivity {
  // The browser's navigator is read when asked, so the client can be built where there is none
  // (the build's pre-render of the sign-in page).
  constructor(private readonly nav?: NavigatorLike) {
    super();
  }

  async check(): Promise<ConnectionType> {
    return this.now();
  }

  override now(): ConnectionType {
    const nav: NavigatorLike = this.nav ?? navigator;
    if (!nav.onLine) return 'none';
    return NETWORK_TYPES[nav.connection?.type ?? ''] ?? 'other';
  }
}

/** For tests: answers what it is told and counts the questions. */
export class FakeConnectivity extends Connectivity {
  checks = 0;
  /** When set, `check` rejects with it. */
  failure: Error | null = null;

  /** False: it answers only through `check`, as a platform that cannot tell at once. */
  immediate = true;

  constructor(public type: ConnectionType = 'wifi') {
    super();
  }

  async check(): Promise<ConnectionType> {
    return this.ask();
  }

  override now(): ConnectionType | undefined {
    return this.immediate ? this.ask() : undefined;
  }

  private ask(): ConnectionType {
    this.checks++;
    if (this.failure) throw this.failure;
    return this.type;
  }
}

// In-memory state of the demo back end. Everything the app changes lives here, so tests can
// reset it, read what was sent and make the next call of a route fail.

export interface JournalEntry {
  readonly method: string;
  /** Path below the API base, without the leading slash or the query ("v0/auth-login"). */
  readonly path: string;
  readonly query: URLSearchParams;
  readonly headers: Headers;
  /** The body exactly as received, so tests can check key order. */
  readonly body: string;
  status: number;
  readonly at: Date;
}

export interface FailureSpec {
  status?: number;
  /** Raw text, raw bytes, or a value sent as JSON. */
  body?: unknown;
  contentType?: string;
  delayMs?: number;
  /** Drop the connection instead of answering. */
  network?: boolean;
}

interface PendingFailure {
  readonly route: string;
  readonly spec: FailureSpec;
}

export interface Session {
  readonly token: string;
  /** The document number of the signed-in user. */
  readonly userKey: string;
  expiresAt: number;
}

export interface TelemetryRecord {
  readonly receivedAt: string;
  readonly record: unknown;
}

/**
 * Matches "METHOD path" against a route key such as "GET v0/afiliado/:contra/*".
 * ":name" and "*" stand for one segment; a trailing "**" for the rest.
 */
export function routeMatches(route: string, method: string, path: string): boolean {
  const [routeMethod, routePath = ''] = route.split(' ', 2);
  if (routeMethod !== method) return false;
  const want = routePath.split('/');
  const got = path.split('/');
  for (let i = 0; i < want.length; i++) {
    const w = want[i];
    if (w === '**') return true;
    const g = got[i];
    if (g === undefined) return false;
    if (w === '*' || w?.startsWith(':')) continue;
    if (w !== g) return false;
  }
  return want.length === got.length;
}

export interface WorldOptions {
  /** The clock every date of the world is read from; the machine's by default. */
  clock?: () => Date;
}

export class World {
  readonly requests: JournalEntry[] = [];
  readonly telemetry: TelemetryRecord[] = [];
  private failures: PendingFailure[] = [];
  private readonly sessions = new Map<string, Session>();
  private readonly areaState = new Map<string, unknown>();
  private readonly openRoutes = new Set<string>();
  private clockOffsetMs = 0;
  private fixedNow: Date | null = null;
  private readonly clock: () => Date;
  /** Lifetime of an issued token. */
  tokenLifetimeMs = 8 * 60 * 60 * 1000;

  constructor(options: WorldOptions = {}) {
    this.clock = options.clock ?? (() => new Date());
  }

  now(): Date {
    if (this.fixedNow) return new Date(this.fixedNow.getTime());
    return new Date(this.clock().getTime() + this.clockOffsetMs);
  }

  setNow(date: Date | null): void {
    this.fixedNow = date ? new Date(date.getTime()) : null;
  }

  /** Area state, created from `init` on first use and again after `reset`. */
  state<T>(key: string, init: () => T): T {
    if (!this.areaState.has(key)) this.areaState.set(key, init());
    return this.areaState.get(key) as T;
  }

  /** Replaces an area's seed until the next `reset`, e.g. a member a test needs. */
  seed<T>(key: string, value: T): void {
    this.areaState.set(key, value);
  }

  failNext(route: string, spec: FailureSpec = {}): void {
    this.failures.push({ route, spec });
  }

  takeFailure(method: string, path: string): FailureSpec | null {
    const index = this.failures.findIndex((f) => routeMatches(f.route, method, path));
    if (index < 0) return null;
    const [found] = this.failures.splice(index, 1);
    return found?.spec ?? null;
  }

  /** Routes that need no bearer token. */
  open(route: string): void {
    this.openRoutes.add(route);
  }

  isOpen(method: string, path: string): boolean {
    for (const route of this.openRoutes) if (routeMatches(route, method, path)) return true;
    return false;
  }

  issueToken(userKey: string): Session {
    const session: Session = {
      token: crypto.randomUUID(),
      userKey,
      expiresAt: this.now().getTime() + this.tokenLifetimeMs,
    };
    this.sessions.set(session.token, session);
    return session;
  }

  sessionFor(token: string | null | undefined): Session | null {
    if (!token) return null;
    const session = this.sessions.get(token);
    if (!session || session.expiresAt <= this.now().getTime()) return null;
    return session;
  }

  expireTokens(): void {
    this.sessions.clear();
  }

  reset(): void {
    this.requests.length = 0;
    this.telemetry.length = 0;
    this.failures = [];
    this.sessions.clear();
    this.areaState.clear();
    this.fixedNow = null;
    this.clockOffsetMs = 0;
  }
}

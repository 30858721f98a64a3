// biome-ignore lint/suspicious/noExplicitAny: tokens are classes with any constructor arguments
export type Token<T> = abstract new (...args: any[]) => T;

type Registration<T> =
  | { kind: 'instance'; value: T }
  | { kind: 'lazy'; create: () => T; value?: T; made: boolean }
  | { kind: 'factory'; create: () => T };

function tokenName(token: Token<unknown>): string {
  return (token as { blocName?: string }).blocName ?? token.name;
}

/** Typed service locator: single instances, single instances made on first use, and factories. */
export class ServiceLocator {
  private readonly registrations = new Map<Token<unknown>, Registration<unknown>>();
  private later: (() => Promise<void>) | undefined;

  private add<T>(token: Token<T>, registration: Registration<T>): void {
    if (this.registrations.has(token)) throw new Error(`${tokenName(token)} is already registered`);
    this.registrations.set(token, registration);
  }

  registerSingleton<T>(token: Token<T>, value: T): void {
    this.add(token, { kind: 'instance', value });
  }

  registerLazySingleton<T>(token: Token<T>, create: () => T): void {
    this.add(token, { kind: 'lazy', create, made: false });
  }

  registerFactory<T>(token: Token<T>, create: () => T): void {
    this.add(token, { kind: 'factory', create });
  }

  /**
   * Rows that arrive later (a chunk of their own): `allReady` asks `rows` each time, so `rows`
   * decides whether a failed load is tried again.
   */
  registerLater(rows: () => Promise<void>): void {
    this.later = rows;
  }

  /** Resolves once the later rows are in; at once when there are none. */
  allReady(): Promise<void> {
    return this.later?.() ?? Promise.resolve();
  }

  isRegistered<T>(token: Token<T>): boolean {
    return this.registrations.has(token);
  }

  /** The registered token of this name (a state holder's `blocName`, else the class name). */
  tokenNamed(name: string): Token<unknown> | undefined {
    for (const token of this.registrations.keys()) if (tokenName(token) === name) return token;
    return undefined;
  }

  get<T>(token: Token<T>): T {
    const registration = this.registrations.get(token) as Registration<T> | undefined;
    if (!registration) {
      throw new Error(`${tokenName(token)} is not registered in the service locator`);
    }
    switch (registration.kind) {
      case 'instance':
        return registration.value;
      case 'factory':
        return registration.create();
      case 'lazy':
        if (!registration.made) {
          registration.value = registration.create();
          registration.made = true;
        }
        return registration.value as T;
    }
  }

  unregister<T>(token: Token<T>): void {
    this.registrations.delete(token);
  }

  reset(): void {
    this.registrations.clear();
    this.later = undefined;
  }
}

import { list, parseJson, text } from '@/packages/api-helper';
import type { Storage } from '@/packages/storage';
import { OfflineCredentialModel } from '../model/offline-credential-model';

export const OFFLINE_CREDENTIALS_KEY = '__offline_credentials__';
export const OFFLINE_CREDENTIAL_TOKENS_KEY = '__offline_credential_tokens_key__';

const credentialList = list(OfflineCredentialModel);
const tokenList = list(text);

/**
 * The credentials last loaded by the dashboard, for the offline screen, and the offline tokens
 * waiting to be registered. Every operation reads, changes and writes a whole list, so they run
 * one after another: two overlapping writes must never drop an entry.
 */
export class OfflineCredentialStorage {
  private queue: Promise<unknown> = Promise.resolve();
  /**
   * The credential list as last written here, with each record's JSON text: the dashboard adds its
   * cards one at a time, and decoding and encoding every record again for each would cost more
   * with every card. Any other text under the key is decoded afresh.
   */
  private written: { raw: string; list: OfflineCredentialModel[]; texts: string[] } | undefined;

  constructor(private readonly storage: Storage) {}

  private serial<T>(operation: () => Promise<T>): Promise<T> {
    const run = this.queue.then(operation, operation);
    // A failure reaches its caller; the next operation still runs.
    this.queue = run.catch(() => undefined);
    return run;
  }

  fetchCredentials(): Promise<OfflineCredentialModel[] | null> {
    return this.serial(() => this.readCredentials());
  }

  addCredential(credential: OfflineCredentialModel): Promise<void> {
    return this.serial(async () => {
      const raw = await this.storage.read(OFFLINE_CREDENTIALS_KEY);
      const known = raw === this.written?.raw ? this.written : undefined;
      const credentials = known ? [...known.list] : raw === null ? [] : credentialList.read(parseJson(raw));
      // Kept already: writing the same list back would only make the box log an error.
      if (credentials.some((c) => c.creden === credential.creden)) return;
      const json = (c: OfflineCredentialModel) => JSON.stringify(c.toJson());
      const texts = [...(known?.texts ?? credentials.map(json)), json(credential)];
      credentials.push(credential);
      // The same text as the whole list encoded at once.
      const written = `[${texts.join(',')}]`;
      await this.writeBack(OFFLINE_CREDENTIALS_KEY, raw !== null, written);
      this.written = { raw: written, list: credentials, texts };
    });
  }

  deleteAllCredentials(): Promise<void> {
    return this.serial(() => this.storage.delete(OFFLINE_CREDENTIALS_KEY));
  }

  fetchTokens(): Promise<string[] | null> {
    return this.serial(() => this.readTokens());
  }

  addToken(token: string): Promise<void> {
    return this.serial(() => this.changeTokens(token, false));
  }

  deleteToken(token: string): Promise<void> {
    return this.serial(() => this.changeTokens(token, true));
  }

  private async readCredentials(): Promise<OfflineCredentialModel[] | null> {
    const raw = await this.storage.read(OFFLINE_CREDENTIALS_KEY);
    return raw === null ? null : credentialList.read(parseJson(raw));
  }

  private async readTokens(): Promise<string[] | null> {
    const raw = await this.storage.read(OFFLINE_CREDENTIAL_TOKENS_KEY);
    if (raw === null) return null;
    const decoded = parseJson(raw);
    return Array.isArray(decoded) ? decoded.map((item) => String(item)) : tokenList.read(decoded);
  }

  private async changeTokens(token: string, remove: boolean): Promise<void> {
    const stored = await this.readTokens();
    const tokens = stored ?? [];
    if (remove) {
      const index = tokens.indexOf(token);
      if (index >= 0) tokens.splice(index, 1);
    } else {
      tokens.push(token);
    }
    await this.writeBack(OFFLINE_CREDENTIAL_TOKENS_KEY, stored !== null, JSON.stringify(tokens));
  }

  /** A list read from nothing is created with `write`; an existing one is replaced with `update`. */
  private writeBack(key: string, existed: boolean, json: string): Promise<void> {
    return existed ? this.storage.update(key, json) : this.storage.write(key, json);
  }
}

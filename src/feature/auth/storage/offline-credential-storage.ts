import { list, parseJson, text } from '@/packages/api-helper';
import type { Storage } from '@/packages/storage';
import { OfflineCredentialModel } from '../model/offline-credential-model';

export const OFFLINE_CREDENTIALS_KEY = '__offline_credentials__';
export const OFFLINE_CREDENTIAL_TOKENS_KEY = '__offline_credential_tokens_key__';

const credentialList = list(OfflineCredentialModel);

/** A stored record, with its JSON text once it has been needed. */
interface KnownCredential {
  readonly model: OfflineCredentialModel;
  readonly json: string | undefined;
}

const jsonOf = ({ model, json }: KnownCredential) => json ?? JSON.stringify(model.toJson());
const tokenList = list(text);

/**
 * The credentials last loaded by the dashboard, for the offline screen, and the offline tokens
 * waiting to be registered. Every operation reads, changes and writes a whole list, so they run
 * one after another: two overlapping writes must never drop an entry.
 */
export class OfflineCredentialStorage {
  private queue: Promise<unknown> = Promise.resolve();
  /**
   * The credential list as last read or written here, by the text it was stored as: the dashboard
   * adds its cards one at a time, and decoding and encoding every record again for each would cost
   * more with every card. Any other text under the key is decoded afresh.
   */
  private known: { readonly raw: string; readonly list: readonly KnownCredential[] } | undefined;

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
      const stored = await this.readKnown();
      const credentials = stored ?? [];
      // Kept already: writing the same list back would only make the box log an error.
      if (credentials.some(({ model }) => model.creden === credential.creden)) return;
      const list = [...credentials, { model: credential, json: undefined }].map((known) => ({
        model: known.model,
        json: jsonOf(known),
      }));
      // The same text as the whole list written at once.
      const raw = `[${list.map(({ json }) => json).join(',')}]`;
      await this.writeBack(OFFLINE_CREDENTIALS_KEY, stored !== null, raw);
      this.known = { raw, list };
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
    return (await this.readKnown())?.map(({ model }) => model) ?? null;
  }

  private async readKnown(): Promise<readonly KnownCredential[] | null> {
    const raw = await this.storage.read(OFFLINE_CREDENTIALS_KEY);
    if (raw === null) return null;
    if (raw === this.known?.raw) return this.known.list;
    const list = credentialList.read(parseJson(raw)).map((model) => ({ model, json: undefined }));
    this.known = { raw, list };
    return list;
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

/** Local data as texts under text keys. */
export abstract class Storage {
  /** The value under the key, or null when there is none. */
  abstract read(key: string): Promise<string | null>;
  abstract write(key: string, value: string): Promise<void>;
  abstract update(key: string, value: string): Promise<void>;
  abstract delete(key: string): Promise<void>;
}

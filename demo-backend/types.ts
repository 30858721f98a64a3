import type { Hono } from 'hono';
import type { JournalEntry, Session, World } from './world.ts';

export interface ApiEnv {
  Variables: {
    entry: JournalEntry;
    /** Absent on open routes. */
    session: Session | undefined;
  };
}

export type Api = Hono<ApiEnv>;

/** One back-end area: its endpoints and seed. */
export interface Area {
  readonly name: string;
  register(api: Api, world: World): void;
  /** Pages outside the API base (e.g. a stand-in for an outside service), on the root app. */
  registerRoot?(app: Hono, world: World): void;
}

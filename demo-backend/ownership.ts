/*
 * Ties a request to the family its session belongs to. signedIn turns the session's user key into
 * a seeded account, and ownsIds compares identifiers from a request with that account's family.
 * Without a session, a known account or a family, nothing is owned.
 */
import type { Context } from 'hono';
import { jsonResponse } from './envelope.ts';
import { accountByUserKey, type SeedAccount, type SeedFamily } from './seed/people.ts';
import type { ApiEnv } from './types.ts';

/** The signed-in account and its family, on an authenticated route. */
export function signedIn(c: Context<ApiEnv>): { account: SeedAccount; family: SeedFamily } | null {
  const session = c.get('session');
  const account = session ? accountByUserKey(session.userKey) : undefined;
  if (!account?.family) return null;
  return { account, family: account.family };
}

export interface MemberIds {
  contra?: string | null | undefined;
  inte?: string | null | undefined;
  prepaga?: string | number | null | undefined;
}

/** Whether every identifier given belongs to the session user's family group. */
export function ownsIds(c: Context<ApiEnv>, ids: MemberIds): boolean {
  const who = signedIn(c);
  if (!who) return false;
  const { family } = who;
  // Null or undefined identifiers are skipped, so passing none succeeds for an account with a
  // family.
  if (ids.contra != null && ids.contra !== family.contra) return false;
  // Compared as text, since either form may arrive: 1 matches "1", but "01" does not.
  if (ids.prepaga != null && String(ids.prepaga) !== String(family.prepaga)) return false;
  if (ids.inte != null && !family.members.some((m) => m.inte === ids.inte)) return false;
  return true;
}

export const forbidden = () =>
  jsonResponse({ data: { errNumber: '403', errMessage: 'Acceso denegado' } }, 403);

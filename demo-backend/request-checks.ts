// Small validators for request bodies and queries: the first problem found becomes a 400 envelope
// "<key>: <problem>", as the gateway answers.

import type { Context } from 'hono';
import { errorResponse } from './envelope.ts';
import { parseDay } from './seed/local-dates.ts';

/** The problem with a value, or null when it is fine. */
export type Check = (value: unknown) => string | null;

export const isText: Check = (value) => (typeof value === 'string' ? null : 'se esperaba un texto');

export const isInteger: Check = (value) =>
  typeof value === 'number' && Number.isInteger(value) ? null : 'se esperaba un número entero';

/** A text naming a real calendar day in exactly this pattern. */
export const isDay =
  (pattern: Parameters<typeof parseDay>[1]): Check =>
  (value) =>
    typeof value === 'string' && parseDay(value, pattern) ? null : `se esperaba una fecha ${pattern}`;

export const badRequest = (problem: string) => errorResponse(400, 400, problem);

/** "<key>: <problem>" for the first key whose value fails, in the order of `checks`. */
export function firstProblem(values: Record<string, unknown>, checks: Record<string, Check>): string | null {
  for (const [key, check] of Object.entries(checks)) {
    const problem = Object.hasOwn(values, key) ? check(values[key]) : 'falta';
    if (problem) return `${key}: ${problem}`;
  }
  return null;
}

/** The request's JSON object, or the 400 answer to give instead. */
export async function jsonObjectBody(c: Context): Promise<Record<string, unknown> | Response> {
  let value: unknown;
  try {
    value = JSON.parse(await c.req.text());
  } catch {
    return badRequest('body: no es JSON válido');
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return badRequest('body: se esperaba un objeto');
  }
  return value as Record<string, unknown>;
}

/** Checks a JSON body; the checked object, or the 400 answer. */
export async function checkedBody(
  c: Context,
  checks: Record<string, Check>,
): Promise<Record<string, unknown> | Response> {
  const body = await jsonObjectBody(c);
  if (body instanceof Response) return body;
  const problem = firstProblem(body, checks);
  return problem ? badRequest(problem) : body;
}

/** Checks query keys; the values, or the 400 answer. */
export function checkedQuery(c: Context, checks: Record<string, Check>): Record<string, string> | Response {
  const values: Record<string, string> = {};
  for (const key of Object.keys(checks)) {
    const value = c.req.query(key);
    if (value !== undefined) values[key] = value;
  }
  const problem = firstProblem(values, checks);
  return problem ? badRequest(problem) : values;
}

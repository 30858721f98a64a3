// Request checks of the queue and video-consultation areas: the first problem found becomes a 400
// envelope "<key>: <problem>".
import type { Context } from 'hono';
import { errorResponse } from '../envelope.ts';

/** The problem with a value, or null when it is fine. */
export type Check = (value: unknown) => string | null;

export const isText: Check = (v) => (typeof v === 'string' ? null : 'se esperaba un texto');
export const isInteger: Check = (v) =>
  typeof v === 'number' && Number.isInteger(v) ? null : 'se esperaba un número entero';
/** The key must be sent, holding JSON null. */
export const isNull: Check = (v) => (v === null ? null : 'se esperaba null');
export const isExactly =
  (expected: string | number): Check =>
  (v) =>
    v === expected ? null : `se esperaba ${JSON.stringify(expected)}`;

export const badRequest = (problem: string) => errorResponse(400, 400, problem);

export type JsonBody = Record<string, unknown>;

function isObject(value: unknown): value is JsonBody {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** "<key>: <problem>" for the first failing key, in the order of `checks`; `prefix` names a nested object. */
export function firstProblem(values: JsonBody, checks: Record<string, Check>, prefix = ''): string | null {
  for (const [key, check] of Object.entries(checks)) {
    const problem = Object.hasOwn(values, key) ? check(values[key]) : 'falta';
    if (problem) return `${prefix}${key}: ${problem}`;
  }
  return null;
}

/** The request's JSON object checked by `checks`, or the 400 answer to give instead. */
export async function checkedBody(c: Context, checks: Record<string, Check>): Promise<JsonBody | Response> {
  let value: unknown;
  try {
    value = JSON.parse(await c.req.text());
  } catch {
    return badRequest('body: no es JSON válido');
  }
  if (!isObject(value)) return badRequest('body: se esperaba un objeto');
  const problem = firstProblem(value, checks);
  return problem ? badRequest(problem) : value;
}

/** A list of objects, each passing `checks`. */
export const isListOf =
  (checks: Record<string, Check>): Check =>
  (v) => {
    if (!Array.isArray(v)) return 'se esperaba una lista';
    for (const [i, item] of v.entries()) {
      if (!isObject(item)) return `[${i}] se esperaba un objeto`;
      const problem = firstProblem(item, checks, `[${i}].`);
      if (problem) return problem;
    }
    return null;
  };

// Small validators for request bodies and queries: the first problem found becomes a 400 envelope
// "<key>: <problem>", as the gateway answers.

import type { Context } from 'hono';
import { errorResponse } from './envelope.ts';
import { parseDay } from './seed/local-dates.ts';

/** The problem with a value, or null when it is fine. */
export type Check = (value: unknown) => string | null;

export type JsonBody = Record<string, unknown>;

/** A JSON object: not null, not a list. */
export const isJsonObject = (value: unknown): value is JsonBody =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const isText: Check = (value) => (typeof value === 'string' ? null : 'se esperaba un texto');

export const isInteger: Check = (value) =>
  typeof value === 'number' && Number.isInteger(value) ? null : 'se esperaba un número entero';

/** The key must be sent, holding JSON null. */
export const isNull: Check = (value) => (value === null ? null : 'se esperaba null');

/** A text, or JSON null where the back end takes an absent value. */
export const isTextOrNull: Check = (value) =>
  value === null || typeof value === 'string' ? null : 'se esperaba un texto o null';

// The areas list the values allowed with different joints; one value reads the same in both.
const allowedValues =
  (joint: string) =>
  (...allowed: readonly (string | number)[]): Check =>
  (value) =>
    allowed.includes(value as string | number)
      ? null
      : `se esperaba ${allowed.map((v) => JSON.stringify(v)).join(joint)}`;

/** Exactly one of the values given: "se esperaba 1 o 2". */
export const isOneOf = allowedValues(' o ');

/** Exactly one of the values given (texts or numbers, compared strictly): "se esperaba 1, 2". */
export const oneOf = allowedValues(', ');

/** Exactly this value. */
export const isExactly = (expected: string | number): Check => isOneOf(expected);

/** A text naming a real calendar day in exactly this pattern. */
export const isDay =
  (pattern: Parameters<typeof parseDay>[1]): Check =>
  (value) =>
    typeof value === 'string' && parseDay(value, pattern) ? null : `se esperaba una fecha ${pattern}`;

/** A text matching `pattern`; otherwise "se esperaba <expected>". */
export const matches =
  (pattern: RegExp, expected: string): Check =>
  (value) =>
    typeof value === 'string' && pattern.test(value) ? null : `se esperaba ${expected}`;

export const EMAIL_ADDRESS = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export const isEmailAddress: Check = (value) =>
  typeof value === 'string' && EMAIL_ADDRESS.test(value) ? null : 'dirección de correo no válida';

/**
 * The value a record holds under `key` itself: a name the record only inherits ("__proto__",
 * "constructor", "toString") finds nothing, as any unknown name does.
 */
export function ownValue<T>(record: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.hasOwn(record, key) ? record[key] : undefined;
}

export const badRequest = (problem: string) => errorResponse(400, 400, problem);

/** "<key>: <problem>" for the first failing key, in the order of `checks`; `prefix` names a nested object. */
export function firstProblem(values: JsonBody, checks: Record<string, Check>, prefix = ''): string | null {
  for (const [key, check] of Object.entries(checks)) {
    const problem = Object.hasOwn(values, key) ? check(values[key]) : 'falta';
    if (problem) return `${prefix}${key}: ${problem}`;
  }
  return null;
}

/** An object whose keys pass `checks`; the problem names the nested key. */
export const isObjectWith =
  (checks: Record<string, Check>): Check =>
  (value) =>
    isJsonObject(value) ? firstProblem(value, checks) : 'se esperaba un objeto';

/** A list of objects, each passing `checks`. */
export const isListOf =
  (checks: Record<string, Check>): Check =>
  (value) => {
    if (!Array.isArray(value)) return 'se esperaba una lista';
    for (const [i, item] of value.entries()) {
      if (!isJsonObject(item)) return `[${i}] se esperaba un objeto`;
      const problem = firstProblem(item, checks, `[${i}].`);
      if (problem) return problem;
    }
    return null;
  };

/** The 400 answer for a request that does not declare a JSON body, else null. */
export function notJsonRequest(c: Context): Response | null {
  return /^application\/json\b/i.test(c.req.header('content-type') ?? '')
    ? null
    : badRequest('content-type: se esperaba application/json');
}

/** The body read as JSON: the object, or which of the two ways it failed. */
async function bodyObject(c: Context): Promise<JsonBody | 'not JSON' | 'not an object'> {
  let value: unknown;
  try {
    value = JSON.parse(await c.req.text());
  } catch {
    return 'not JSON';
  }
  return isJsonObject(value) ? value : 'not an object';
}

/** The request's JSON object, or the 400 answer to give instead. */
export async function jsonObjectBody(c: Context): Promise<JsonBody | Response> {
  const body = await bodyObject(c);
  if (body === 'not JSON') return badRequest('body: no es JSON válido');
  if (body === 'not an object') return badRequest('body: se esperaba un objeto');
  return body;
}

/** Checks a JSON body; the checked object, or the 400 answer. */
export async function checkedBody(c: Context, checks: Record<string, Check>): Promise<JsonBody | Response> {
  const body = await jsonObjectBody(c);
  if (body instanceof Response) return body;
  const problem = firstProblem(body, checks);
  return problem ? badRequest(problem) : body;
}

/** `checkedBody` for a body that must also be declared as JSON. */
export async function checkedJsonBody(
  c: Context,
  checks: Record<string, Check>,
): Promise<JsonBody | Response> {
  return notJsonRequest(c) ?? checkedBody(c, checks);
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

// Throwing style: a handler wrapped in `checked` may throw a RequestProblem anywhere.
export class RequestProblem extends Error {
  constructor(
    readonly key: string,
    readonly problem: string,
  ) {
    super(`${key}: ${problem}`);
  }

  response(): Response {
    return errorResponse(400, 400, this.message);
  }
}

export type Kind = 'text' | 'int' | 'number' | 'flag';

const PROBLEMS: Record<Kind, string> = {
  text: 'debe ser un texto',
  int: 'debe ser un número entero',
  number: 'debe ser un número',
  flag: 'debe ser true o false',
};

function isKind(value: unknown, kind: Kind): boolean {
  switch (kind) {
    case 'text':
      return typeof value === 'string';
    case 'int':
      return typeof value === 'number' && Number.isInteger(value);
    case 'number':
      return typeof value === 'number' && Number.isFinite(value);
    case 'flag':
      return typeof value === 'boolean';
  }
}

/** A query value that must be present (possibly empty). */
export function queryText(c: Context, key: string): string {
  const value = c.req.query(key);
  if (value === undefined) throw new RequestProblem(key, 'falta el dato');
  return value;
}

/** A query value that must be a whole decimal number. */
export function queryInt(c: Context, key: string): number {
  const value = queryText(c, key);
  if (!/^-?\d+$/.test(value)) throw new RequestProblem(key, PROBLEMS.int);
  return Number(value);
}

/** A JSON object body whose keys have the kinds given; other keys are ignored. */
export async function jsonBody<S extends Record<string, Kind>>(
  c: Context,
  shape: S,
): Promise<{ [K in keyof S]: S[K] extends 'text' ? string : S[K] extends 'flag' ? boolean : number }> {
  const source = await bodyObject(c);
  if (source === 'not JSON') throw new RequestProblem('body', 'no es JSON válido');
  if (source === 'not an object') throw new RequestProblem('body', 'debe ser un objeto');
  for (const [key, kind] of Object.entries(shape)) {
    if (!Object.hasOwn(source, key) || source[key] === null) throw new RequestProblem(key, 'falta el dato');
    if (!isKind(source[key], kind)) throw new RequestProblem(key, PROBLEMS[kind]);
  }
  return source as never;
}

/** Runs a handler, answering a `RequestProblem` as its 400. */
export function checked<C extends Context>(handler: (c: C) => Response | Promise<Response>) {
  return async (c: C): Promise<Response> => {
    try {
      return await handler(c);
    } catch (error) {
      if (error instanceof RequestProblem) return error.response();
      throw error;
    }
  };
}

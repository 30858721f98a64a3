// Small request validators of the demo back end. A problem is answered as 400 with the envelope
// "<key>: <problem>", the way the gateway reports malformed requests.

import type { Context } from 'hono';
import { errorResponse } from './envelope.ts';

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
  let body: unknown;
  try {
    body = JSON.parse(await c.req.text());
  } catch {
    throw new RequestProblem('body', 'no es JSON válido');
  }
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new RequestProblem('body', 'debe ser un objeto');
  }
  const source = body as Record<string, unknown>;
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

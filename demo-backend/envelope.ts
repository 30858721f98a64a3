import type { Context } from 'hono';

/** The back end's error envelope. */
export function envelope(errNumber: string | number, errMessage: string, errInfo?: unknown) {
  const data: Record<string, unknown> = { errNumber: String(errNumber), errMessage };
  if (errInfo !== undefined) data.errInfo = errInfo;
  return { data };
}

export function errorResponse(
  status: number,
  errNumber: string | number,
  errMessage: string,
  errInfo?: unknown,
): Response {
  return jsonResponse(envelope(errNumber, errMessage, errInfo), status);
}

/** JSON with an explicit charset; `contentType` overrides it for endpoints that send none. */
export function jsonResponse(value: unknown, status = 200, contentType = 'application/json; charset=utf-8') {
  return new Response(JSON.stringify(value), { status, headers: { 'content-type': contentType } });
}

export function bearerToken(c: Context): string | null {
  const header = c.req.header('authorization') ?? '';
  const match = /^Bearer (.+)$/.exec(header);
  return match?.[1] ?? null;
}

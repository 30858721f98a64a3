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

/** A PDF document answer. */
export const pdfResponse = (bytes: Uint8Array) =>
  new Response(new Uint8Array(bytes), { status: 200, headers: { 'content-type': 'application/pdf' } });

/** Byte encodings the demo can answer in. */
export type BodyEncoding = 'utf-8' | 'iso-8859-1';

function encodeBody(source: string, encoding: BodyEncoding): Uint8Array<ArrayBuffer> {
  if (encoding === 'utf-8') return new TextEncoder().encode(source);
  const bytes = new Uint8Array(source.length);
  for (let i = 0; i < source.length; i++) {
    const code = source.charCodeAt(i);
    if (code > 0xff) throw new Error(`"${source[i]}" has no ISO-8859-1 byte`);
    bytes[i] = code;
  }
  return bytes;
}

/**
 * JSON whose bytes and declared charset are chosen apart, to exercise the app's decoding: e.g.
 * UTF-8 bytes declaring no charset, or ISO-8859-1 bytes declaring it.
 */
export function jsonInCharset(
  value: unknown,
  options: { charset: string | null; bytes?: BodyEncoding; status?: number },
): Response {
  const contentType =
    options.charset === null ? 'application/json' : `application/json; charset=${options.charset}`;
  return new Response(encodeBody(JSON.stringify(value), options.bytes ?? 'utf-8'), {
    status: options.status ?? 200,
    headers: { 'content-type': contentType },
  });
}

export function bearerToken(c: Context): string | null {
  const header = c.req.header('authorization') ?? '';
  const match = /^Bearer (.+)$/.exec(header);
  return match?.[1] ?? null;
}

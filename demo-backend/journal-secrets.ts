// What the request journal keeps of a body: everything as received, except that secrets are
// masked, so a test (or anyone reading "/__fake/requests") never sees a password or a card.

import { nestsTooDeep } from './json-nesting.ts';

/** Keys whose value is a password or a card's security code, wherever they sit in the body. */
const SECRET_KEYS = new Set(['password', 'pass', 'repass', 'currentPass', 'newPassword', 'seguridad', 'cvv']);
const MASK = '***';

/** A card number keeps its last four digits, as a receipt would show it. */
const maskedCardNumber = (value: unknown) => (typeof value === 'string' ? `****${value.slice(-4)}` : MASK);

/** Masks the secrets in place, walking the value with a list of its own rather than the call stack. */
function maskIn(root: unknown): boolean {
  let masked = false;
  const pending: [value: unknown, insideCard: boolean][] = [[root, false]];
  for (let next = pending.pop(); next; next = pending.pop()) {
    const [value, insideCard] = next;
    if (Array.isArray(value)) {
      for (const item of value) pending.push([item, false]);
      continue;
    }
    if (value === null || typeof value !== 'object') continue;
    const record = value as Record<string, unknown>;
    for (const key of Object.keys(record)) {
      if (SECRET_KEYS.has(key)) {
        record[key] = MASK;
        masked = true;
      } else if (insideCard && key === 'numero') {
        record[key] = maskedCardNumber(record[key]);
        masked = true;
      } else pending.push([record[key], key === 'tarjeta']);
    }
  }
  return masked;
}

/** What the journal keeps of a body nested too deep to read (the request is refused). */
export const TOO_DEEP_BODY = '(JSON anidado en exceso)';

/**
 * The body as the journal keeps it: a JSON body with its secrets masked (keys and their order
 * kept), or the text as it came when there was nothing to mask or it is not JSON; a body
 * nested too deep is never read, and kept as `TOO_DEEP_BODY`.
 */
export function journalBody(text: string): string {
  if (text === '') return text;
  if (nestsTooDeep(text)) return TOO_DEEP_BODY;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return text;
  }
  return maskIn(parsed) ? JSON.stringify(parsed) : text;
}

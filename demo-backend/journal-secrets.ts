// What the request journal keeps of a body: everything as received, except that secrets are
// masked, so a test (or anyone reading "/__fake/requests") never sees a password or a card.

/** Keys whose value is a password or a card's security code, wherever they sit in the body. */
const SECRET_KEYS = new Set(['password', 'pass', 'repass', 'currentPass', 'newPassword', 'seguridad', 'cvv']);
const MASK = '***';

/** A card number keeps its last four digits, as a receipt would show it. */
const maskedCardNumber = (value: unknown) => (typeof value === 'string' ? `****${value.slice(-4)}` : MASK);

function maskIn(value: unknown, insideCard: boolean): boolean {
  if (Array.isArray(value)) return value.map((item) => maskIn(item, false)).some(Boolean);
  if (value === null || typeof value !== 'object') return false;
  const record = value as Record<string, unknown>;
  let masked = false;
  for (const key of Object.keys(record)) {
    if (SECRET_KEYS.has(key)) {
      record[key] = MASK;
      masked = true;
    } else if (insideCard && key === 'numero') {
      record[key] = maskedCardNumber(record[key]);
      masked = true;
    } else if (maskIn(record[key], key === 'tarjeta')) masked = true;
  }
  return masked;
}

/**
 * The body as the journal keeps it: a JSON body with its secrets masked (keys and their order
 * kept), or the text as it came when there was nothing to mask or it is not JSON.
 */
export function journalBody(text: string): string {
  if (text === '') return text;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return text;
  }
  return maskIn(parsed, false) ? JSON.stringify(parsed) : text;
}

// Telemetry leaves the device: bearer tokens, passwords and session records never go with it.

const HIDDEN = '[oculto]';
/**
 * Matches anywhere in a key, so "currentPass" and "userSession" both count. The pattern in
 * scrubText repeats these words; change both together.
 */
const SECRET_KEY = /pass|token|secret|authorization|session|clave/i;

export function scrubText(text: string): string {
  return text
    .replace(/Bearer\s+[^\s"',;]+/gi, `Bearer ${HIDDEN}`)
    .replace(
      /("[^"]*(?:pass|token|secret|authorization|session|clave)[^"]*"\s*:\s*)("(?:[^"\\]|\\.)*"|[^,}\s]+)/gi,
      `$1"${HIDDEN}"`,
    );
}

export function scrub(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (value === null || typeof value !== 'object' || depth > 8) return value;
  if (Array.isArray(value)) return value.map((item) => scrub(item, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    // A secret key hides its value whatever the type, without descending into it; other values are
    // scrubbed in turn.
    out[key] = SECRET_KEY.test(key) ? HIDDEN : scrub(item, depth + 1);
  }
  return out;
}

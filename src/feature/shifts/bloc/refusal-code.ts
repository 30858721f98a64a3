/** What a 400 answer of the appointments back end means. */
export type RefusalReading =
  { readonly kind: 'noSlots' } | { readonly kind: 'code'; readonly code: string | undefined };

const NO_SLOTS = 'No hay turnos disponibles';

function parseObject(text: unknown): Record<string, unknown> | undefined {
  if (typeof text !== 'string') return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

/** "Error: 2004 | detail" gives "2004": the second ": " piece of what precedes the first " | ". */
function codeOf(message: unknown): string | undefined {
  if (typeof message !== 'string') return undefined;
  const head = message.split(' | ')[0] ?? '';
  return head.split(': ')[1];
}

/** Finds the refusal code in a 400 body; any shape it does not know gives no code. */
export function readRefusal(body: string): RefusalReading {
  const answer = parseObject(body);
  if (!answer) return { kind: 'code', code: undefined };
  if (answer.code === 200) {
    const detail = answer.detail;
    if (typeof detail === 'string' && detail.includes(NO_SLOTS)) return { kind: 'noSlots' };
    return { kind: 'code', code: undefined };
  }
  if (answer.code === 400) return { kind: 'code', code: codeOf(answer.message) };
  if ('message' in answer) {
    const inner = parseObject(answer.message);
    return { kind: 'code', code: inner?.status === 400 ? codeOf(inner.message) : undefined };
  }
  return { kind: 'code', code: undefined };
}

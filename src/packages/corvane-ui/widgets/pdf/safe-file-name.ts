/** Used when nothing is left of the name given. */
const FALLBACK_NAME = 'documento';

/**
 * The name a document is saved under. Names partly come from back-end data, so they lose path
 * separators (no picking a folder) and control characters.
 */
export function safeFileName(name: string): string {
  // biome-ignore lint/suspicious/noControlCharactersInRegex: removing them is the point
  const cleaned = name.replace(/[/\\\u0000-\u001f\u007f-\u009f]/g, '').trim();
  return cleaned === '' ? FALLBACK_NAME : cleaned;
}

const XML_ESCAPES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&apos;',
};

/** A value made safe to stand inside SVG text or an attribute: markup in it stays plain text. */
export function escapeXml(value: string): string {
  return value.replace(/[&<>"']/g, (c) => XML_ESCAPES[c] ?? c);
}

/**
 * Replaces each placeholder, in the order given, wherever it occurs. Values are escaped first, so
 * a name such as "Pérez & Cía" still gives a readable document.
 */
export function fillTemplate(template: string, values: readonly (readonly [string, string])[]): string {
  let text = template;
  for (const [placeholder, value] of values) text = text.split(placeholder).join(escapeXml(value));
  return text;
}

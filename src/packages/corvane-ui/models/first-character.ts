/** The first character of a text, "" for an empty one; a letter outside the BMP stays whole. */
export function firstCharacter(text: string): string {
  return text === '' ? '' : String.fromCodePoint(text.codePointAt(0)!);
}

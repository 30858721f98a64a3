/** Name casing. Only the plain space separates words; tabs and line breaks are kept as they are. */
export const StringCasingExtension = {
  /** First code unit upper-cased, the rest lower-cased (not locale-sensitive). */
  toCapitalized(text: string): string {
    if (text === '') return '';
    return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
  },

  /** Runs of spaces become one, then every space-separated piece is capitalised. */
  toTitleCase(text: string): string {
    return text
      .replace(/ +/g, ' ')
      .split(' ')
      .map((piece) => StringCasingExtension.toCapitalized(piece))
      .join(' ');
  },
};

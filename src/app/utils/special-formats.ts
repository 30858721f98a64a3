function capitalize(text: string): string {
  if (text.length === 0) return text;
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

const CREDENTIAL_LENGTH = 19;

export const SpecialFormats = {
  /** First character upper case, the rest lower case. */
  capitalize,

  /**
   * Capitalises every blank-separated word. Blanks in front and runs of blanks inside are kept;
   * trailing white space goes.
   */
  capitalizeAllWords(text: string): string {
    if (text.length <= 1) return text.toUpperCase();
    return text
      .split(' ')
      .map((piece) => `${capitalize(piece)} `)
      .join('')
      .trimEnd();
  },

  /**
   * Groups a 19-character credential number as 6, 7, 2 and 4 characters; anything after the 19th is
   * dropped. A shorter number (bad data from the back end) comes back unchanged.
   */
  formatCredential(text: string): string {
    if (text.length < CREDENTIAL_LENGTH) return text;
    return [text.slice(0, 6), text.slice(6, 13), text.slice(13, 15), text.slice(15, 19)].join(' ');
  },
};

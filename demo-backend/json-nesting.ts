// How deep a JSON text nests, read from the text itself: a body nested thousands of levels deep
// would run every recursive reader of it (the journal's masking, JSON.stringify) out of stack.

/** The deepest nesting any body of the app needs, with room to spare. */
export const MAX_JSON_DEPTH = 64;

export const TOO_DEEP = `body: el JSON anida más de ${MAX_JSON_DEPTH} niveles`;

/** Whether the text opens more than `max` objects or lists inside one another (strings skipped). */
export function nestsTooDeep(text: string, max = MAX_JSON_DEPTH): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const char = text.charCodeAt(i);
    if (inString) {
      if (char === 0x5c)
        i++; // a backslash: the next character is escaped
      else if (char === 0x22) inString = false;
    } else if (char === 0x22) inString = true;
    else if (char === 0x7b || char === 0x5b) {
      if (++depth > max) return true;
    } else if (char === 0x7d || char === 0x5d) depth--;
  }
  return false;
}

// Calendar days of the demo's seeds and request checks, on local fields only (never
// `new Date(text)`, which reads a date-only text as UTC).

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** Local midnight `days` calendar days after the day of `now` (negative: before). */
export function dayOffset(now: Date, days: number): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
}

/** "yyyyMMdd". */
export const compactDate = (date: Date) =>
  `${pad(date.getFullYear(), 4)}${pad(date.getMonth() + 1)}${pad(date.getDate())}`;

/** "yyyy-MM-dd". */
export const isoDate = (date: Date) =>
  `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** "dd/MM/yyyy". */
export const slashDate = (date: Date) =>
  `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${pad(date.getFullYear(), 4)}`;

// Each pattern with the positions of its year, month and day groups.
const PATTERNS = {
  yyyyMMdd: [/^(\d{4})(\d{2})(\d{2})$/, 1, 2, 3],
  'yyyy-MM-dd': [/^(\d{4})-(\d{2})-(\d{2})$/, 1, 2, 3],
  'dd/MM/yyyy': [/^(\d{2})\/(\d{2})\/(\d{4})$/, 3, 2, 1],
} as const;

/** The local day a text names in exactly that pattern, or null (also for 30 February). */
export function parseDay(text: string, pattern: keyof typeof PATTERNS): Date | null {
  const [regex, y, m, d] = PATTERNS[pattern];
  const match = regex.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[y]), Number(match[m]), Number(match[d])];
  const date = new Date(year, month - 1, day);
  date.setFullYear(year);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

/** A seed's "yyyy-MM-dd" birth date as a local day. */
export function birthDay(nacimiento: string | null): Date | null {
  return nacimiento === null ? null : parseDay(nacimiento, 'yyyy-MM-dd');
}

// Dates as several back-end areas send them, shown by their digits.

/** The date digits of a back-end date: "yyyyMMdd…" by position, or a shorter "yyyy/MM/dd". */
function dateParts(value: string): { year: string; month: string; day: string } {
  if (value.length > 7) return { year: value.slice(0, 4), month: value.slice(4, 6), day: value.slice(6, 8) };
  const [year = '', month = '', day = ''] = value.split('/');
  return { year, month, day };
}

/** "dd/MM/yyyy" with the digits as they came, never checked against the calendar. */
export function getStringDate(value: string): string {
  const { year, month, day } = dateParts(value);
  return `${day}/${month}/${year}`;
}

/** The two month digits of a back-end date. */
export function getMonthDate(value: string): string {
  return dateParts(value).month;
}

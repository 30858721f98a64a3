/** Which locale's names a date pattern uses: the formatter's own (English) or Spanish. */
export type DateLocale = 'default' | 'es';

/** The kinds of date format, in a fixed order; each has one pattern and one locale. */
export class TypeFormat {
  static readonly yyyyMMMdd = new TypeFormat(0, 'yyyyMMMdd', 'yyyy-MMM-dd', 'default');
  static readonly ddMMyyHHmma = new TypeFormat(1, 'ddMMyyHHmma', 'dd/MM/yy , HH:mm a', 'default');
  static readonly HHmma = new TypeFormat(2, 'HHmma', 'HH:mm a', 'default');
  static readonly HHmmaEs = new TypeFormat(3, 'HHmmaEs', 'HH:mm a', 'es');
  static readonly ddMMyyyy = new TypeFormat(4, 'ddMMyyyy', 'dd/MM/yyyy', 'default');
  static readonly EEEEMMMMd = new TypeFormat(5, 'EEEEMMMMd', 'EEEE, MMMM d', 'es');
  // The name is historical: callers rely on it meaning "month and year".
  static readonly ddMMyyyyHHmmText = new TypeFormat(6, 'ddMMyyyyHHmmText', 'MMMM yyyy', 'es');
  static readonly yyyyMMdd = new TypeFormat(7, 'yyyyMMdd', 'yyyy-MM-dd', 'default');
  static readonly EEEddMMMyyyy = new TypeFormat(8, 'EEEddMMMyyyy', 'EEE dd MMM yyyy', 'es');

  static readonly values: readonly TypeFormat[] = [
    TypeFormat.yyyyMMMdd,
    TypeFormat.ddMMyyHHmma,
    TypeFormat.HHmma,
    TypeFormat.HHmmaEs,
    TypeFormat.ddMMyyyy,
    TypeFormat.EEEEMMMMd,
    TypeFormat.ddMMyyyyHHmmText,
    TypeFormat.yyyyMMdd,
    TypeFormat.EEEddMMMyyyy,
  ];

  private constructor(
    readonly index: number,
    readonly name: string,
    readonly pattern: string,
    readonly locale: DateLocale,
  ) {}

  toString(): string {
    return `TypeFormat.${this.name}`;
  }
}

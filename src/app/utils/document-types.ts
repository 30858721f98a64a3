/** The document types of the sign-in, in the order the form lists them. */
export class DocumentTypes {
  static readonly dni = new DocumentTypes('DU', 'DNI');
  static readonly pasaporte = new DocumentTypes('PA', 'Pasaporte');
  static readonly lc = new DocumentTypes('LC', 'LC');
  static readonly le = new DocumentTypes('LE', 'LE');

  static readonly values: readonly DocumentTypes[] = [
    DocumentTypes.dni,
    DocumentTypes.pasaporte,
    DocumentTypes.lc,
    DocumentTypes.le,
  ];

  private constructor(
    /** What the back end receives. */
    readonly code: string,
    /** What the screens show, and what is remembered. */
    readonly label: string,
  ) {}

  /** The type shown with this label, if any. */
  static byLabel(label: string | null | undefined): DocumentTypes | undefined {
    return DocumentTypes.values.find((type) => type.label === label);
  }

  toString(): string {
    return this.label;
  }
}

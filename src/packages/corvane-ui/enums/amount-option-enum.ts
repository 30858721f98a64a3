/** Pay the whole balance or an amount the member types. Compared by identity. */
export class AmountOptionEnum {
  static readonly total = new AmountOptionEnum('total');
  static readonly partial = new AmountOptionEnum('partial');
  static readonly values: readonly AmountOptionEnum[] = Object.freeze([
    AmountOptionEnum.total,
    AmountOptionEnum.partial,
  ]);

  private constructor(readonly name: string) {
    Object.freeze(this);
  }

  toString(): string {
    return `AmountOptionEnum.${this.name}`;
  }
}

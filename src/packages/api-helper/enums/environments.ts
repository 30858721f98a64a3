/** The deployment environments; the position picks a setting's piece. */
export class Environments {
  static readonly prod = new Environments('prod', 0, 'Prod');
  static readonly values: readonly Environments[] = [Environments.prod];

  private constructor(
    readonly name: string,
    readonly index: number,
    readonly displayText: string,
  ) {}

  toString(): string {
    return `Environments.${this.name}`;
  }
}

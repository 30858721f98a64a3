import type { FamilyGroupModel } from '../family-group/family-group-model';

/** The design of the membership card. */
export class CredentialType {
  static readonly black = new CredentialType('black', 0);
  static readonly vavavEvudi = new CredentialType('vavavEvudi', 1);
  static readonly vivevizavedu = new CredentialType('vivevizavedu', 2);
  static readonly regular = new CredentialType('regular', 3);
  static readonly values: readonly CredentialType[] = [
    CredentialType.black,
    CredentialType.vavavEvudi,
    CredentialType.vivevizavedu,
    CredentialType.regular,
  ];

  private constructor(
    readonly name: string,
    readonly index: number,
  ) {}

  /**
   * The design for the signed-in member of `group`: a mark with the number 3 on that member wins
   * (the text "3" does not count, nor a mark on another member), then the company account.
   */
  static of(group: FamilyGroupModel): CredentialType {
    if (group.inte.marcas.some((mark) => mark.id === 3)) return CredentialType.black;
    const account = group.empresa.megaCuenta.id;
    if (account === '9301') return CredentialType.vivevizavedu;
    if (account === '5063') return CredentialType.vavavEvudi;
    return CredentialType.regular;
  }

  toString(): string {
    return `CredentialType.${this.name}`;
  }
}

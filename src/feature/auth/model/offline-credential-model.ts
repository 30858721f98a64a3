import { SpecialFormats } from '@/app/utils/special-formats';
import { CredentialModel, FamilyGroupModel, nested, record, text } from '@/packages/api-helper';
import { StringCasingExtension } from '@/packages/corvane-ui';

/** The card design of an offline credential; mirrors `CredentialType`. */
export enum CredentialOfflineType {
  black = 'black',
  vavavEvudi = 'vavavEvudi',
  vivevizavedu = 'vivevizavedu',
  regular = 'regular',
}

const NAME_LIMIT = 21;

/**
 * The holder's name as the cards show it: "Surnames, First", with the surnames cut to their
 * initials when the whole would pass 21 characters, in title case.
 */
export function credentialHolderName(firstName: string | undefined, lastName: string | undefined): string {
  const first = (firstName ?? '').split(' ')[0] ?? '';
  const last = lastName ?? '';
  let name = `${last}, ${first}`;
  if (name.length > NAME_LIMIT) {
    const initials = last
      .split(' ')
      .filter((word) => word !== '')
      .map((word) => word.charAt(0))
      .join(' ');
    name = `${initials}, ${first}`;
  }
  return StringCasingExtension.toTitleCase(name);
}

/**
 * The directory name of a family group's plan, as every card shows it: the middle piece of
 * "<code> - <name> - <region>", empty when the description has fewer than three pieces.
 */
export function credentialBookletText(group: FamilyGroupModel): string {
  const pieces = (group.plan.cartilla.descripcion ?? '').split('-');
  return pieces.length < 3 ? '' : (pieces[1] ?? '').trim();
}

/**
 * Whose card a stored credential is: the offline token of a card is computed from these, so each
 * record carries its own member rather than relying on the family group's order or names.
 */
export class OfflineCredentialMember extends record({
  contra: text.optional(),
  inte: text.optional(),
  fechaNacimiento: text.optional(),
}) {}

/**
 * A credential kept on the device for the offline screen, with the family group it was loaded for
 * and its member's identifiers (absent in records stored before they were kept).
 */
export class OfflineCredentialModel extends record({
  ...CredentialModel.fields,
  firstName: text.optional(),
  lastName: text.optional(),
  familyGroup: nested(FamilyGroupModel),
  member: nested(OfflineCredentialMember).optional(),
}) {
  get name(): string {
    return credentialHolderName(this.firstName, this.lastName);
  }

  get credentioalNumber(): string {
    return SpecialFormats.formatCredential(this.creden ?? '');
  }

  get plan(): string {
    return (this.planCodi ?? '').trim();
  }

  get cartillaType(): string {
    return credentialBookletText(this.familyGroup);
  }

  get type(): CredentialOfflineType {
    const group = this.familyGroup;
    if (group.inte.marcas.some((mark) => mark.id === 3)) return CredentialOfflineType.black;
    const account = group.empresa.megaCuenta.id;
    if (account === '9301') return CredentialOfflineType.vivevizavedu;
    if (account === '5063') return CredentialOfflineType.vavavEvudi;
    return CredentialOfflineType.regular;
  }
}

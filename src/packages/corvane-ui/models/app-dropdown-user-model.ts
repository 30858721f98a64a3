import { firstCharacter } from './first-character';

/** The first piece of a text split at single spaces ("" when it starts with a space). */
function firstWord(text: string): string {
  const space = text.indexOf(' ');
  return space === -1 ? text : text.slice(0, space);
}

/** A member as the member switcher offers it. Compared by identity. */
export class AppDropdownUserModel {
  constructor(
    /** Given names; empty when the member record has none. */
    readonly names: string,
    /** Surnames; empty when the member record has none. */
    readonly surnames: string,
    /** The member code within the contract, so namesakes in one family stay distinct. */
    readonly inte: string = '',
  ) {}

  /** The first given name. */
  get shortName(): string {
    return firstWord(this.names);
  }

  /** First letters of the first given name and the first surname; a missing word gives no letter. */
  get initials(): string {
    return firstCharacter(firstWord(this.names)) + firstCharacter(firstWord(this.surnames));
  }
}

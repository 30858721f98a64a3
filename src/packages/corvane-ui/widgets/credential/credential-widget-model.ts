import { StringCasingExtension } from '../../extensions/string-casing-extension';

export interface CredentialWidgetModelFields {
  /** The member's display name. */
  readonly name: string;
  /** Already split into four blank-separated groups. */
  readonly credentialNumber: string;
  /** Name of the member's provider directory. */
  readonly cartilla: string;
  /** The member's plan, trimmed. */
  readonly plan: string;
}

/** What one membership card shows; built by the dashboard from the member's credential. */
export class CredentialWidgetModel implements CredentialWidgetModelFields {
  readonly name: string;
  readonly credentialNumber: string;
  readonly cartilla: string;
  readonly plan: string;

  constructor(fields: CredentialWidgetModelFields) {
    this.name = fields.name;
    this.credentialNumber = fields.credentialNumber;
    this.cartilla = fields.cartilla;
    this.plan = fields.plan;
  }
}

/** The directory name as the card shows it: every "KVLP " dropped (when it holds "KVLP"), then title case. */
export function cartillaDisplayName(cartilla: string): string {
  const name = cartilla.includes('KVLP') ? cartilla.replaceAll('KVLP ', '') : cartilla;
  return StringCasingExtension.toTitleCase(name);
}

export function planDisplayName(plan: string): string {
  return StringCasingExtension.toTitleCase(plan);
}

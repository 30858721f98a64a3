import { palette } from '../../theme/tokens';

/**
 * The four membership-card designs. The member's credential record carries the same four names;
 * the dashboard passes the one it chose, so the kit needs nothing from the back-end models.
 */
export type CredentialDesign = 'black' | 'vavavEvudi' | 'vivevizavedu' | 'regular';

export const credentialDesigns: readonly CredentialDesign[] = [
  'black',
  'vavavEvudi',
  'vivevizavedu',
  'regular',
];

export interface CredentialDesignLook {
  readonly cardColor: string;
  readonly textColor: string;
  /** Copy and share icons and the "Generar Token" label. */
  readonly iconColor: string;
  /** Blur of what lies behind the card, in px (CSS standard deviation). */
  readonly blur: number;
  readonly logoHeight: number;
}

const glassLook = {
  cardColor: palette.glass,
  textColor: palette.ink,
  iconColor: palette.red,
  blur: 5,
} as const;

export const credentialDesignLooks: Readonly<Record<CredentialDesign, CredentialDesignLook>> = {
  black: {
    cardColor: palette.ink,
    textColor: palette.background,
    iconColor: palette.background,
    blur: 2,
    logoHeight: 24,
  },
  vavavEvudi: { ...glassLook, logoHeight: 32 },
  vivevizavedu: { ...glassLook, logoHeight: 36 },
  regular: { ...glassLook, logoHeight: 44 },
};

/*
 * Draws a stored credential from its record alone, with no state of its own. The record's type
 * picks a look, whose colours and logo spacing reach the stylesheet as custom properties, and also
 * picks the logo. The texts are printed as the record supplies them.
 */
import type { CSSProperties } from 'react';
import { CredentialOfflineType, type OfflineCredentialModel } from '@/feature/auth';
import { CorvaneLogo, LogoWidget, palette } from '@/packages/corvane-ui';
import { credentialOfflineTexts as t } from '../model/credential-offline-texts';
import styles from './credential-offline-card.module.css';

/**
 * What varies between designs; the layout itself is common to all of them.
 */
interface OfflineLook {
  readonly card: string;
  readonly text: string;
  readonly band: string;
  /** Room above and below the logo, in px. */
  readonly logoSpace: number;
}

const dark: OfflineLook = {
  card: palette.ink,
  text: palette.background,
  band: palette.textSecondary,
  logoSpace: 28,
};
const light: OfflineLook = {
  card: palette.background,
  text: palette.ink,
  band: palette.neutralFill,
  logoSpace: 28,
};

/**
 * The Record type requires an entry for each credential type, so a newly added type does not
 * compile until it has a look here. Regular cards copy the light look and change only the logo
 * space, from 28 to 32.
 */
const looks: Readonly<Record<CredentialOfflineType, OfflineLook>> = {
  [CredentialOfflineType.black]: dark,
  [CredentialOfflineType.vavavEvudi]: light,
  [CredentialOfflineType.vivevizavedu]: light,
  [CredentialOfflineType.regular]: { ...light, logoSpace: 32 },
};

/** The brand's full logo on regular cards; the dashboard card's own logo on the others. */
function OfflineLogo({ type }: { readonly type: CredentialOfflineType }) {
  if (type === CredentialOfflineType.regular) return <CorvaneLogo tone="color" height={24} />;
  return <LogoWidget type={type} />;
}

/** One stored credential as the offline screen shows it. */
export function CredentialOfflineCard({ record }: { readonly record: OfflineCredentialModel }) {
  const type = record.type;
  const look = looks[type];
  // CSSProperties has no keys for custom properties, hence the cast. The logo space needs its unit
  // added: 28 becomes "28px".
  const style = {
    '--offline-card': look.card,
    '--offline-text': look.text,
    '--offline-band': look.band,
    '--offline-logo-space': `${look.logoSpace}px`,
  } as CSSProperties;
  // The dental plan label stays even when its value is absent, whereas the social security line
  // needs a non-empty name and then prints the id.
  return (
    <div className={styles.card} style={style} data-design={type} data-part="offline-credential-card">
      <div className={styles.logo}>
        <OfflineLogo type={type} />
      </div>
      <div className={styles.data}>
        <p className={styles.name}>{record.name}</p>
        <p className={styles.number}>{record.credentioalNumber}</p>
        <p className={styles.cartilla}>
          {t.cartilla}
          {record.cartillaType}
        </p>
      </div>
      <div className={styles.spacer} />
      <div className={styles.band}>
        <div className={styles.plans}>
          <p className={styles.plan}>
            <span className={styles.label}>{t.plan}</span>
            {record.plan}
          </p>
          <p>
            <span className={styles.label}>{t.dentalPlan}</span>
            {record.planOdon ?? ''}
          </p>
        </div>
        {(record.obraSocialNombre ?? '') !== '' && (
          <p>
            <span className={styles.label}>{t.socialSecurity}</span>
            {record.obraSocialId ?? ''}
          </p>
        )}
      </div>
    </div>
  );
}

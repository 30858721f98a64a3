/*
 * Draws the lines of a membership card, from the member's name down to the token and share
 * buttons. The rows hold no state: text comes in as props, and presses go out through callbacks
 * without arguments, to which the card has already bound its index. Plan and directory names pass
 * through the display-name helpers here, so callers hand over the raw values.
 */
import { Button } from 'react-aria-components';
import { Glyph } from '../../icons/glyph';
import { standardGlyph } from '../../icons/glyph-names';
import styles from './credential-card.module.css';
import { cartillaDisplayName, planDisplayName } from './credential-widget-model';

export function ClientNameRow({ name }: { readonly name: string }) {
  return <p className={`${styles.title} ${styles.nameRow}`}>{name}</p>;
}

export function CredentialNumberRow({
  credentialNumber,
  onCopy,
}: {
  /**
   * Shown exactly as received; the grouping into blocks must already be in the string.
   */
  readonly credentialNumber: string;
  readonly onCopy: () => void;
}) {
  return (
    <div className={`${styles.numberRow} ${styles.rowGap}`}>
      <p className={styles.title}>{credentialNumber}</p>
      <Button className={styles.copyButton} onPress={onCopy} aria-label="Copiar número de credencial">
        <Glyph name="copy" size={16} />
      </Button>
    </div>
  );
}

/** "Label: value" in the card's small styles; spaces kept, so the row is inline text, not flex. */
function LabelledRow({
  label,
  value,
  className,
}: {
  /**
   * Carries its own trailing blank, as in "Plan: ", which is the only gap between label and value.
   */
  readonly label: string;
  readonly value: string;
  readonly className?: string;
}) {
  return (
    <p className={`${styles.labelled} ${className}`}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value}</span>
    </p>
  );
}

/**
 * Title case is applied at drawing time: "PLAN  310 joven" is shown as "Plan 310 Joven".
 */
export function PlanRow({ plan }: { readonly plan: string }) {
  return <LabelledRow label="Plan: " value={planDisplayName(plan)} className={styles.rowGap} />;
}

/**
 * The helper drops each "KVLP " before title-casing, so "KVLP PLAN JOVEN" reads "Cartilla: Plan
 * Joven".
 */
export function CartillaRow({ cartilla }: { readonly cartilla: string }) {
  return (
    <LabelledRow label="Cartilla: " value={cartillaDisplayName(cartilla)} className={styles.cartillaRow} />
  );
}

export function TokenRow({
  onToken,
  onShare,
}: {
  readonly onToken: () => void;
  readonly onShare: () => void;
}) {
  // The token button is named by its visible text, while the share button holds just an icon and
  // needs the aria-label to have a name.
  return (
    <div className={styles.tokenRow}>
      <Button className={styles.tokenButton} onPress={onToken}>
        Generar Token
      </Button>
      <Button className={styles.shareButton} onPress={onShare} aria-label="Compartir credencial">
        <Glyph name={standardGlyph('share_outlined')} size={24} />
      </Button>
    </div>
  );
}

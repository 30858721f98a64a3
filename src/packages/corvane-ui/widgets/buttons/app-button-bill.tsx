/*
 * Lays out the balance tile as one tap area: pictogram, title, amount, description and a closing
 * note, stacked inside an inner scrolling span. The amount is printed as received, so formatting
 * belongs to the caller.
 */
import { TapArea } from '../tap-area/tap-area';
import { DescriptionRow } from '../tile-rows/description-row';
import { IconRow } from '../tile-rows/icon-row';
import { TitleRow } from '../tile-rows/title-row';
import { ButtonShadows } from './button-shadows';
import styles from './option-cards.module.css';

/**
 * The trailing space matters: the highlighted word follows in its own span, and JSX drops the line
 * break between them.
 */
const note =
  'El monto puede incluir saldos vencidos como próximos a vencer. Para consultar el detalle total del saldo a pagar podés ingresar a ';

export interface AppButtonBillProps {
  /** The balance, already formatted. */
  readonly amount: string;
  /**
   * Runs for a tap anywhere on the tile. The highlighted word in the note is a styled span without
   * a handler of its own, so it leads nowhere different.
   */
  readonly onTap: () => void;
}

/** The balance tile of the dashboard: a fixed 1.4 ratio, its content scrolling inside. */
export function AppButtonBill({ amount, onTap }: AppButtonBillProps) {
  return (
    <TapArea
      onTap={onTap}
      feedback="none"
      className={`${styles.card} ${styles.bill}`}
      style={ButtonShadows.boxDecoration}
    >
      <span className={styles.billScroll} data-part="scroll">
        <IconRow icon="personal-data" />
        <span className={styles.billSpacer} />
        <TitleRow title="Pagos de facturas" />
        <span className={styles.gap4} />
        <span className={styles.amount}>{amount}</span>
        <span className={styles.gap4} />
        <DescriptionRow description="Saldo a pagar en tu cuenta" />
        <span className={styles.gap16} />
        <span className={styles.note}>
          {note}
          <span className={styles.noteLink}>Facturas.</span>
        </span>
      </span>
    </TapArea>
  );
}

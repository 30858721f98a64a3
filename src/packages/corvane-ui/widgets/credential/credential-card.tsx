import type { CSSProperties } from 'react';
import { CircularProgress } from './circular-progress';
import styles from './credential-card.module.css';
import { type CredentialDesign, credentialDesignLooks } from './credential-design';
import { CartillaRow, ClientNameRow, CredentialNumberRow, PlanRow, TokenRow } from './credential-rows';
import type { CredentialWidgetModel } from './credential-widget-model';
import { LogoWidget, logoWidth } from './logo-widget';

export interface CredentialCardProps {
  /** Shows a progress ring instead of the data. */
  readonly isLoading: boolean;
  /** Absent: the credential failed to load. */
  readonly model?: CredentialWidgetModel | null;
  readonly onCopy: (index: number) => void;
  readonly onToken: (index: number) => void;
  readonly onShare: (index: number) => void;
  /** The card's place in its pager, handed back to the callbacks. */
  readonly index: number;
  readonly type: CredentialDesign;
}

export const credentialFailureTitle = 'Tenemos problemas para \ncargar tu credencial';
export const credentialFailureHint = 'Por favor, intentá ingresando nuevamente';

/**
 * One member's membership card in one of the four designs. It only draws and reports taps: copying,
 * sharing and token generation belong to the screen that passes the callbacks.
 */
export function CredentialCard({
  isLoading,
  model,
  onCopy,
  onToken,
  onShare,
  index,
  type,
}: CredentialCardProps) {
  const look = credentialDesignLooks[type];
  const style = {
    '--credential-card': look.cardColor,
    '--credential-text': look.textColor,
    '--credential-icon': look.iconColor,
    '--credential-blur': `${look.blur}px`,
    '--credential-logo-width': `${logoWidth(type)}px`,
  } as CSSProperties;
  return (
    <div className={styles.card} style={style} data-design={type} data-part="credential-card">
      {isLoading ? (
        <div className={styles.centre}>
          <CircularProgress label="Cargando credencial" />
        </div>
      ) : model ? (
        <div className={styles.content}>
          <div className={styles.dataBlock}>
            <div className={styles.logo}>
              <LogoWidget type={type} />
            </div>
            <div className={styles.column}>
              <ClientNameRow name={model.name} />
              <CredentialNumberRow credentialNumber={model.credentialNumber} onCopy={() => onCopy(index)} />
              <PlanRow plan={model.plan} />
              <CartillaRow cartilla={model.cartilla} />
            </div>
          </div>
          <TokenRow onToken={() => onToken(index)} onShare={() => onShare(index)} />
        </div>
      ) : (
        <div className={styles.failure}>
          <p className={styles.failureTitle}>{credentialFailureTitle}</p>
          <p className={styles.failureHint}>{credentialFailureHint}</p>
        </div>
      )}
    </div>
  );
}

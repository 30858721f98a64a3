import { Button, Heading } from 'react-aria-components';
import { Glyph } from '../../icons/glyph';
import styles from './app-bottomsheet.module.css';

/** The looks of the sheet; `token` shows the token between the header and the description. */
export const AppBottomsheetStyle = { token: 'token' } as const;
export type AppBottomsheetStyle = (typeof AppBottomsheetStyle)[keyof typeof AppBottomsheetStyle];

export interface AppBottomsheetProps {
  readonly title: string;
  readonly description: string;
  /** Run by the close mark; the caller closes the sheet. */
  readonly onClose: () => void;
  readonly token: string;
  readonly style: AppBottomsheetStyle;
}

/** The sheet that shows the credential's short token. */
export function AppBottomsheet({ title, description, onClose, token, style }: AppBottomsheetProps) {
  return (
    <div className={styles.sheet}>
      <div className={styles.header}>
        <Heading slot="title" level={2} className={styles.title}>
          {title}
        </Heading>
        <Button aria-label="Cerrar" className={styles.close} onPress={onClose}>
          <Glyph name="close" size={24} />
        </Button>
      </div>
      {style === AppBottomsheetStyle.token && (
        <p className={styles.token} data-part="token">
          {token}
        </p>
      )}
      <p className={styles.description}>{description}</p>
    </div>
  );
}

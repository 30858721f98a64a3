import styles from './app-bottomsheet.module.css';
import { SheetHeader } from './sheet-header';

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
      <SheetHeader title={title} onClose={onClose} />
      {style === AppBottomsheetStyle.token && (
        <p className={styles.token} data-part="token">
          {token}
        </p>
      )}
      <p className={styles.description}>{description}</p>
    </div>
  );
}

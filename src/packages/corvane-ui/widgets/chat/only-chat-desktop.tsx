import { type ReactNode, useState } from 'react';
import { NotificationAltShort } from '../notification/notification-alt-short';
import type { RichTextPiece } from '../rich-text/text-span';
import styles from './only-chat.module.css';

export interface OnlyChatDesktopProps {
  readonly title: string;
  readonly subTitle: string;
  /** The feature's description of the request. */
  readonly content: ReactNode;
  /** Whether the notice is visible when the variant is first shown. */
  readonly showNotification: boolean;
  readonly notificationSpans: readonly RichTextPiece[];
}

/** The wide assistant landing: the title over a card with the promise, the description and the notice. */
export function OnlyChatDesktop({
  title,
  subTitle,
  content,
  showNotification,
  notificationSpans,
}: OnlyChatDesktopProps) {
  const [noticeVisible, setNoticeVisible] = useState(showNotification);
  return (
    <div className={styles.desktop} data-variant="desktop">
      <div className={styles.desktopColumn}>
        <h1 className={styles.desktopTitle}>{title}</h1>
        <div className={styles.card}>
          <p className={styles.desktopSubTitle}>{subTitle}</p>
          <div>{content}</div>
          {noticeVisible && (
            <NotificationAltShort textSpans={notificationSpans} onClose={() => setNoticeVisible(false)} />
          )}
        </div>
      </div>
    </div>
  );
}

import { useState } from 'react';
import { LoggerEvents } from '@/packages/logger-extension';
import { DOUBLE_TAP_MS, useOnceAtATime } from '@/packages/once-at-a-time';
import { AppButton } from '../buttons/app-button';
import { NotificationAltShort } from '../notification/notification-alt-short';
import styles from './only-chat.module.css';
import type { OnlyChatDesktopProps } from './only-chat-desktop';

export interface OnlyChatMobileProps extends OnlyChatDesktopProps {
  /** The button's label ("Chatear con Pelti"). */
  readonly buttonTitle: string;
  /** Opens the assistant chat. */
  readonly onChat: () => Promise<unknown>;
}

/** The phone assistant landing: texts at the top; the notice and the chat button at the bottom. */
export function OnlyChatMobile({
  title,
  subTitle,
  buttonTitle,
  onChat,
  content,
  showNotification,
  notificationSpans,
}: OnlyChatMobileProps) {
  const [noticeVisible, setNoticeVisible] = useState(showNotification);
  // One chat for a press or a double tap: the action holds until the chat is left, and at least
  // as long as a double tap takes.
  const { run } = useOnceAtATime(
    () =>
      // The chat page reports its own troubles; a rejection here must not go unhandled.
      onChat().catch((error: unknown) =>
        new LoggerEvents().error(`OnlyChatMobile: the chat action failed: ${String(error)}`),
      ),
    { atLeastMs: DOUBLE_TAP_MS },
  );
  const chat = () => void run();
  return (
    <div className={styles.mobile} data-variant="mobile">
      <div className={styles.mobileTop}>
        <h1 className={styles.mobileTitle}>{title}</h1>
        <p className={styles.mobileSubTitle}>{subTitle}</p>
        <div>{content}</div>
      </div>
      <div className={styles.mobileBottom}>
        {noticeVisible && (
          <NotificationAltShort textSpans={notificationSpans} onClose={() => setNoticeVisible(false)} />
        )}
        <AppButton label={buttonTitle} onPressed={chat} minimumSize={{ width: '100%', height: 48 }} />
      </div>
    </div>
  );
}

import { useMemo } from 'react';
import { settings } from '@/app/config/settings';
import { OnlyChatScreen, PeltiNotificationSpan } from '@/packages/corvane-ui';
import { BrowserUrlLauncher, type UrlLauncher } from '@/packages/platform';
import styles from './assistant-request-page.module.css';

export const assistantRequestTexts = {
  buttonTitle: 'Chatear con Pelti',
  lead: 'Chateá con tu asistente virtual para:\n\n',
  noticeText: 'También podés realizar la gestión escribiendo por WhatsApp al ',
  noticeEnd: ' Si es la primera vez que te contactás por este medio, tendrás que confirmar tu identidad.',
} as const;

/** The description: the lead-in, then one bulleted line per item. */
export function assistantRequestDescription(items: readonly string[]): string {
  return assistantRequestTexts.lead + items.map((item) => `   •   ${item}\n`).join('');
}

export interface AssistantRequestPageProps {
  readonly title: string;
  readonly subTitle: string;
  readonly items: readonly string[];
  /** Opens the assistant chat (or, for the page that checks it, tells a disabled member why not). */
  readonly onChat: () => Promise<unknown>;
  readonly launcher?: UrlLauncher;
}

/**
 * The landing of a request the virtual assistant handles (authorizations, refunds, budgets): what
 * the assistant does for it, the button that opens the chat, and the assistant's WhatsApp line.
 */
export function AssistantRequestPage({
  title,
  subTitle,
  items,
  onChat,
  launcher,
}: AssistantRequestPageProps) {
  const notice = useMemo(() => {
    const opener = launcher ?? new BrowserUrlLauncher();
    return new PeltiNotificationSpan({
      text: assistantRequestTexts.noticeText,
      phoneNumber: `${settings.assistantMessaging.display}.`,
      endText: assistantRequestTexts.noticeEnd,
      onTap: () => opener.open(settings.assistantMessaging.link),
    }).getPeltiNotificationSpan();
  }, [launcher]);
  return (
    <div className={styles.area}>
      <OnlyChatScreen
        title={title}
        subTitle={subTitle}
        buttonTitle={assistantRequestTexts.buttonTitle}
        onChat={onChat}
        content={<p className={styles.description}>{assistantRequestDescription(items)}</p>}
        showNotification
        notificationSpans={notice}
      />
    </div>
  );
}

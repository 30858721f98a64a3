import { Suspense } from 'react';
import { Link } from 'react-aria-components';
import { lazyView } from '@/app/routes/lazy-view';
import { useAppNavigator } from '@/app/routes/navigator-context';
import { rootNavigatorKey } from '@/app/routes/navigator-keys';
import type { AppNavigator } from '@/app/routes/page-stack';
import { useAppLocalizations } from '@/l10n';
import { ChatTopic } from './chat-channels';
import styles from './pelti-mobile.module.css';

const ChatbotMobileScreen = lazyView(() =>
  import('./chatbot-mobile').then((module) => module.ChatbotMobileScreen),
);

/**
 * Opens the assistant chat for a topic as a full page over everything (it has no address of its
 * own); resolves when the member leaves it.
 */
export function openAssistantChat(topic: string, navigator?: AppNavigator): Promise<unknown> {
  const target = navigator ?? rootNavigatorKey.current?.navigator;
  if (!target) throw new Error('the root view is not mounted');
  return target.pushPage(
    () => (
      <Suspense fallback={null}>
        <ChatbotMobileScreen topic={topic} />
      </Suspense>
    ),
    { name: 'assistant-chat' },
  );
}

export interface PeltiMobileProps {
  /** Every dashboard opens the frequently asked questions. */
  readonly topic?: string;
}

/** The link "Hablá con Pelti" of the dashboards. */
export function PeltiMobile({ topic = ChatTopic.faqs }: PeltiMobileProps) {
  const t = useAppLocalizations();
  const navigator = useAppNavigator();
  return (
    <Link className={styles.link} onPress={() => void openAssistantChat(topic, navigator)}>
      {t.talk_to_pelti}
    </Link>
  );
}

import { useEffect, useRef, useState } from 'react';
import { AppBloc } from '@/app/bloc/app-bloc';
import { failureTexts } from '@/app/dialogs/failure-texts';
import { useAppNavigator } from '@/app/routes/navigator-context';
import { useAppLocalizations } from '@/l10n';
import { useBloc } from '@/packages/bloc';
import { AppLogoAnimated, AppTopBarBasic, palette } from '@/packages/corvane-ui';
import { channelOf, chatScriptAddress } from './chat-channels';
import styles from './chatbot-mobile.module.css';
import {
  botmakerVariables,
  CHAT_FAILED_MESSAGE,
  CHAT_READY_MESSAGE,
  CHAT_RUN_MESSAGE,
  memberPageHtml,
} from './member-page';

/** Told when the chat's script could not be had or run. (With the chat, not in the start-up texts.) */
export const CHAT_FAILED_TEXT = 'No pudimos abrir el chat. Intentá nuevamente en unos minutos.';

/** The chat is opened this long after its page has loaded. */
export const CHAT_OPEN_DELAY_MS = 1000;
/** Past this, the overlay goes even without word from the page: the vendor's page may be broken. */
export const CHAT_READY_TIMEOUT_MS = 5000;

// The frame runs the vendor's code with an opaque origin: it can never read the app's storage or
// reach into its window. Popups it opens (a WhatsApp link, say) leave the sandbox to work normally.
const SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';
const PERMISSIONS = "camera 'none'; microphone 'none'; geolocation 'none'";

export interface ChatbotMobileScreenProps {
  /** The topic key the chat opens with ("KVLP_Faqs", "KVLP_Recetas"...). */
  readonly topic: string;
}

/** The page of the chat frame, made once per screen from the session as it was when the chat opened. */
function useMemberPage(topic: string): string | undefined {
  const appBloc = useBloc(AppBloc);
  const [page] = useState(() => {
    const scriptUrl = chatScriptAddress(channelOf(topic));
    if (!scriptUrl) return undefined;
    const variables = botmakerVariables(appBloc.state, topic);
    return memberPageHtml({ scriptUrl, variables, appOrigin: window.location.origin });
  });
  return page;
}

/** The assistant Pelti, full screen: the vendor's web chat for one topic, opened with a greeting. */
export function ChatbotMobileScreen({ topic }: ChatbotMobileScreenProps) {
  const t = useAppLocalizations();
  const navigator = useAppNavigator();
  const page = useMemberPage(topic);
  const frame = useRef<HTMLIFrameElement>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Offline the chat cannot be had: said at once, rather than a frame that may never answer.
  const [loading, setLoading] = useState(page !== undefined && window.navigator.onLine);
  const [failed, setFailed] = useState<false | 'failed' | 'no-connection'>(() =>
    window.navigator.onLine ? false : 'no-connection',
  );

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      // Only our own frame speaks to us, and only to say it is ready or that the chat cannot open.
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const data: unknown = event.data;
      const type = typeof data === 'object' && data !== null ? (data as { type?: unknown }).type : undefined;
      if (type === CHAT_READY_MESSAGE) setLoading(false);
      else if (type === CHAT_FAILED_MESSAGE) {
        // Offline its script could not be had: told the app's one way.
        setFailed(window.navigator.onLine ? 'failed' : 'no-connection');
        setLoading(false);
      }
    };
    window.addEventListener('message', onMessage);
    const pending = timers.current;
    return () => {
      window.removeEventListener('message', onMessage);
      for (const timer of pending) clearTimeout(timer);
    };
  }, []);

  const onLoad = () => {
    timers.current.push(
      setTimeout(() => {
        // The frame's origin is opaque, so no narrower target can be named; the message holds nothing.
        frame.current?.contentWindow?.postMessage({ type: CHAT_RUN_MESSAGE }, '*');
        timers.current.push(setTimeout(() => setLoading(false), CHAT_READY_TIMEOUT_MS));
      }, CHAT_OPEN_DELAY_MS),
    );
  };

  return (
    <div className={styles.page}>
      <AppTopBarBasic title={t.chat_with_pelti} onBack={() => navigator.pop()} />
      <div className={styles.body}>
        {page === undefined ? (
          <p className={styles.unavailable} role="alert">
            {t.chat_unavailable}
          </p>
        ) : failed ? (
          <p className={styles.unavailable} role="alert">
            {failed === 'no-connection' ? failureTexts.connectionNotice : CHAT_FAILED_TEXT}
          </p>
        ) : (
          <iframe
            ref={frame}
            className={styles.frame}
            title={t.chat_with_pelti}
            srcDoc={page}
            sandbox={SANDBOX}
            allow={PERMISSIONS}
            referrerPolicy="no-referrer"
            onLoad={onLoad}
          />
        )}
        {loading && (
          <div className={styles.overlay} role="status" aria-label={t.loading_chat}>
            <AppLogoAnimated color={palette.red} />
          </div>
        )}
      </div>
    </div>
  );
}

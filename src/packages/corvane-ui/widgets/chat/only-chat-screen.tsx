import { type ReactNode, type RefObject, useLayoutEffect, useRef, useState } from 'react';
import { breakpoints } from '../../theme/tokens';
import type { RichTextPiece } from '../rich-text/text-span';
import styles from './only-chat.module.css';
import { OnlyChatDesktop } from './only-chat-desktop';
import { OnlyChatMobile } from './only-chat-mobile';

export interface OnlyChatScreenProps {
  readonly title: string;
  /** The assistant's promise for this request. */
  readonly subTitle: string;
  /** The phone button's label ("Chatear con Pelti"). */
  readonly buttonTitle: string;
  /** Opens the assistant chat (the page pushes the chat screen with its topic). */
  readonly onChat: () => Promise<unknown>;
  /** The feature's description of the request. */
  readonly content: ReactNode;
  /** Whether the notice starts visible. */
  readonly showNotification: boolean;
  /** The notice's text, as `PeltiNotificationSpan` builds it. */
  readonly notificationSpans: readonly RichTextPiece[];
}

/**
 * Whether the element offers more than 900 px. Measured before the first paint, so a wide area never
 * shows the phone variant for a frame; `null` until then.
 */
function useWideOffered(area: RefObject<HTMLElement | null>): boolean | null {
  const [wide, setWide] = useState<boolean | null>(null);
  useLayoutEffect(() => {
    const element = area.current!;
    const decide = (width: number) => setWide(width > breakpoints.wide);
    decide(element.getBoundingClientRect().width);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver((entries) => {
      const last = entries[entries.length - 1];
      if (last) decide(last.contentRect.width);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [area]);
  return wide;
}

/**
 * The landing of a request the virtual assistant handles: the wide variant over 900 px offered, the
 * phone variant otherwise. Crossing 900 mounts the other variant, so its notice shows again.
 */
export function OnlyChatScreen({ buttonTitle, onChat, ...shared }: OnlyChatScreenProps) {
  const area = useRef<HTMLDivElement>(null);
  const wide = useWideOffered(area);
  return (
    <div ref={area} className={styles.screen}>
      {wide === null ? null : wide ? (
        <OnlyChatDesktop {...shared} />
      ) : (
        <OnlyChatMobile {...shared} buttonTitle={buttonTitle} onChat={onChat} />
      )}
    </div>
  );
}

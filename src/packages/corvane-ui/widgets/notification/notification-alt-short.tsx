import { Button } from 'react-aria-components';
import { Glyph } from '../../icons/glyph';
import { ErrorPlaceholder } from '../error-placeholder/error-placeholder';
import type { RichTextPiece } from '../rich-text/text-span';
import { TextSpans } from '../rich-text/text-spans';
import tapStyles from '../tap-area/tap-area.module.css';
import styles from './notification-alt-short.module.css';

export const notificationAltShortMisuse =
  'NotificationAltShort: You must use one of the following properties: text or textSpans, no both of them. Nor any of them.';

export interface NotificationAltShortProps {
  /** A plain notice; never together with `textSpans`. */
  readonly text?: string;
  /** A rich notice (coloured or tappable pieces) on the caption style. */
  readonly textSpans?: readonly RichTextPiece[];
  /** The close mark. The strip never hides itself: the caller stops showing it. */
  readonly onClose?: () => void;
}

/** The light-red notice strip with a close mark at its top right. */
export function NotificationAltShort({ text, textSpans, onClose }: NotificationAltShortProps) {
  if (text !== undefined && textSpans !== undefined)
    return <ErrorPlaceholder message={notificationAltShortMisuse} />;
  return (
    <div className={styles.strip} data-notice="">
      <p className={styles.text}>{text ?? (textSpans && <TextSpans spans={textSpans} />)}</p>
      <Button
        className={`${tapStyles.tapArea} ${styles.close}`}
        aria-label="Cerrar aviso"
        onPress={onClose}
        isDisabled={!onClose}
      >
        <Glyph name="close" size={16} />
      </Button>
    </div>
  );
}

import { Heading } from 'react-aria-components';
import { Glyph } from '../../icons/glyph';
import { palette } from '../../theme/tokens';
import { AppButton } from '../buttons/app-button';
import type { ModalHost } from '../modals/modal-host';
import { showAppModal } from '../modals/show-modal';
import type { RichTextPiece } from '../rich-text/text-span';
import { TextSpans } from '../rich-text/text-spans';
import styles from './error-generic-modal.module.css';

export const errorGenericTexts = {
  title: 'Error en nuestro servicio',
  description: 'Por favor, intentá de nuevo. Si el problema persiste, probá más tarde.',
  buttonText: 'Aceptar',
} as const;

export interface ErrorGenericModalProps {
  readonly hasIcon: boolean;
  readonly title?: string;
  readonly description?: string;
  /** A rich body in place of `description`. */
  readonly textSpans?: readonly RichTextPiece[];
  readonly buttonText?: string;
  /** The button's action; the card never closes itself. */
  readonly onPressed: () => void;
}

export interface ErrorGenericModalShowOptions {
  readonly context?: ModalHost;
  readonly onPressed: () => void;
  /** Absent: "Error en nuestro servicio". */
  readonly title: string | undefined;
  readonly buttonText?: string;
  readonly description?: string;
  /** Default true. */
  readonly hasIcon?: boolean;
  readonly textSpans?: readonly RichTextPiece[];
}

/** The card shown when a service fails for a reason the member cannot fix. Laid out by window width. */
export function ErrorGenericModal({
  hasIcon,
  title = errorGenericTexts.title,
  description = errorGenericTexts.description,
  textSpans,
  buttonText = errorGenericTexts.buttonText,
  onPressed,
}: ErrorGenericModalProps) {
  return (
    <div className={styles.card}>
      <div className={styles.head}>
        {hasIcon && <Glyph name="alert" size={48} color={palette.textSecondary} className={styles.icon} />}
        <Heading slot="title" level={2} className={styles.title}>
          {title}
        </Heading>
      </div>
      <p className={styles.body}>{textSpans ? <TextSpans spans={textSpans} /> : description}</p>
      <div className={styles.actions}>
        <AppButton label={buttonText} onPressed={onPressed} className={styles.button} />
      </div>
    </div>
  );
}

/** Opens the card through `showAppModal`: the backdrop does not close it; `onPressed` (or Back) does. */
ErrorGenericModal.show = ({
  context,
  hasIcon = true,
  title,
  ...fields
}: ErrorGenericModalShowOptions): void => {
  void showAppModal({
    context,
    builder: () => <ErrorGenericModal hasIcon={hasIcon} title={title} {...fields} />,
  });
};

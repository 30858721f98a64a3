import { UploadSimple } from '@phosphor-icons/react/dist/csr/UploadSimple';
import { type ChangeEvent, useRef } from 'react';
import { Button } from 'react-aria-components';
import { RouterSnackBar } from '@/app/routes/router-snack-bar';
import { AppModal, Glyph, palette, showAppModal } from '@/packages/corvane-ui';
import { isOrderTooLarge, ORDER_EXTENSIONS, TOO_LARGE } from '../view/confirm/confirm-texts';
import styles from './shifts-attachment.module.css';

const texts = {
  title: 'Orden médica',
  // Spoken after the visible title, so the button's name starts with what it shows.
  attach: 'adjuntar archivo',
  uploading: 'subiendo archivo',
  remove: 'eliminar archivo',
  question: '¿Querés eliminar el archivo que adjuntaste?',
  yes: 'Si, eliminar',
  no: 'No, volver',
};

// Bytes go to `btoa` in slices: one call over megabytes would overflow the argument stack.
const SLICE = 0x8000;

/** Standard Base64 with padding, for bytes of any length. */
export function encodeBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += SLICE) {
    binary += String.fromCharCode(...bytes.subarray(i, i + SLICE));
  }
  return btoa(binary);
}

export interface ShiftsAttachmentProps {
  readonly attached: boolean;
  readonly loading: boolean;
  readonly fileName?: string | undefined;
  /** The file in Base64, its name and its length in bytes as decimal text. */
  readonly onAttach: (base64: string, fileName: string, sizeInBytes: string) => void;
  readonly onRemove: () => void;
}

/** Reads one picked file for the upload; a file over 10 MiB is refused before any byte is read. */
export async function readPickedFile(
  files: ArrayLike<File> | null,
  onAttach: ShiftsAttachmentProps['onAttach'],
  tooLarge: () => void,
): Promise<void> {
  if (files?.length !== 1) return;
  const file = files[0] as File;
  if (isOrderTooLarge(file.size)) {
    tooLarge();
    return;
  }
  const bytes = new Uint8Array(await file.arrayBuffer());
  onAttach(encodeBase64(bytes), file.name, String(file.size));
}

/** The box where the member attaches the medical order a slot asks for, or removes it. */
export function ShiftsAttachment({ attached, loading, fileName, onAttach, onRemove }: ShiftsAttachmentProps) {
  const input = useRef<HTMLInputElement>(null);
  const pick = () => {
    const element = input.current;
    if (!element) return;
    // Cleared so that the same file can be picked again.
    element.value = '';
    element.click();
  };
  const picked = (event: ChangeEvent<HTMLInputElement>) => {
    const element = event.currentTarget;
    void readPickedFile(element.files, onAttach, () => RouterSnackBar.info(TOO_LARGE, { isMobile: true }))
      .catch(() => {})
      .finally(() => {
        element.value = '';
      });
  };
  const askRemove = () => {
    void showAppModal({
      builder: (modal) => (
        <AppModal.doubleButton
          title={texts.question}
          subTitle=""
          buttonTitle={texts.yes}
          onPressed={() => {
            onRemove();
            modal.close();
          }}
          buttonSubTitle={texts.no}
          onPressedSecondary={() => modal.close()}
        />
      ),
    });
  };
  return (
    <div data-part="attachment">
      <Button
        // React Aria marks hover for a mouse only, never for touch: that raises the shadow.
        className={attached ? styles.attached : styles.empty}
        onPress={attached ? askRemove : pick}
        aria-busy={loading || undefined}
      >
        <span className={styles.names}>
          <span className={styles.title}>{texts.title}</span>
          {attached && <span className={styles.fileName}>{fileName ?? ''}</span>}
          <span className={styles.hidden}>
            {', '}
            {attached ? texts.remove : loading ? texts.uploading : texts.attach}
          </span>
        </span>
        {attached ? (
          <Glyph name="trash" size={24} color={palette.redDark} />
        ) : loading ? (
          <span className={styles.spinner} role="progressbar" aria-label="Subiendo la orden médica" />
        ) : (
          // Not among the kit's glyphs, which ship with the sign-in page: drawn here, with the feature.
          <UploadSimple size={24} color={palette.ink} aria-hidden="true" />
        )}
      </Button>
      <input
        ref={input}
        className={styles.input}
        type="file"
        accept={ORDER_EXTENSIONS.map((e) => `.${e}`).join(',')}
        onChange={picked}
        tabIndex={-1}
        aria-hidden="true"
        data-part="attachment-input"
      />
    </div>
  );
}

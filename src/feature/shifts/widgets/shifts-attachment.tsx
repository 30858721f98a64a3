import { UploadSimple } from '@phosphor-icons/react/dist/csr/UploadSimple';
import { type ChangeEvent, useRef } from 'react';
import { Button } from 'react-aria-components';
import { RouterSnackBar } from '@/app/routes/router-snack-bar';
import { AppModal, Glyph, palette, showAppModal } from '@/packages/corvane-ui';
import {
  EMPTY_FILE,
  isOrderTooLarge,
  ORDER_EXTENSIONS,
  TOO_LARGE,
  WRONG_TYPE,
} from '../view/confirm/confirm-texts';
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

type OrderExtension = (typeof ORDER_EXTENSIONS)[number];

// How each kind of file the page names begins: a renamed program or page is not one of them.
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const JPEG = [0xff, 0xd8, 0xff];
const SIGNATURES: Readonly<Record<OrderExtension, readonly number[]>> = {
  pdf: [0x25, 0x50, 0x44, 0x46],
  png: PNG,
  jpg: JPEG,
  jpeg: JPEG,
};

const LONGEST_NAME = 120;

/**
 * The name sent with the file: its last part only (no folders), without control characters or
 * those a file system reserves, nor leading dots; a name too long keeps its end.
 */
export function plainFileName(name: string): string {
  const last = name.split(/[/\\]/).pop() ?? '';
  const clean = last
    .replace(/[\p{Cc}<>:"|?*]/gu, '')
    .trim()
    .replace(/^\.+/, '');
  if (clean.length <= LONGEST_NAME) return clean;
  const extension = /\.[^.]+$/.exec(clean)?.[0] ?? '';
  return `${clean.slice(0, LONGEST_NAME - extension.length)}${extension}`;
}

function orderExtension(name: string): OrderExtension | undefined {
  const extension = /\.([^.]+)$/.exec(name)?.[1]?.toLowerCase();
  return ORDER_EXTENSIONS.find((known) => known === extension);
}

/**
 * Reads one picked file for the upload. Only a jpg, jpeg, png or pdf file whose bytes are one
 * goes, under a plain name; an empty one, another kind and one over 10 MiB (before any byte is
 * read) are refused with their message.
 */
export async function readPickedFile(
  files: ArrayLike<File> | null,
  onAttach: ShiftsAttachmentProps['onAttach'],
  refused: (message: string) => void,
): Promise<void> {
  if (files?.length !== 1) return;
  const file = files[0] as File;
  const name = plainFileName(file.name);
  const extension = orderExtension(name);
  if (!extension) return refused(WRONG_TYPE);
  if (file.size === 0) return refused(EMPTY_FILE);
  if (isOrderTooLarge(file.size)) return refused(TOO_LARGE);
  const bytes = new Uint8Array(await file.arrayBuffer());
  if (bytes.length === 0) return refused(EMPTY_FILE);
  if (!SIGNATURES[extension].every((byte, i) => bytes[i] === byte)) return refused(WRONG_TYPE);
  onAttach(encodeBase64(bytes), name, String(bytes.length));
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
    void readPickedFile(element.files, onAttach, (message) =>
      RouterSnackBar.info(message, { isMobile: true }),
    )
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

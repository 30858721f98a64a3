/*
 * Shows a study's preparation text in a web modal with a close button and a copy button. The two
 * buttons share one flag, so a copy that finishes after the close button was pressed does nothing
 * more. A copy that succeeds while the panel is open closes it first and then reports success in a
 * snack bar.
 */
import { Button, Heading } from 'react-aria-components';
import { isWideWidth } from '@/app/page-frame';
import { RouterSnackBar } from '@/app/routes/router-snack-bar';
import { Glyph, palette, showWebModal } from '@/packages/corvane-ui';
import { BrowserClipboard, type Clipboard } from '@/packages/platform';
import styles from './confirm-desktop.module.css';

const texts = {
  title: 'Preparación',
  subtitle: 'Este estudio requiere preparación previa.',
  copy: 'Copiar texto',
  copied: 'Texto copiado al portapapeles',
  close: 'Cerrar',
};

/** The preparation a practice needs, in a panel against the window's right edge. */
export const ShiftPreparationSideModal = {
  show(text: string, clipboard: Clipboard = new BrowserClipboard()): void {
    void showWebModal({
      builder: (modal) => {
        // A plain variable in the builder's closure, not React state: nothing drawn depends on it,
        // only the pending copy reads it.
        let open = true;
        const close = () => {
          open = false;
          modal.close();
        };
        const copy = async () => {
          // When the write rejects, the lines below are skipped and the button's handler swallows
          // the error, so the panel stays open and no message appears.
          await clipboard.copy(text);
          // With two quick presses, the first copy to finish closes the panel and the second ends
          // here, so the message shows once.
          if (!open) return;
          close();
          RouterSnackBar.info(texts.copied, { isMobile: !isWideWidth(window.innerWidth) });
        };
        return (
          <div className={styles.side} data-part="preparation-side">
            <div className={styles.sideHead}>
              <Heading slot="title" level={2} className={styles.sideTitle}>
                {texts.title}
              </Heading>
              <Button className={styles.iconButton} aria-label={texts.close} onPress={close}>
                <Glyph name="close" size={24} color={palette.red} />
              </Button>
            </div>
            <p className={styles.text}>{texts.subtitle}</p>
            <p className={styles.text} data-part="preparation">
              {text}
            </p>
            <Button className={styles.copy} onPress={() => void copy().catch(() => {})}>
              <Glyph name="copy" size={20} color={palette.red} />
              <span>{texts.copy}</span>
            </Button>
          </div>
        );
      },
    });
  },
};

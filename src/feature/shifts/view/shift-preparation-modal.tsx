/*
 * Shows a preparation text in a bottom sheet and lets the reader copy it. A finished copy closes
 * the sheet and confirms with a snack bar, while the close button just closes. The two paths share
 * one flag, because the copy is asynchronous and the sheet may be closed before it ends.
 */
import { Button, Heading } from 'react-aria-components';
import { isWideWidth } from '@/app/page-frame';
import { RouterSnackBar } from '@/app/routes/router-snack-bar';
import { Glyph, palette, showAppBottomsheet } from '@/packages/corvane-ui';
import { BrowserClipboard, type Clipboard } from '@/packages/platform';
import styles from './shifts.module.css';

const texts = {
  title: 'Preparación',
  subtitle: 'Este estudio requiere preparación previa.',
  copy: 'Copiar texto',
  copied: 'Texto copiado al portapapeles',
  close: 'Cerrar',
};

/** The preparation a practice needs, with a way to copy it. */
export const ShiftPreparationModal = {
  // The clipboard is a parameter so a caller can pass its own. The trailing `= {}` lets the
  // options be left out altogether.
  show(
    text: string,
    {
      hideSubtitle = false,
      clipboard = new BrowserClipboard(),
    }: { hideSubtitle?: boolean; clipboard?: Clipboard } = {},
  ): void {
    void showAppBottomsheet({
      useSafeArea: true,
      builder: (sheet) => {
        // Lets a copy still under way know that the sheet was closed by its button.
        let open = true;
        const copy = async () => {
          // If this rejects, the lines after it do not run: the sheet stays open without a notice,
          // and the button's `catch` swallows the error.
          await clipboard.copy(text);
          // Closed while copying: no second `close` and no late notice.
          if (!open) return;
          open = false;
          sheet.close();
          RouterSnackBar.info(texts.copied, { isMobile: !isWideWidth(window.innerWidth) });
        };
        return (
          <div className={styles.sheet}>
            <div className={styles.sheetHead}>
              <Heading slot="title" level={2} className={styles.sheetTitle}>
                {texts.title}
              </Heading>
              <Button
                className={styles.iconButton}
                aria-label={texts.close}
                onPress={() => {
                  open = false;
                  sheet.close();
                }}
              >
                <Glyph name="close" size={24} color={palette.red} />
              </Button>
            </div>
            {!hideSubtitle && <p className={styles.sheetSubtitle}>{texts.subtitle}</p>}
            <p className={styles.preparation} data-part="preparation">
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

/*
 * Opens a bottom sheet with the remarks on a slot and, where needed, the line about the medical
 * order. Nothing is returned to the caller, and the sheet's close button ends it.
 */
import { Button, Heading } from 'react-aria-components';
import { Glyph, palette, showAppBottomsheet } from '@/packages/corvane-ui';
import styles from './confirm/confirm.module.css';
import { confirmTexts as t } from './confirm/confirm-texts';

/** What the booking platform says of a slot, and whether it needs a medical order. */
export const ShiftObservationsModal = {
  // An undefined or empty observation draws no paragraph. With `requiresOrder` false as well, the
  // sheet holds just its heading and close button.
  show(observation: string | undefined, requiresOrder: boolean): void {
    void showAppBottomsheet({
      useSafeArea: true,
      builder: (sheet) => (
        <div className={styles.sheetBox} data-part="observations">
          <div className={styles.sheetHead}>
            <Heading slot="title" level={2} className={styles.sheetTitle}>
              {t.observations}
            </Heading>
            <Button className={styles.iconButton} aria-label={t.close} onPress={() => sheet.close()}>
              <Glyph name="close" size={24} color={palette.red} />
            </Button>
          </div>
          {requiresOrder && <p className={styles.value}>{t.orderNeeded}</p>}
          {observation ? <p className={styles.value}>{observation}</p> : null}
        </div>
      ),
    });
  },
};
